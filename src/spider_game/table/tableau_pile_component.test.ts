/*
 * Checks the geometry of a single tableau column: where cards lie, how tall piles are squeezed,
 * which block a touch picks up and when the empty slot is drawn. Tests use either a fresh deal or
 * a small model built from card codes, and compare positions with the table's metrics. The later
 * ones check that theme changes and resizes lay the pile out again at the right moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardFaceMetricParam } from '../../card_game/theme/model/theme_models';
import { SpiderAudit } from '../model/spider_audit';
import { SpiderCard } from '../model/spider_card';
import { FACE_DOWN, FACE_UP } from '../record/packed_card';
import { RecordingCanvas } from '../../platform/game_loop/recording_canvas';
import { CardComponent } from './card_component';
import { settle, startTable } from './testing/table_fixture';

/** A model with the given tableau piles, cards as end-game codes (rank × 100 + suit × 10 + up). */
function endGame(piles: string[]): SpiderAudit {
  const audit = SpiderAudit.empty();
  let id = 1;
  piles.forEach((codes, i) => {
    for (const code of codes.split(',')) {
      // The code 1231 reads as rank 12, suit 3, face up, and 510 as rank 5, suit 1, face down. Ids
      // must differ, because the offset and drag calculations look cards up by id.
      audit.tableauPiles[i].cards.push(SpiderCard.endGameCard(Number(code), id++));
    }
  });
  return audit;
}

afterEach(() => vi.restoreAllMocks());

