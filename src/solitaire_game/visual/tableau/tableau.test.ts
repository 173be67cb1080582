/*
 * Drives tableau columns on a full game table and checks where the cards come to rest. A test lays
 * a position, taps, drags or deals, lets the frames run, and then compares card places, the
 * recorded steps and the models with each other. Columns are addressed by pile id, 5 for the
 * leftmost to 11 for the rightmost. Expected places are computed from the live metrics, so they
 * follow the layout instead of fixed pixels.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingCanvas } from '../../../platform/game_loop/recording_canvas';
import { FIRST_DECK, dealt, keys } from '../../engine/records/testing/klondike_fixtures';
import { EngineState } from '../../engine/engine_state';
import { FaceType } from '../card/card';
import {
  card,
  dragCardTo,
  expectCardAt,
  expectModelsMatchPosition,
  lay,
  pile,
  settle,
  tapCard,
  usePileTable,
} from '../testing/pile_table';
import type { TableauPile } from './tableau_pile';

const table = usePileTable();
const engine = () => table.game.engine;
const metrics = () => engine().metrics;
const column = (id: number) => pile(table, id) as TableauPile;
const keysOn = (id: number) => column(id).cards.map((c) => c.key);

/** Seven face-down cards and sixteen face-up ones ending on the ten of clubs: just above the line. */
const LONG = {
  5: '*KS *KH *KD *KC *QS *QH *QD QC JS JH JD JC 10S 10H 10D 9S 9D 9C 8S 8H 8D 8C 10C',
  6: '9H',
};

