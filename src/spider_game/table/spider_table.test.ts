/*
 * Plays on the drawn table through a harness, by screen taps and direct engine calls, and checks
 * that the components still mirror the model. The usual path is an action, then settle to let its
 * motion and landing finish, then expectInStep, which compares the drawn piles with the audit the
 * game holds at that moment. Checks on what was drawn read the calls recorded by the harness
 * canvas, so they need a frame run after the change.
 */
import { describe, expect, it } from 'vitest';
import { END_GAME_DECKS, TUTORIAL_DECK_ID } from '../deck/end_game_decks';
import { generateRandomDeck } from '../deck/random_deck';
import { FoundationPile } from '../model/piles';
import { SpiderAudit } from '../model/spider_audit';
import { SpiderPhase } from '../model/spider_phase';
import { FACE_DOWN } from '../record/packed_card';
import type { PaintArea } from '../../platform/game_loop/game';
import { CARD_FACE_SHEET } from '../../card_game/theme/resource/card_face_sheet';
import type { DrawnSpiderEngine } from './testing/drawn_spider_engine';
import type { GameHarness } from '../../platform/game_loop/harness';
import { settle, settleLoads, startTable } from './testing/table_fixture';

const tutorial = END_GAME_DECKS.get(TUTORIAL_DECK_ID)!;
const faceClipRects = CARD_FACE_SHEET.faces;

/** Every pile component shows its model pile, its cards are its children and linked in order. */
function expectInStep(game: DrawnSpiderEngine): void {
  const { tableau, stock, foundation } = game.hierarchy;
  tableau!.piles.forEach((pile, i) => {
    // Identity, not equality: a component still holding an equal pile of an earlier audit fails
    // here.
    expect(pile.pile).toBe(game.audit.tableauPiles[i]);
    expect(pile.cards.map((c) => c.card)).toEqual(pile.pile.cards);
    pile.cards.forEach((card, k) => {
      expect(card.parent).toBe(pile);
      // At k = 0 the index is -1, which gives undefined, so the first card must have null as its
      // prev.
      expect(card.prev).toBe(pile.cards[k - 1] ?? null);
      expect(card.isTail).toBe(k === pile.cards.length - 1);
    });
  });
  expect(stock!.piles.map((p) => p.pile)).toEqual(game.audit.stockPiles);
  expect(foundation!.piles.map((p) => p.pile)).toEqual(game.audit.foundationPiles);
  for (const pile of foundation!.piles) {
    expect(pile.cards.every((c) => c.parent === pile && c.renderWhole)).toBe(true);
  }
}

async function tapAt(harness: GameHarness, x: number, y: number): Promise<void> {
  harness.tap(x, y);
  await settle(harness);
  // One more frame after settling, so the canvas checks read a drawing of the final state.
  harness.frame();
}

/** Taps the lowest card of a pile's movable block on the screen. */
function tapBlock(game: DrawnSpiderEngine, harness: GameHarness, index: number): Promise<void> {
  const pile = game.hierarchy.tableau!.piles[index];
  // The pile must have a movable block; without one this is undefined and the next line throws.
  const card = pile.getCanMoveCards()[0];
  return tapAt(harness, card.position.x + 2, card.position.y + 1);
}

