/*
 * Plays the stock and talon through a real table: each test lays a fixed layout, taps or calls the
 * stock, lets the animations settle and then compares cards, records, badge, sounds and drawing.
 * Card strings in a layout run from bottom to top, so the last one named is the next to be drawn
 * or played. Many tests end with expectModelsMatchPosition, because the stock moves its own cards
 * while the engine's snapshot is updated separately, and the two must agree. Tests that look at a
 * flight read the card's animation queue before settling.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingCanvas, type PaintRecord } from '../../../platform/game_loop/recording_canvas';
import type { TextStyle } from '../../../platform/game_loop/text_style';
import { RenderState } from '../../core/render_state';
import { Move } from '../../engine/records/movement';
import { arranged, keys, play, type Layout } from '../../engine/records/testing/klondike_fixtures';
import { imageDraw, inside } from '../card/testing/card_table';
import { PileIds } from '../../engine/utils/card_data';
import { FoundationPile } from '../foundation/foundation_pile';
import {
  card,
  expectCardAt,
  expectModelsMatchPosition,
  lay,
  pile,
  settle,
  usePileTable,
} from '../testing/pile_table';

const table = usePileTable();
/**
 * The engine and the piles are looked up on each call, so a helper reads the table as it stands
 * then and holds no pile from an earlier test.
 */
const engine = () => table.game.engine;
const stock = () => engine().stock;
const talon = () => engine().talon;
const names = (id: number) => pile(table, id).currentCards.map(String).join(' ');
const records = () => engine().records.length;
const VEGAS_TEXT =
  'According to Vegas Scoring, you can only go through the stock a limited number of times.';

/** The layout with exactly the given stock, bottom first; every other card out of play. */
function withStock(layout: Layout, stockCards: string) {
  const snapshot = arranged(layout, { restAside: true });
  play(snapshot, [new Move(12, PileIds.stock, keys(stockCards), { flipTo: 2 })]);
  return snapshot;
}

/**
 * Settling finishes the flights, so a caller sees cards at rest. A test that needs the start of a
 * flight taps through the harness itself.
 */
function tapStock(): void {
  const { left, top } = stock().boundary;
  table.harness.tap(left + 10, top + 10);
  settle(table);
}

/**
 * The state is asked first because an emptied stock only marks the badge as gone; the text would
 * still hold the last count.
 */
const badge = () => {
  const text = stock().cardsCountTextComponent!;
  return text.state === RenderState.gone ? 'gone' : text.text;
};

