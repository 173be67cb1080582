/*
 * Plays moves, stock deals and jokers on a drawn table, undoes them and compares both the model
 * and the drawn components with what they were. Tables are built from short card texts, and a
 * harness advances the frames, so a test can stop in mid-flight or count how long a motion takes.
 * The usual order is to act, run frames until the action and the table settle, then undo. Where
 * the flight itself matters, the undo's promise is kept and awaited only after the checks in
 * between. The closing tests cover which pile a new joker lands on.
 */
import { describe, expect, it } from 'vitest';
import { SpiderPhase } from '../../model/spider_phase';
import { Deal, JokerRecord, Move } from '../../record/movement';
import { Record } from '../../record/record';
import { run } from '../../rules/testing/cards';
import type { DrawnSpiderEngine } from '../testing/drawn_spider_engine';
import { framesFor, idle, moveTop, textTable, type TableHarness } from '../testing/motion_frames';
import { settleLoads } from '../testing/table_fixture';

/** Every pile of the model as text: card ids with "v" for a card face down. */
function position(game: DrawnSpiderEngine): string[] {
  const text = (cards: readonly { id: number; faceUp: boolean }[]) =>
    cards.map((c) => `${c.id}${c.faceUp ? '' : 'v'}`).join(' ');
  const audit = game.audit;
  // One string per tableau pile, then one for the stock and one for the foundation, so a failed
  // comparison shows which pile differs. A face-up 5 followed by a face-down 7 would read "5 7v".
  return [
    ...audit.tableauPiles.map((p) => text(p.cards)),
    `stock ${audit.stockPiles.map((p) => text(p.cards)).join(' | ')}`,
    `runs ${audit.foundationPiles.map((p) => text(p.cards)).join(' | ')}`,
  ];
}

/** The drawn piles hold the model's cards at rest, each card under its own pile. */
function expectAtRest(game: DrawnSpiderEngine): void {
  const { tableau, stock, foundation, animation } = game.hierarchy;
  tableau!.piles.forEach((pile, i) => {
    expect(pile.cards.map((c) => c.card)).toEqual(game.audit.tableauPiles[i].cards);
    for (const card of pile.cards) {
      // A card left on the animation layer has another parent, and one whose motion was not
      // cleared keeps a transform or an opacity.
      expect([card.parent, card.transform, card.opacity]).toEqual([pile, null, null]);
    }
  });
  expect(stock!.piles.map((p) => p.pile)).toEqual(game.audit.stockPiles);
  for (const pile of stock!.piles) expect(pile.cards.every((c) => c.parent === pile)).toBe(true);
  expect(foundation!.piles.map((p) => p.pile)).toEqual(game.audit.foundationPiles);
  expect(animation!.isAnimating).toBe(false);
  // Only cards are ruled out here: a particle burst is also a child of this layer and may outlive
  // the motion that caused it.
  expect(animation!.children.filter((c) => c.constructor.name === 'CardComponent')).toEqual([]);
  expect(game.audit.phase).toBe(SpiderPhase.ready);
}

/**
 * Resolves without waiting for the deal the tap starts, so callers must follow it with idle before
 * they look at the result.
 */
function tapStock(game: DrawnSpiderEngine, harness: TableHarness): Promise<void> {
  const area = game.hierarchy.stock!.stockRect;
  harness.tap(area.left + 2, area.top + 2);
  harness.frame(); // the tap is recognised on the frame
  return Promise.resolve();
}

const NINE_PILES = Array(9).fill('Kh') as string[];
/**
 * Two stock piles of ten. The first is dealt one card to each pile, so its ace lands on pile 0,
 * which holds king to two of spades, and completes the run; the second stays behind to show the
 * stock sliding.
 */
const DEAL_A_RUN = {
  stock: [`_As ${Array(9).fill('_3d').join(' ')}`, Array(10).fill('_2c').join(' ')],
};