describe('the drawn table', () => {
  // Origins tapped in turn ('deal' taps the stock).
  const steps: (number | 'deal')[] = [
    0,
    2,
    3,
    4,
    9,
    6,
    7,
    8,
    8,
    7,
    8,
    5,
    'deal',
    9,
    2,
    8,
    9,
    9,
    9,
    7,
    6,
    5,
    4,
    3,
    1,
    0,
  ];

  it('plays the tutorial deal to its win by taps on the screen', async () => {
    const { game, harness } = await startTable({ audit: new SpiderAudit(tutorial, 1) });
    expectInStep(game);
    expect(game.hierarchy.foundation!.piles).toHaveLength(6);
    for (const step of steps) {
      // Read before the tap, since the tap itself raises the count.
      const moves = game.audit.moves;
      if (step === 'deal') {
        const area = game.hierarchy.stock!.stockRect;
        await tapAt(harness, area.left + 2, area.top + 2);
      } else {
        await tapBlock(game, harness, step);
      }
      // The step is compared along with the count only so that a failure shows which tap went
      // wrong. A stock deal counts as one move, just like a card move.
      expect([step, game.audit.moves]).toEqual([step, moves + 1]);
      expectInStep(game);
    }
    expect(game.audit.won).toBe(true);
    // Six runs were there at the start, so the taps completed two more.
    expect(game.hierarchy.foundation!.piles).toHaveLength(8);
    expect(game.hierarchy.tableau!.piles.every((p) => p.cards.length === 0)).toBe(true);
    // Nothing of the foundation is drawn once the deal is won: only slots and the footer remain.
    const drawnCards = harness.canvas
      .draws('drawImageRect')
      .filter((c) => c.args[0] === game.themePictures.cardFaceSprite.image);
    expect(drawnCards).toEqual([]);
  });

  it('adds a joker to the table and takes it back with undo', async () => {
    const { game, harness } = await startTable();
    // Kept as a promise, not awaited: the joker's flight advances with frames, so settle has to
    // run them before the result can arrive.
    const added = game.jokerButtonTap();
    await settle(harness);
    expect(await added).toBe(true);
    const pile = game.hierarchy.tableau!.piles[0];
    const joker = pile.cards.at(-1)!;
    expect([joker.isJoker, joker.id, joker.parent]).toEqual([true, 105, pile]);
    harness.frame();
    const jokerPicture = game.spiderPictures.sprite('joker_card')!.image;
    expect(harness.canvas.draws('drawImageRect').some((c) => c.args[0] === jokerPicture)).toBe(
      true,
    );
    expectInStep(game);
    const undone = game.undo();
    await settle(harness);
    expect(await undone).toBe(true);
    // The joker must leave the component tree altogether, not just move off the pile.
    expect(joker.parent).toBeNull();
    expect(pile.cards).toHaveLength(6);
    expectInStep(game);
    expect(game.audit.phase).toBe(SpiderPhase.ready);
  });

  it('draws again only the card the model turned by itself once the piles are synced', async () => {
    const { game, harness } = await startTable();
    harness.frame();
    const card = game.hierarchy.tableau!.piles[0].cards.at(-1)!;
    const face = faceClipRects[card.cardClipIndex];
    // Matches the source corner within the face sheet only, so another visible card with the same
    // face would count as well.
    const drawsFace = () =>
      harness.canvas
        .draws('drawImageRect')
        .some((c) => c.args[1] === face.left && c.args[2] === face.top);
    expect([card.faceUp, drawsFace()]).toEqual([true, true]);
    // Turns the card on the model alone; its component learns of it in syncWithModel, which makes
    // each card in the deal take its model face before the piles lay out.
    card.card.face = FACE_DOWN;
    game.table.syncWithModel();
    const b = card.paintBounds()!;
    // Taken before the next frame, while the areas marked by this sync are still waiting to be
    // drawn.
    const areas = game.paintAreas;
    expect(areas).not.toBeNull();
    // The whole card is drawn again, not only where other marks happen to reach.
    const covers = (a: PaintArea) =>
      a.left <= b.left && a.top <= b.top && a.right >= b.right && a.bottom >= b.bottom;
    // One single area has to contain the card; several that cover it only together would not pass.
    expect(areas!.some(covers)).toBe(true);
    // The harness fails a frame whose drawing changed outside its marks.
    harness.frame();
    expect(drawsFace()).toBe(false);
  });

  it('takes a new deal on game start and drops the old cards', async () => {
    const { game, harness } = await startTable();
    const old = game.hierarchy.tableau!.piles[0].cards[0];
    game.startGame(new SpiderAudit(tutorial, 1));
    await settle(harness);
    harness.frame();
    // An old card may stay attached to its old pile as long as that pile has left the tree, so
    // either missing link passes.
    expect(old.parent?.parent ?? null).toBeNull();
    expectInStep(game);
    // The tutorial's own layout, 7 × 1 + 2 + 3 + 4 = 16 cards, which shows the new deal was taken.
    expect(game.hierarchy.tableau!.piles.map((p) => p.cards.length)).toEqual([
      1, 1, 1, 1, 1, 1, 1, 2, 3, 4,
    ]);
  });

  // A landing still in the air when a deal changes syncs the table with the new model before
  // the game start reaches the piles, with or without a frame between.
  it.each([
    ['mounted', true],
    ['still queued', false],
  ])('takes a new deal whose piles the table already took (%s)', async (_, framed) => {
    const { game, harness } = await startTable();
    const next = new SpiderAudit(generateRandomDeck(11, 2), 2);
    const [run] = next.stockPiles.splice(0, 1);
    // Turning one stock pile into a foundation pile changes the number of piles in both holders,
    // so components have to be added and dropped, not merely refilled.
    next.foundationPiles.push(new FoundationPile(run.cards));
    game.audit = next;
    // Syncing ahead of startGame makes the piles take the new audit twice, first here and then at
    // the game start.
    game.table.syncWithModel();
    if (framed) {
      await settleLoads(harness);
      harness.frame();
    }
    await game.startGame(next);
    await settle(harness);
    harness.frame();
    expectInStep(game);
    const { stock, foundation } = game.hierarchy;
    // Four stock piles remain after the splice. Each component must still hang on its holder,
    // since the second take could leave one listed but detached.
    expect(stock!.piles.map((p) => p.parent)).toEqual(Array(4).fill(stock));
    expect(foundation!.piles.map((p) => p.parent)).toEqual([foundation]);
  });

  it('lays the table out again on a rotation and a hand switch', async () => {
    const { game, harness } = await startTable();
    const stock = game.hierarchy.stock!;
    harness.resize(844, 390);
    await settle(harness);
    // At 844 × 390 the screen is wider than tall, and the stock area must then stand upright.
    expect(stock.stockRect.height).toBeGreaterThan(stock.stockRect.width);
    game.switchLeftHandMode(true);
    await settle(harness);
    harness.frame();
    const pile = game.hierarchy.tableau!.piles[0];
    // The card's position has to follow the pile's new offset exactly; the offset itself is
    // compared with the table origin to 9 decimals, leaving room for rounding.
    expect(pile.cards[0].position.x).toBe(pile.translateX);
    expect(pile.translateX).toBeCloseTo(game.tableauOrigin.dx, 9);
    expectInStep(game);
  });
});