describe('tableau pile', () => {
  it('lays an empty pile one card high at the tableau top; a card put there goes to its corner', async () => {
    const { game } = await startTable({ audit: endGame(['1231']) });
    const empty = game.hierarchy.tableau!.piles[1];
    const { cardRect } = game.metrics;
    expect(empty.pileRect.top).toBe(game.tableauOrigin.dy);
    expect(empty.pileRect.height).toBeCloseTo(cardRect.height, 9);
    const next = empty.getNextCardPosition();
    // With no top card to step down from, the pile's own corner is the answer.
    expect([next.x, next.y]).toEqual([empty.pileRect.left, empty.pileRect.top]);
  });

  it('puts the next card a face-down step below the top card with a flip', async () => {
    const { game } = await startTable();
    const pile = game.hierarchy.tableau!.piles[0];
    const top = pile.cards.at(-1)!;
    const {
      cardRect,
      cardBgVerticalOffsetPercent: pd,
      cardVerticalOffsetPercent: pu,
    } = game.metrics;
    expect(pile.getNextCardPosition({ hasFlip: true }).y).toBeCloseTo(
      top.position.y + cardRect.height * pd,
      9,
    );
    expect(pile.getNextCardPosition().y).toBeCloseTo(top.position.y + cardRect.height * pu, 9);
    const plain = pile.calculateCardOffset();
    const flipped = pile.calculateCardOffset({
      addList: [CardComponent.joker(105)],
      hasFlip: true,
    });
    // The flip counts one more face-down card and the added card takes room as well, so the step
    // may shrink or stay but not grow.
    expect(flipped.faceDownOffset).toBeLessThanOrEqual(plain.faceDownOffset);
  });

  it('lays a tall pile out above the bar centre line, compressed', async () => {
    // Codes run from king to ace: 1301 down to 101 for suit 0, 1311 down to 111 for suit 1.
    const run = (suit: number) =>
      Array.from({ length: 13 }, (_, i) => `${(13 - i) * 100 + suit * 10 + 1}`).join(',');
    const downs = Array.from({ length: 20 }, () => '510').join(',');
    const { game } = await startTable({ audit: endGame([`${downs},${run(1)},${run(0)}`]) });
    const pile = game.hierarchy.tableau!.piles[0];
    expect(pile.calculateCardOffset().compressed).toBe(true);
    const bottom = pile.cards.at(-1)!.position.y + game.metrics.cardRect.height;
    // Room ends at the centre line of the navigation bar; the tiny margin only absorbs rounding.
    expect(bottom).toBeLessThanOrEqual(game.metrics.navigationRect.center.dy + 1e-9);
    // Taking the whole run off gives the offsets of the pile without it.
    const withRemove = pile.calculateCardOffset({ removeList: pile.cards.slice(-13) });
    // The last 13 of the 46 cards are the suit 0 run. The second table is built with the other 33,
    // so both calculations must see the same pile, with the suit 1 run now movable.
    const without = await startTable({ audit: endGame([`${downs},${run(1)}`]) });
    expect(withRemove).toEqual(without.game.hierarchy.tableau!.piles[0].calculateCardOffset());
  });

  it('picks up nothing from the strip of a face-up card outside the movable run', async () => {
    const { game } = await startTable({ audit: endGame(['1301,501,401']) });
    const pile = game.hierarchy.tableau!.piles[0];
    const [king, five, four] = pile.cards;
    expect(king.canDrag).toBe(false);
    // One unit below the king's top edge lies in the strip the five leaves visible. The king
    // cannot move with a five on it, so the touch must not fall through to another card.
    expect(pile.movePrepare({ x: king.position.x + 2, y: king.position.y + 1 } as never)).toEqual(
      [],
    );
    expect(pile.movePrepare({ x: five.position.x + 2, y: five.position.y + 1 } as never)).toEqual([
      five,
      four,
    ]);
    expect(pile.dragCards).toEqual([five, four]);
    expect(pile.getDragRect()!.bottom).toBeCloseTo(
      four.position.y + game.metrics.cardRect.height,
      9,
    );
    // Taking two of three cards off leaves the king on top, and it is face up already.
    expect(pile.getNeedFlipCard([five, four])).toBeNull();
    expect(pile.cards[0].face).toBe(FACE_UP);
  });

  it('lays out again with the steps of a new card face that has its own', async () => {
    const { game } = await startTable();
    const pile = game.hierarchy.tableau!.piles[0];
    const [first, second] = pile.cards;
    // A function, so that each check reads the positions after the latest layout. The lower card
    // is face down, so this is the face-down step.
    const step = () => second.position.y - first.position.y;
    const { cardRect, cardBgVerticalOffsetPercent } = game.metrics;
    expect(step()).toBeCloseTo(cardRect.height * cardBgVerticalOffsetPercent, 9);
    // The new steps are set on the game first, because the pile reads them from there when the
    // card face change arrives. The card back change in between must leave the layout alone.
    game.cardFaceMetricParam = new CardFaceMetricParam(0.42666, 0.08, 16);
    game.themeChanged({ key: 'card_back', type: 0 }, game.themePictures);
    expect(step()).toBeCloseTo(cardRect.height * cardBgVerticalOffsetPercent, 9);
    game.themeChanged({ key: 'card_face', type: 0 }, game.themePictures);
    expect(step()).toBeCloseTo(cardRect.height * 0.08, 9);
  });

  it('tells which face-down card a move would uncover', async () => {
    const { game } = await startTable();
    const pile = game.hierarchy.tableau!.piles[0];
    expect(pile.getNeedFlipCard(pile.cards.slice(-1))).toBe(pile.cards.at(-2));
    // With nothing moving, the card looked at is the top one, which is face up.
    expect(pile.getNeedFlipCard()).toBeNull();
    expect(pile.cards.at(-2)!.face).toBe(FACE_DOWN);
  });

  it('applies a resize during the opening deal once the deal has ended, and does not fail', async () => {
    const { game, harness } = await startTable();
    const piles = game.hierarchy.tableau!.piles;
    const lefts = () => piles.map((p) => p.translateX);
    const before = lefts();
    // From here gameResize waits for a promise that the end of the deal resolves, so the resize
    // below must leave the piles where they are.
    game.sink.dispatchDealCardsStart();
    game.audit.dealCards();
    harness.resize(400, 900);
    await settle(harness);
    expect(lefts()).toEqual(before);
    game.dealCardsEnd();
    // The waiting relayout continues asynchronously after the deal ends, so the new positions can
    // be read only after settling.
    await settle(harness);
    expect(lefts()).not.toEqual(before);
    expect(piles[0].cards[0].position.x).toBe(piles[0].translateX);
    harness.frame();
  });
});

describe('tableau pile slot', () => {
  it.each([
    ['an empty pile', ['1231'], 1, false],
    ['a pile whose slot the deal shows', ['1231'], 0, true],
  ])('draws the slot of %s only in a frame whose areas meet it', async (_, piles, i, always) => {
    const { game } = await startTable({ audit: endGame(piles) });
    const pile = game.hierarchy.tableau!.piles[i];
    // The flag skips the check for covering cards, but not the test whether the frame meets the
    // slot's area.
    pile.slotAlwaysDrawn = always;
    const drawn = (misses: boolean) => {
      const canvas = new RecordingCanvas();
      vi.spyOn(canvas, 'missesFrame').mockReturnValue(misses);
      pile.render(canvas);
      return canvas.draws().length;
    };
    // One draw is the slot alone, since the empty hint is off.
    expect(drawn(false)).toBe(1);
    expect(drawn(true)).toBe(0);
  });
});
