/*
 * Starts a whole table through the fixture and checks where stock and foundation piles lie, what a
 * tap on the stock does, and what the foundation draws. The layout tests run on eight combinations
 * of screen and hand and take their expected places from the game's own metrics, so no pixel
 * constants need upkeep. The tap tests prepare a SpiderAudit before the table starts, act on the
 * stock, let the harness settle, then compare the components with the model.
 */
import { describe, expect, it } from 'vitest';
import { FoundationPile } from '../model/piles';
import { SpiderAudit } from '../model/spider_audit';
import { SpiderCard } from '../model/spider_card';
import { FACE_UP } from '../record/packed_card';
import { generateRandomDeck } from '../deck/random_deck';
import { RecordingCanvas } from '../../platform/game_loop/recording_canvas';
import { Point } from './point';
import { STOCK_TOAST_MS } from './stock_component';
import { settle, startTable } from './testing/table_fixture';

const screens = [
  ['phone portrait', 390, 844, false],
  ['phone landscape', 844, 390, false],
  ['tablet portrait', 820, 1180, true],
  ['tablet landscape', 1180, 820, true],
] as const;
/**
 * Four screens times two hands give eight rows. The name and hand come first because the describe
 * title fills its two %s from the start of the row.
 */
const cases = screens.flatMap(([name, w, h, tablet]) =>
  [false, true].map((left) => [name, left ? 'left' : 'right', w, h, tablet, left] as const),
);

describe.each(cases)('on a %s with the %s hand', (_, __, width, height, tablet, leftHandMode) => {
  const open = () => startTable({ width, height, tablet, leftHandMode });

  it('places the five stock piles and their tap area', async () => {
    const { game } = await open();
    const stock = game.hierarchy.stock!;
    const { stockPosition: at, stockPileSpace: space, cardRect, isLandScape } = game.metrics;
    const { width: W, height: H } = cardRect;
    const rects = stock.piles.map((p) => p.pileRect);
    expect(rects).toHaveLength(5);
    const area = stock.stockRect;
    if (isLandScape) {
      // A column from the stock position down, the front pile at the bottom.
      expect(rects.map((r) => r.left)).toEqual(Array(5).fill(at.dx));
      // With five piles the front one has index 0 and lies (5 - 0 - 1) = 4 steps down, while index
      // 4 lies at the stock position itself.
      expect(rects[0].top).toBeCloseTo(at.dy + 4 * space, 9);
      expect(rects[4].top).toBeCloseTo(at.dy, 9);
      expect([area.left, area.top]).toEqual([at.dx, at.dy]);
      expect(area.width).toBeCloseTo(W, 9);
      expect(area.height).toBeCloseTo(4 * space + H, 9);
    } else if (leftHandMode) {
      // A row to the right of the stock position, the front pile nearest it.
      expect(rects[0].left).toBeCloseTo(at.dx, 9);
      expect(rects[4].left).toBeCloseTo(at.dx + 4 * space, 9);
      expect([area.left, area.top]).toEqual([at.dx, at.dy]);
      expect(area.right).toBeCloseTo(at.dx + W + 4 * space, 9);
    } else {
      // A row ending at the stock position, covering W + 4 steps to its left.
      expect(rects[0].right).toBeCloseTo(at.dx, 9);
      // Here the position marks the right edge of the front pile, so pile 4 starts one card width
      // and four steps to its left, which is also the left edge of the tap area.
      expect(rects[4].left).toBeCloseTo(at.dx - W - 4 * space, 9);
      expect(area.right).toBe(at.dx);
      expect(area.left).toBeCloseTo(at.dx - W - 4 * space, 9);
    }
    // Cards get no offset within their pile: all of them share its corner, face down.
    for (const pile of stock.piles) {
      for (const card of pile.cards) {
        expect([card.position.x, card.position.y, card.faceUp]).toEqual([
          pile.pileRect.left,
          pile.pileRect.top,
          false,
        ]);
      }
    }
  });

  it('places the foundation piles in the order runs are completed', async () => {
    const { game, harness } = await open();
    const foundation = game.hierarchy.foundation!;
    const piles = Array.from({ length: 8 }, () => foundation.addEmptyFoundationPile());
    await settle(harness);
    const {
      foundationPosition: at,
      foundationPileSpace: space,
      cardRect,
      isLandScape,
    } = game.metrics;
    const rects = piles.map((p) => p.pileRect);
    rects.forEach((r, i) => {
      // The foundation grows one step per pile: downward in landscape, leftward for the left hand
      // in portrait and rightward for the right hand. In the first two cases the position marks a
      // right edge, in the last a left edge.
      if (isLandScape) {
        expect(r.right).toBeCloseTo(at.dx, 9);
        expect(r.top).toBeCloseTo(at.dy + i * space, 9);
      } else if (leftHandMode) {
        expect(r.right).toBeCloseTo(at.dx - i * space, 9);
        expect(r.top).toBe(at.dy);
      } else {
        expect(r.left).toBeCloseTo(at.dx + i * space, 9);
        expect(r.top).toBe(at.dy);
      }
      expect(r.width).toBeCloseTo(cardRect.width, 9);
    });
  });
});

/** A deal whose tenth tableau pile is empty; its cards went to the fourth. */
function withEmptyColumn(): SpiderAudit {
  const audit = new SpiderAudit(generateRandomDeck(7, 2), 2);
  const [fourth, tenth] = [audit.tableauPiles[3], audit.tableauPiles[9]];
  // splice(0) empties the tenth pile in place and returns its five cards, so none is lost and the
  // columns hold 6, 6, 6, 11, 5, 5, 5, 5, 5 and 0.
  fourth.cards.push(...tenth.cards.splice(0));
  return audit;
}