describe('undo on the drawn table', () => {
  // An action reads as verb, source pile, card count and target pile, with piles counted from 0:
  // "move 1 1 0" takes one card from the second pile to the first. The frame bounds catch an undo
  // that skips its motion or runs its stages in the wrong way: a deal that completed a run needs
  // 37 to 44 frames, about twice the 18 to 23 of a plain deal, because the run returns before the
  // dealt cards do.
  it.each([
    // [kind, piles, stock options, action, undo frames at least, at most]
    ['a plain move', ['9c 5s', '6h'], undefined, 'move 0 1 1', 12, 16],
    ['a move that turned a card', ['_9c 5s', '6h'], undefined, 'move 0 1 1', 12, 16],
    [
      'a move that completed a run',
      [`_4c ${run(13, 2, 's')}`, '_9h As'],
      undefined,
      'move 1 1 0',
      18,
      23,
    ],
    ['a stock deal', Array(10).fill('Kh'), undefined, 'deal', 18, 23],
    [
      'a stock deal that completed a run',
      [run(13, 2, 's'), ...NINE_PILES],
      DEAL_A_RUN,
      'deal',
      37,
      44,
    ],
    ['a joker', ['9c 5s', '6h'], undefined, 'joker', 12, 16],
  ] as const)(
    'of %s puts the model and the drawn piles back as they were',
    async (_, piles, options, action, least, most) => {
      const { game, harness } = await textTable(piles, options);
      const before = position(game);
      const [verb, ...args] = action.split(' ');
      // For "deal" and "joker" there are no arguments, so these three are undefined; only the move
      // branch reads them.
      const [from, count, to] = args.map(Number);
      const acted: Promise<unknown> =
        verb === 'move'
          ? moveTop(game, from, count, to)
          : verb === 'deal'
            ? tapStock(game, harness)
            : game.jokerButtonTap();
      await framesFor(harness, acted);
      await idle(game, harness);
      // Without this, an action that did nothing would let the comparison after the undo pass.
      expect(position(game)).not.toEqual(before);
      expectAtRest(game);

      const { value, frames } = await framesFor(harness, game.undo());
      expect(value).toBe(true);
      expect(frames).toBeGreaterThanOrEqual(least);
      expect(frames).toBeLessThanOrEqual(most);
      expect(position(game)).toEqual(before);
      expectAtRest(game);
    },
  );

  it('draws a stock deal and its undo to their landings without a whole-table redraw', async () => {
    const { game, harness } = await textTable(Array(10).fill('Kh'));
    // Bound before the method is replaced, so the wrapper can still paint through it. The wrapper
    // goes in after the table is built, which keeps the first drawing out of the count.
    const paint = game.paint.bind(game);
    let wholeRedraws = 0;
    game.paint = (canvas) => {
      // Null paint areas stand for a redraw of the whole table; otherwise only the listed areas
      // are painted.
      if (game.paintAreas === null) wholeRedraws++;
      paint(canvas);
    };
    await framesFor(harness, tapStock(game, harness));
    await idle(game, harness);
    await framesFor(harness, game.undo());
    await idle(game, harness);
    expect(wholeRedraws).toBe(0);
  });

  it('turns the uncovered card back face down while the moved card glides home', async () => {
    const { game, harness } = await textTable(['_9c 5s', '6h']);
    await framesFor(harness, moveTop(game, 0, 1, 1));
    const [turned] = game.hierarchy.tableau!.piles[0].cards;
    const five = game.hierarchy.tableau!.piles[1].cards.at(-1)!;
    // Not awaited yet, so the frames below can be stepped while the undo is in flight.
    const undone = game.undo();
    await settleLoads(harness);
    harness.frame();
    harness.frame();
    // Two frames in, the turn has begun, as the transform shows, but the card still has its face
    // up.
    expect([turned.faceUp, turned.transform !== null]).toEqual([true, true]);
    expect(five.parent).toBe(game.hierarchy.animation);
    // The card lands a face-down step below the turned card.
    const step = game.metrics.cardRect.height * game.metrics.cardBgVerticalOffsetPercent;
    await framesFor(harness, undone);
    expect(turned.faceUp).toBe(false);
    // The step is measured from a face-down card, so the five only fits here if the nine has been
    // turned back by the time the pile is laid out.
    expect(five.position.y).toBeCloseTo(turned.position.y + step, 6);
  });

  it('sends a run back from the foundation in two groups and lets the foundation pile go', async () => {
    const { game, harness } = await textTable([`_4c ${run(13, 2, 's')}`, '_9h As']);
    await framesFor(harness, moveTop(game, 1, 1, 0));
    const foundation = game.hierarchy.foundation!;
    // Copied, because the undo empties the foundation pile and then drops it.
    const runCards = [...foundation.piles[0].cards];
    const undone = game.undo();
    await settleLoads(harness);
    for (let i = 0; i < 5; i++) harness.frame();
    // All thirteen cards are in flight together at this point, although they will land on two
    // different piles.
    expect(runCards.every((c) => c.parent === game.hierarchy.animation && c.renderWhole)).toBe(
      true,
    );
    await framesFor(harness, undone);
    const [pile0, pile1] = game.hierarchy.tableau!.piles;
    // The run is held king first, so the first twelve cards, king to two, go back above the four
    // of clubs, and the last one, the ace, returns to the pile it was moved from.
    expect(pile0.cards.slice(1)).toEqual(runCards.slice(0, 12));
    expect(pile1.cards.at(-1)).toBe(runCards[12]);
    expect(runCards.some((c) => c.renderWhole)).toBe(false);
    expect(foundation.piles).toEqual([]);
    expect([pile0.cards[0].faceUp, pile1.cards[0].faceUp]).toEqual([false, false]);
  });

  it('brings a completed run back before the dealt cards slide into a new front stock pile', async () => {
    const { game, harness } = await textTable([run(13, 2, 's'), ...NINE_PILES], DEAL_A_RUN);
    await tapStock(game, harness);
    await idle(game, harness);
    const stock = game.hierarchy.stock!;
    // With the front pile dealt, the remaining pile has moved up to index 0.
    const waiting = stock.piles[0];
    const waitingTop = waiting.cards.at(-1)!;
    const from = waitingTop.position.x;
    const undone = game.undo();
    await settleLoads(harness);
    for (let i = 0; i < 10; i++) harness.frame();
    // The run is on its way back; the waiting pile has not moved yet.
    expect(waitingTop.cardRealPosition.x).toBe(from);
    // The top of pile 1 is a card the deal put there, so it has to stay put until the run is home.
    const dealtKh = game.hierarchy.tableau!.piles[1].cards.at(-1)!;
    expect(dealtKh.parent).toBe(game.hierarchy.tableau!.piles[1]);
    // Frame 25 of the undo: the first stage is over and the second has started.
    for (let i = 0; i < 15; i++) harness.frame();
    // Now the ten cards fly face down and the waiting pile slides back one place.
    expect(dealtKh.parent).toBe(game.hierarchy.animation);
    expect(dealtKh.faceUp).toBe(false);
    expect(waitingTop.cardRealPosition.x).toBeLessThan(from);
    await framesFor(harness, undone);
    expect(stock.piles).toHaveLength(2);
    expect(stock.piles[0].cards).toContain(dealtKh);
    // The undo slide shifts the top card by one stock pile space, the reverse of the slide that
    // closed the gap after the deal.
    expect(waitingTop.position.x).toBeCloseTo(from - game.metrics.stockPileSpace, 6);
  });

  it('fades the joker out before it leaves its pile', async () => {
    const { game, harness } = await textTable(['9c 5s', '6h']);
    await framesFor(harness, game.jokerButtonTap());
    const joker = game.hierarchy.tableau!.piles[0].cards.at(-1)!;
    const undone = game.undo();
    await settleLoads(harness);
    // Seven frames fall inside the shortest undo measured above, 12 frames, so the fade is caught
    // part way.
    for (let i = 0; i < 7; i++) harness.frame();
    expect(joker.opacity).toBeGreaterThan(0);
    expect(joker.opacity).toBeLessThan(1);
    // The joker fades in place on its pile and is not adopted by the animation layer.
    expect(joker.parent).toBe(game.hierarchy.tableau!.piles[0]);
    await framesFor(harness, undone);
    expect(joker.parent).toBeNull();
  });

  it('still puts the record back when the layer is reset half way', async () => {
    const { game, harness } = await textTable(['_9c 5s', '6h']);
    const before = position(game);
    await framesFor(harness, moveTop(game, 0, 1, 1));
    const undone = game.undo();
    await settleLoads(harness);
    for (let i = 0; i < 4; i++) harness.frame();
    // Cuts the undo off after four frames. The promise must still resolve with true and the model
    // must still be restored, or the table and its record would disagree.
    game.table.resetAnimations();
    expect(await undone).toBe(true);
    await idle(game, harness);
    expect(position(game)).toEqual(before);
    expectAtRest(game);
  });

  it('refuses an undo while a move is in flight and lands the move in step', async () => {
    const { game, harness } = await textTable(['9c 5s', '6h']);
    const moving = moveTop(game, 0, 1, 1);
    await settleLoads(harness);
    harness.frame();
    // Awaited without stepping a frame, so the refusal must come at once and not after the move
    // has landed.
    expect(await game.undo()).toBe(false);
    await framesFor(harness, moving);
    // The move keeps its one record: the refused undo neither removed it nor added another.
    expect(game.audit.records).toHaveLength(1);
    expectAtRest(game);
  });

  // A record made by hand that does not match the table, used to check that an undo tests its
  // record against the piles before it moves a card.
  const foreign = (movement: Move | Deal | JokerRecord) => new Record(1, [movement], 0);
  it.each([
    ['a move back from an empty pile', foreign(new Move(1, 4, [0x100401]))],
    ['a deal of other cards', foreign(new Deal(Array(10).fill(0x100401)))],
    ['a joker that is not on top', foreign(new JokerRecord(1, 0x101d51))],
  ] as const)('answers %s with false and moves nothing', async (_, record) => {
    const { game, harness } = await textTable(['9c 5s', '6h', '7d']);
    const before = position(game);
    const undo = game.plays.undoRecord(record);
    // Read before the promise is awaited, so even a motion that started and ended quickly would
    // show.
    expect(game.hierarchy.animation!.isAnimating).toBe(false);
    const { value, frames } = await framesFor(harness, undo);
    // Zero frames means the answer came without any motion being played.
    expect([value, frames]).toEqual([false, 0]);
    expect(position(game)).toEqual(before);
  });
});