describe('the stock and the talon', () => {
  // The draw is min(3, 2) = 2 cards, taken from the top: 6H leaves first and 5H lands on it. The
  // fan's three places then hold 4S, 6H and 5H.
  it('draws three as two with two cards left, and the talon fans its last three', () => {
    lay(table, withStock({ 15: 'AS 2S 3S 4S' }, '5H 6H'), { drawMode: 3 });
    tapStock();
    expect(names(15)).toBe('Card[♠A] Card[♠2] Card[♠3] Card[♠4] Card[♥6] Card[♥5]');
    expect(engine().records[0].movements.map(String)).toEqual([
      '[MOVE] (Stock) => (Talon) [1]: [♥6, ♥5]',
    ]);
    const places = talon().talonSlotsBoundary;
    ['4S', '6H', '5H'].forEach((name, i) =>
      expectCardAt(card(table, name), places[i].left, places[i].top),
    );
    expect(badge()).toBe('gone');
    expectModelsMatchPosition(table);
  });

  it('draws one and still fans three', () => {
    lay(table, withStock({ 15: 'AS 2S' }, '5H 6H'));
    tapStock();
    expect(names(14)).toBe('Card[♥5]');
    expect(badge()).toBe('1');
    const places = talon().talonSlotsBoundary;
    ['AS', '2S', '6H'].forEach((name, i) =>
      expectCardAt(card(table, name), places[i].left, places[i].top),
    );
    expect(table.sounds).toEqual(['card_move.wav']);
    expectModelsMatchPosition(table);
  });

  // Each row gives the score mode, the draw mode and what three successive taps on an empty stock
  // should do. Draw-three Vegas turns over twice and then refuses, while draw-one Vegas refuses
  // from the first tap.
  it.each([
    ['Standard, draw one', 1, 1, ['recycle', 'recycle', 'recycle']],
    ['Standard, draw three', 1, 3, ['recycle', 'recycle', 'recycle']],
    ['Vegas, draw one', 2, 1, ['toast', 'toast', 'toast']],
    ['Vegas, draw three', 2, 3, ['recycle', 'recycle', 'toast']],
    ['cumulative Vegas, draw three', 3, 3, ['recycle', 'recycle', 'toast']],
  ])('turns the talon over in %s: %j', (_, scoreMode, drawMode, outcomes) => {
    lay(table, withStock({ 15: 'AS 2S 3S' }, ''), { scoreMode, drawMode });
    const toast = vi.spyOn(engine(), 'showToast');
    const seen: string[] = [];
    for (let pass = 0; pass < 3; pass++) {
      const before = records();
      // The draws that emptied the stock in the pass before made sounds of their own; clearing
      // them lets the check below prove that the turn-over is silent.
      table.sounds.length = 0;
      tapStock();
      // The talon holds three cards, so a turn-over leaves the stock at 3 and a refusal leaves it
      // at 0.
      const recycled = stock().cardsCount === 3;
      seen.push(recycled ? 'recycle' : 'toast');
      expect(records()).toBe(before + (recycled ? 1 : 0));
      expect(table.sounds).toEqual([]);
      expectModelsMatchPosition(table);
      // Draw the stock empty again.
      while (stock().cardsCount > 0) tapStock();
    }
    expect(seen).toEqual(outcomes);
    expect(toast.mock.calls).toEqual(
      outcomes.filter((o) => o === 'toast').map(() => [VEGAS_TEXT, { force: true }]),
    );
  });

  it('does nothing on an empty stock with an empty talon', () => {
    lay(table, withStock({}, ''));
    const toast = vi.spyOn(engine(), 'showToast');
    tapStock();
    expect([records(), toast.mock.calls.length, table.sounds]).toEqual([0, 0, []]);
  });

  it('flies the new top three back from the talon places, and draws in the first order again', () => {
    lay(table, withStock({ 15: 'AS 2S 3S 4S' }, ''));
    const places = talon().talonSlotsBoundary;
    const { left, top } = stock().boundary;
    // Not settled, so the cards still stand where their flights begin.
    table.harness.tap(left + 10, top + 10);
    // The talon's bottom card is now on top, fanned from place 0; the two below from 1 and 2.
    ['AS', '2S', '3S'].forEach((name, i) => {
      const flying = card(table, name);
      expectCardAt(flying, places[i].left, places[i].top);
      const [flight] = flying.animationQueue as unknown as { delayed: number; duration: number }[];
      expect([flight.delayed, flight.duration]).toEqual([50, 300]);
    });
    // The old talon top is the first of four cards taken over, outside the last three, so it gets
    // the ordinary move alone with no placing in the fan beforehand.
    expect(card(table, '4S').animationQueue).toHaveLength(1);
    settle(table);
    // One buzz for four cards: only the last card of the list carries the completion callback.
    expect(table.vibrations).toEqual(['use']);
    expect(names(14)).toBe('Card[♠4] Card[♠3] Card[♠2] Card[♠A]');
    expect(badge()).toBe('4');
    tapStock();
    expect(names(15)).toBe('Card[♠A]');
    expectModelsMatchPosition(table);
  });

  it('puts the talon back in its order when a recycle is undone, and hides the badge', () => {
    lay(table, withStock({ 15: 'AS 2S 3S 4S' }, ''));
    tapStock();
    // The undo has two halves: undoLast takes the step back in the records, and undoRecycle moves
    // the card objects. The stock is emptied from its top, AS first, which rebuilds the talon from
    // its bottom.
    engine().deal.undoLast();
    stock().undoRecycle();
    settle(table);
    expect(names(15)).toBe('Card[♠A] Card[♠2] Card[♠3] Card[♠4]');
    expect(badge()).toBe('gone');
    expectModelsMatchPosition(table);
  });

  it('shows the count of stock cards on the badge after every change', () => {
    lay(table, withStock({ 15: 'AS' }, '5H 6H 7H 8H'));
    expect(badge()).toBe('4');
    tapStock();
    expect(badge()).toBe('3');
    // The undo of a draw gives the drawn cards back in draw order.
    const [drawn] = talon().currentCards.slice(-1);
    engine().deal.undoLast();
    talon().removeCards([drawn]);
    stock().addCards([drawn]);
    expect(badge()).toBe('4');
    settle(table);
    expectModelsMatchPosition(table);
    // Rebuilds the stock from the engine's cards, so a 4 here shows that the undo reached the
    // snapshot as well as the pile.
    engine().refreshData();
    expect(badge()).toBe('4');
    while (stock().cardsCount > 0) tapStock();
    expect(badge()).toBe('gone');
  });

  const noSetUp = () => {};
  // The badge goes from 2 to 1, 2 to 1, 1 to 2, gone to 2, and 2 to gone. The last row needs a
  // real turn-over first, which its set-up tap makes.
  it.each([
    ['a draw', '5H 6H', noSetUp, () => stock().deal()],
    ['an automatic move', 'AC 5D', noSetUp, () => stock().checkAndDirectMoveTo(pile(table, 1))],
    ['cards given back', '5H', noSetUp, () => stock().addCards([card(table, '5S')])],
    ['the talon turned over', '', noSetUp, () => stock().recycleCards()],
    ['a turn-over undone', '', tapStock, () => stock().undoRecycle()],
  ])('marks its badge for drawing again after %s', (_, stockCards, setUp, change) => {
    lay(table, withStock({ 15: '4S 5S' }, stockCards));
    setUp();
    const before = badge();
    // Watched only after the set-up, so marks made by the set-up tap cannot satisfy the check.
    const marked = vi.spyOn(engine(), 'markAreaNeedsPaint');
    change();
    expect(badge()).not.toBe(before);
    const box = stock().cardsCountTextComponent!.paintBounds()!;
    expect(marked.mock.calls.some(([area]) => inside(box, area))).toBe(true);
  });

  // The resize row matters because an existing badge is restyled through a copy, a different path
  // from the one that first builds it.
  it.each([
    ['as first built', () => {}],
    ['after a resize', () => stock().onResize(engine().metrics)],
  ])('draws its badge on a tab rounded at two corners, its count shadowed, %s', (_, change) => {
    lay(table, withStock({}, '5H 6H 7H 8H 9H'));
    change();
    const canvas = new RecordingCanvas();
    stock().cardsCountTextComponent!.onRender(canvas);
    const m = engine().metrics;
    const [fill] = canvas.draws('drawRRect');
    expect([fill.args[4], (fill.args[5] as PaintRecord).color]).toEqual([
      [0, m.stockCardsCountBorderRadiusTopRight, 0, m.stockCardsCountBorderRadiusBottomLeft],
      0x61000000,
    ]);
    const [count] = canvas.draws('drawText');
    const offset = m.stockCardsCountTextShadowOffset;
    expect([count.args[0], (count.args[3] as TextStyle).shadow]).toEqual([
      '5',
      {
        color: 0xff000000,
        offsetX: offset.dx,
        offsetY: offset.dy,
        blur: m.stockCardsCountTextShadowBlur,
      },
    ]);
    // The equalities above would also hold for a shadow of zero size; a product above zero rules
    // out a zero offset or blur.
    expect(offset.dx * m.stockCardsCountTextShadowBlur).toBeGreaterThan(0);
  });

  it('draws its outline and recycle picture only at three cards or fewer, disabled when no recycle is left', () => {
    // Gives the number of rounded rectangles followed by the picture names. At four cards onRender
    // returns early, hence a lone 0; one draw brings the stock down to three and the outline
    // appears.
    const drawn = () => {
      const canvas = new RecordingCanvas();
      stock().onRender(canvas);
      const pictures = canvas.draws('drawImageRect').map((c) => imageDraw(c).picture);
      return [canvas.draws('drawRRect').length, ...pictures];
    };
    lay(table, withStock({}, '5H 6H 7H 8H'));
    expect(drawn()).toEqual([0]);
    tapStock();
    expect(drawn()).toEqual([2, 'recycle']);
    lay(table, withStock({}, '5H'), { scoreMode: 2 });
    expect(drawn()).toEqual([2, 'raw_back_style']);
  });

  it('gives the lowest fitting stock card to a foundation during auto-complete, flying longer to the nearer ones', () => {
    lay(table, withStock({}, 'AC 5D AH AS AD'));
    const flights: number[] = [];
    for (let id = 1; id <= 4; id++) {
      const foundation = pile(table, id) as FoundationPile;
      // The call already moves the card, and the steps it returns only bring the snapshot into
      // line. Clubs, hearts, spades and diamonds follow from the aces' order in the stock,
      // searched from the bottom; 5D is passed over each time.
      const movements = stock().checkAndDirectMoveTo(foundation)!;
      engine().refreshMovementsSnapshot(stock(), foundation, movements, true);
      const [flight] = foundation.topCard!.animationQueue as unknown as { duration: number }[];
      flights.push(flight.duration);
    }
    expect(flights).toEqual([700, 600, 500, 400]);
    expect([1, 2, 3, 4].map(names)).toEqual(['Card[♣A]', 'Card[♥A]', 'Card[♠A]', 'Card[♦A]']);
    // Only 5D is left, and an empty column does not take a five.
    expect(stock().checkAndDirectMoveTo(pile(table, 5))).toBeNull();
    expect(badge()).toBe('1');
    settle(table);
    expect(records()).toBe(0);
    expectModelsMatchPosition(table);
  });

  // The search starts at the bottom, so 5D is tried and refused before KH is found.
  it('gives a stock king to an empty column during auto-complete', () => {
    lay(table, withStock({}, '5D KH'));
    const movements = stock().checkAndDirectMoveTo(pile(table, 5))!;
    engine().refreshMovementsSnapshot(stock(), pile(table, 5), movements, true);
    settle(table);
    expect(names(5)).toBe('Card[♥K]');
    expectModelsMatchPosition(table);
  });

  it('hides the talon cards three below the fan and fans the last three on their own layers', () => {
    lay(table, withStock({ 15: 'AS 2S 3S 4S 5S 6S 7S 8S' }, ''));
    const queued = vi.spyOn(engine().renderScheduler, 'enqueue');
    table.harness.frame();
    // Gives the layer of each card's first enqueue, or undefined for a card not queued. Of eight
    // cards the bottom two are left out, the next three share layer 4, and the fan takes 5, 6 and
    // 7.
    const layers = talon().currentCards.map((c) => queued.mock.calls.find(([e]) => e === c)?.[1]);
    expect(layers).toEqual([undefined, undefined, 4, 4, 4, 5, 6, 7]);
  });

  it('lets a touch take only the talon top card, inside its own place', () => {
    lay(table, withStock({ 15: 'AS 2S 3S' }, ''));
    const places = talon().talonSlotsBoundary;
    expect(talon().onMovePrepare({ x: places[0].left + 2, y: places[0].top + 5 })).toEqual([]);
    const top = talon().onMovePrepare({ x: places[2].right - 2, y: places[2].top + 5 });
    expect(top.map(String)).toEqual(['Card[♠3]']);
    // Preparing a move takes the card in hand, so it is given back before the positions are
    // compared.
    talon().onMoveBack(top);
    settle(table);
    expectModelsMatchPosition(table);
  });

  // The press starts on the stock, where a tap would draw. Because acceptsDrags is false there, no
  // card is lifted and the count stays at 2.
  it('draws nothing for a drag on the stock', () => {
    lay(table, withStock({}, '5H 6H'));
    const { left, top } = stock().boundary;
    table.harness.drag(left + 10, top + 10, left - 60, top + 200);
    settle(table);
    expect([stock().cardsCount, records(), engine().dragComponent]).toEqual([2, 0, null]);
  });
});