describe('stock tap', () => {
  const centre = (r: { left: number; top: number; width: number; height: number }) =>
    new Point(r.left + r.width / 2, r.top + r.height / 2);

  it('shows the toast and deals nothing with an empty column while unrestricted deals are off', async () => {
    const { game, toast, harness } = await startTable({
      audit: withEmptyColumn(),
      unrestrictedDeal: false,
    });
    const stock = game.hierarchy.stock!;
    // onTap gives true when no deal starts, the same result as for a tap outside the stock.
    expect(stock.onTap(centre(stock.stockRect))).toBe(true);
    await settle(harness);
    expect(toast.shown).toEqual([
      {
        text: 'Sorry, you need to fill in at least 1 card in each column before dealing cards.',
        durationMs: STOCK_TOAST_MS,
      },
    ]);
    // Both sides are counted, as a refused tap must leave the components and the model's piles
    // alike untouched.
    expect(stock.piles).toHaveLength(5);
    expect(game.audit.stockPiles).toHaveLength(5);
  });

  it('deals the front pile with the setting on, also with an empty column', async () => {
    // This test relies on the fixture having unrestricted deals on by default; with them off, the
    // empty column would bring the toast instead.
    const { game, toast, harness } = await startTable({ audit: withEmptyColumn() });
    const stock = game.hierarchy.stock!;
    const front = stock.piles[0];
    const { x, y } = centre(stock.stockRect);
    harness.tap(x, y);
    await settle(harness);
    expect(toast.shown).toEqual([]);
    expect(stock.piles).toHaveLength(4);
    // removeFirstPile only takes the pile off the list, so a null parent shows that the deal's
    // mover has detached the component too.
    expect(front.parent).toBeNull();
    const tableau = game.hierarchy.tableau!.piles;
    // Each column gains one card from the pile of ten: 11 becomes 12 in the fourth, and the empty
    // tenth now holds 1.
    expect(tableau.map((p) => p.cards.length)).toEqual([7, 7, 7, 12, 6, 6, 6, 6, 6, 1]);
    expect(tableau.every((p) => p.cards.at(-1)!.faceUp && p.cards.at(-1)!.parent === p)).toBe(true);
    // An undone deal puts a new front pile where the dealt one lay.
    const place = [front.pileRect.left, front.pileRect.top];
    // The promise is kept and awaited only after settle has run the table, since the undo has
    // motions to finish.
    const undone = game.undo();
    await settle(harness);
    expect(await undone).toBe(true);
    expect(stock.piles).toHaveLength(5);
    // The dealt pile keeps the rectangle it had as index 0 of five, and the new front pile is laid
    // out with the same index and count.
    expect([stock.piles[0].pileRect.left, stock.piles[0].pileRect.top]).toEqual(place);
    expect(stock.piles[0].cards.map((c) => c.parent)).toEqual(Array(10).fill(stock.piles[0]));
    expect(tableau.map((p) => p.cards.length)).toEqual([6, 6, 6, 11, 5, 5, 5, 5, 5, 0]);
  });

  it('passes a tap on with no stock left, its area then empty', async () => {
    const audit = new SpiderAudit(generateRandomDeck(7, 2), 2);
    // Emptied before the table starts, so no stock pile component is built and the tap area stays
    // the empty rectangle.
    audit.stockPiles.length = 0;
    const { game } = await startTable({ audit });
    const stock = game.hierarchy.stock!;
    expect(stock.stockRect.width).toBe(0);
    const { stockPosition } = game.metrics;
    // In right-handed portrait this point would lie inside the front pile if there were one.
    // Without piles onTap returns before it looks at the rectangle.
    expect(stock.onTap(new Point(stockPosition.dx - 2, stockPosition.dy + 2))).toBe(true);
  });
});

describe('foundation drawing', () => {
  // Ids count up while ranks count down: run(0, 201) holds ids 201 to 213 from king (13) to ace
  // (1). The starts 201 and 301 keep the two runs' ids apart.
  const run = (suit: number, from: number) =>
    Array.from({ length: 13 }, (_, i) => new SpiderCard(from + i, FACE_UP, suit, 13 - i));

  it('draws each run by its king only, and nothing once the deal is won', async () => {
    const audit = new SpiderAudit(generateRandomDeck(7, 2), 2);
    audit.foundationPiles.push(new FoundationPile(run(0, 201)), new FoundationPile(run(1, 301)));
    const { game } = await startTable({ audit });
    const foundation = game.hierarchy.foundation!;
    const canvas = new RecordingCanvas();
    foundation.renderTree(canvas);
    const translates = canvas.commands.filter((c) => c.op === 'translate').map((c) => c.args);
    // One translate per pile, at its corner, shows that a single card is drawn for each; a second
    // card would add another entry.
    expect(translates).toEqual(foundation.piles.map((p) => [p.pileRect.left, p.pileRect.top]));
    expect(foundation.piles.map((p) => p.cards[0].rank)).toEqual([13, 13]);
    expect(foundation.piles.every((p) => p.cards.every((c) => c.renderWhole))).toBe(true);
    // The win is set after the first drawing and the canvas is reset, so the last check sees only
    // what the second pass records.
    game.audit.won = true;
    canvas.reset();
    foundation.renderTree(canvas);
    expect(canvas.commands).toEqual([]);
  });
});