describe('jokers on the drawn table', () => {
  // The titles count piles from 1 and the last column from 0. Together the cases give the order of
  // choice: a pile with cards and no joker, then an empty pile, the first from the left in either
  // case.
  it.each([
    ['pile 1 when it holds cards', ['9c', '6h'], 0],
    ['the next pile with cards when pile 1 is empty', ['', '6h'], 1],
    ['pile 1 when every pile is empty', [], 0],
    ['a pile without a joker before one that has one', ['9c *', '', '6h'], 2],
    ['the first empty pile before one with a joker', ['9c *', '', ''], 1],
  ] as const)('lands a new joker on %s', async (_, piles, index) => {
    const { game, harness } = await textTable(piles);
    const added = game.jokerButtonTap();
    await settleLoads(harness);
    // The cast exposes just the two fields read here; the layer types its children more generally.
    const joker = game.hierarchy.animation!.children.at(-1) as unknown as {
      isJoker: boolean;
      cardRealPosition: { y: number };
    };
    expect(joker.isJoker).toBe(true);
    // Checked before the flight is stepped: the joker enters from the bottom edge of the viewport.
    expect(joker.cardRealPosition.y).toBe(game.metrics.viewport.bottom);
    const { value, frames } = await framesFor(harness, added);
    expect(value).toBe(true);
    expect(frames).toBeGreaterThanOrEqual(12);
    expect(frames).toBeLessThanOrEqual(16);
    const top = game.hierarchy.tableau!.piles[index].cards.at(-1)!;
    expect(top.isJoker).toBe(true);
    // The component that flew is the one that ends up on the pile, not a new one put in its place.
    expect(top).toBe(joker);
    expectAtRest(game);
  });
});