describe('a tableau column', () => {
  // The tapped nine of hearts joins column 5 as its seventeenth face-up card and pushes the end
  // past the squeeze line. Only the face-down steps are expected to give, so the excess is divided
  // by seven.
  it('lays its cards by their steps, squeezing a long column, never with the squeeze off', () => {
    for (const shrink of [true, false]) {
      lay(table, LONG);
      engine().autoPileShrink = shrink;
      tapCard(table, '9H');
      settle(table);
      const { faceDownCardVertical: fd, faceUpCardVertical: fu, shrinkY } = metrics();
      const cards = column(5).cards;
      const top = column(5).boundary.top;
      const end = top + 7 * fd + 17 * fu;
      const down = shrink ? fd - (end - shrinkY) / 7 : fd;
      expect(end).toBeGreaterThan(shrinkY);
      expect(column(5).isShrunk).toBe(shrink);
      cards.forEach((c, i) => {
        // The first seven steps are face-down ones, the rest face-up: card 9 lies at top + 7 ×
        // down + 2 × fu.
        const y = top + Math.min(i, 7) * down + Math.max(0, i - 7) * fu;
        expectCardAt(c, column(5).boundary.left, y);
      });
      expectModelsMatchPosition(table);
    }
  });

  it('lands added cards with the old steps and squeezes the column 230 ms later', () => {
    lay(table, LONG);
    const second = column(5).cards[1];
    const before = second.y;
    tapCard(table, '9H');
    table.harness.frames(13); // 208 ms: landed, not yet squeezed
    // Index 22 is the last of the 23 cards laid at first, so the new card must lie one full
    // face-up step below it.
    expect(card(table, '9H').y).toBeCloseTo(column(5).cards[22].y + metrics().faceUpCardVertical);
    expect(second.y).toBe(before);
    settle(table);
    expect(second.y).toBeLessThan(before);
    // The delayed squeeze must have run and left no task behind.
    expect(engine().taskQueue.pendingCount).toBe(0);
  });

  it('takes the face-up card under the pointer with the cards after it, and nothing elsewhere', () => {
    lay(table, { 5: '*KS *QH 10C 9H 8S' });
    const pile5 = column(5);
    const [, , ten, nine, eight] = pile5.cards;
    const x = pile5.boundary.left + 10;
    // Lifting cards removes them from the column, so each probe puts them back before the next one
    // reads it.
    const taken = (y: number) => {
      const cards = pile5.onMovePrepare({ x, y });
      const names = cards.map(String);
      pile5.onMoveBack(cards);
      return names;
    };
    expect(taken(nine.top + 2)).toEqual(['Card[♥9]', 'Card[♠8]']);
    expect(taken(ten.top + 2)).toEqual(['Card[♣10]', 'Card[♥9]', 'Card[♠8]']);
    expect(taken(eight.bottom - 2)).toEqual(['Card[♠8]']);
    expect(taken(pile5.cards[0].top + 2)).toEqual([]);
    expect(taken(eight.bottom + 2)).toEqual([]);
    // Pile 8 was given no cards, so a touch inside its boundary lifts nothing.
    expect(
      column(8).onMovePrepare({ x: column(8).boundary.left + 5, y: column(8).boundary.top + 5 }),
    ).toEqual([]);
    settle(table);
    expectModelsMatchPosition(table);
  });

  it('takes a drop only where the first card overlaps the last one, on the column or its nearer neighbour', () => {
    // Here x counts column pitches from the margin: 2.2 is a fifth of the way into index 2, which
    // is pile 7. The pointer is put at the dragged card's middle, while dy moves that card's top
    // in card heights from the ten's top.
    const { horizontalMargin: margin, tableauStackWidth: pitch, cardWidth } = metrics();
    const cases = [
      { why: 'overlapping column 3', x: 2.2, dy: 0.5, to: 7 },
      { why: 'in the right half of column 2, next to column 3', x: 1.8, dy: 0.5, to: 7 },
      { why: 'in the left half of column 2, next to column 1', x: 1.3, dy: 0.5, to: 5 },
      { why: 'above the last card', x: 2.2, dy: -0.2, to: 5 },
      { why: 'below the last card', x: 2.2, dy: 1.05, to: 5 },
    ];
    for (const { why, x, dy, to } of cases) {
      lay(table, { 5: '*KS 9H', 6: 'KD', 7: '10C' });
      const ten = card(table, '10C');
      const pointerX = margin + pitch * x;
      dragCardTo(table, '9H', pointerX - cardWidth / 2, ten.y + metrics().cardHeight * dy);
      settle(table);
      expect(keysOn(to).at(-1), why).toBe(keys('9H')[0]);
      // A card that falls back to its own column leaves no record; a move to pile 7 leaves one.
      expect(engine().records.length, why).toBe(to === 5 ? 0 : 1);
      expectModelsMatchPosition(table);
    }
  });

  // An outline takes two rounded-rectangle draws. It is left out only when there are more than two
  // cards and the bottom one is face down.
  it.each([
    ['an empty column', {}, 2],
    ['two cards', { 5: '*KS *QS' }, 2],
    ['three cards with a face-down bottom card', { 5: '*KS *QS 10C' }, 0],
    ['three face-up cards', { 5: 'KS QD JC' }, 2],
  ])('draws its empty-slot outline with %s', (_, layout, outlines) => {
    lay(table, layout);
    const canvas = new RecordingCanvas();
    column(5).onRender(canvas);
    expect(canvas.draws('drawRRect')).toHaveLength(outlines);
  });

  it('flies a deal in as a staircase from below the view and ends the deal once, not again at a new layout', () => {
    // The spy still calls the real method, so the change to the ready state below really happens.
    const complete = vi.spyOn(engine(), 'onDealComplete');
    engine().deal.snapshot = dealt(FIRST_DECK);
    engine().setDealing();
    engine().refreshData();
    const { height } = metrics().screenSize;
    for (let c = 0; c < 7; c++) {
      column(5 + c).cards.forEach((dealtCard, j) => {
        // No frame has run yet, so every card still waits at the bottom edge of the view.
        expect(dealtCard.y).toBe(height);
        const [flight] = dealtCard.animationQueue as unknown as {
          delayed: number;
          duration: number;
        }[];
        // The last card of the last column starts at 15 × 6 + 80 × 6 = 570 ms and lands at 750 ms.
        expect([flight.delayed, flight.duration]).toEqual([15 * c + 80 * j, 180]);
      });
    }
    settle(table);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(engine().state).toBe(EngineState.ready);
    expect(column(11).cards.at(-1)!.faceType).toBe(FaceType.up);
    // Turning the screen and turning it back refreshes the columns, which must not report the deal
    // as complete again.
    table.harness.resize(844, 390);
    settle(table);
    table.harness.resize(390, 844);
    settle(table);
    expect(complete).toHaveBeenCalledTimes(1);
    expectModelsMatchPosition(table);
  });
});
