/*
 * Plays hints on a running engine and checks both the guide's state and what lands on the canvas.
 * Each test lays out a small position with place, starts a hint through engine().hint() or by
 * handing movements straight to the guide, then runs frames. Queued steps can be read right after
 * the start, but the dimming shows only once frames run, because the guide draws and advances in
 * its frame update. The game and harness are rebuilt before each test, while the metrics
 * environment is static and has to be put back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deviceEnvironment } from '../../../card_game/table_environment';
import { openPropertyStore } from '../../../card_game/testing/property_store_fixture';
import { GameHarness } from '../../../platform/game_loop/harness';
import { HoverStock, MoveHint } from '../../visual/hint/hint_steps';
import { SolitaireMetrics } from '../metrics/solitaire_metrics';
import { Flip, Move, Recycle } from '../records/movement';
import {
  arranged,
  describe as layoutOf,
  k,
  keys,
  type Layout,
} from '../records/testing/klondike_fixtures';
import { EngineState } from '../solitaire_engine';
import { EngineHostGame, PLAIN_PHONE } from '../testing/engine_host_game';
import { PileIds, cardIndex } from '../utils/card_data';

let game: EngineHostGame;
let harness: GameHarness<EngineHostGame>;
/**
 * Functions rather than constants, because beforeEach replaces the game and a stored engine would
 * belong to the previous test.
 */
const engine = () => game.engine;
const guide = () => engine().hintGuide;
/**
 * Has to equal the guide's own unexported dim colour, or dims finds nothing. The top byte is the
 * alpha: 0x73 is 115 of 255, about 45%.
 */
const DIM = 0x73000000;

beforeEach(async () => {
  await openPropertyStore();
  SolitaireMetrics.environment = PLAIN_PHONE;
  game = new EngineHostGame();
  harness = await GameHarness.start(game);
});

afterEach(() => {
  SolitaireMetrics.environment = deviceEnvironment;
});

function place(layout: Layout, options: { restAside?: boolean } = {}): void {
  engine().deal.snapshot = arranged(layout, options);
  engine().statistic.newDeal();
  engine().refreshData({ isDeal: false });
  engine().setPlaying();
  // One second at 60 frames a second lets the layout settle, so later position checks read resting
  // cards.
  harness.frames(60);
}

/** The full-view dimming rectangles of the last drawn frame. */
function dims(): unknown[] {
  const { width, height } = engine().metrics.screenSize;
  return harness.canvas
    .draws('drawRect')
    .filter((c) => c.args.slice(0, 4).join() === `0,0,${width},${height}`)
    .filter((c) => (c.args[4] as { color: number }).color === DIM);
}

const hintCard = (name: string) => engine().hintCards[cardIndex(k(name))];
const card = (name: string) => engine().cards[cardIndex(k(name))];

describe('the hint on the table', () => {
  it('dims the table under the flying copy, ends by itself and turns idle', () => {
    place({ 5: 'KS AH' });
    expect(engine().hint()).toBe(true);
    expect(guide().queue).toHaveLength(1);
    // The first frame takes the step off the queue, which is why the queue is read before it.
    harness.frames(2);
    expect(dims()).toHaveLength(1);
    const copy = hintCard('AH');
    const draws = harness.canvas.commands;
    const dimAt = draws.findIndex(
      (c) =>
        c.op === 'drawRect' &&
        c.args[4] !== undefined &&
        (c.args[4] as { color: number }).color === DIM,
    );
    // The table's own cards are images too and lie under the dimming, so the search begins after
    // it.
    const glowAt = draws.findIndex((c, i) => i > dimAt && c.op === 'drawImageRect');
    expect(dimAt).toBeGreaterThanOrEqual(0);
    expect(glowAt).toBeGreaterThan(dimAt);
    // With the two frames above this makes 22, about 367 ms: past the 300 ms flight, but before
    // the hint has ended.
    harness.frames(20);
    const target = engine().piles[PileIds.foundationFirst].nextCardJoinPosition();
    expect([copy.x, copy.y]).toEqual([target.dx, target.dy]);
    // The real card stays where it lies.
    expect(card('AH').y).toBe(engine().piles[5].currentCards[1].y);
    expect(guide().startHint([new Move(5, 1, [k('AH')])])).toBe(false);
    harness.frames(40);
    expect([guide().showing, guide().current]).toEqual([false, null]);
    expect(dims()).toHaveLength(0);
    expect(engine().statistic.hintCount).toBe(1);
  });

  it('shows only the move of a hint that also turns a card', () => {
    place({ 5: 'KH', 6: '*2C QS' });
    // A Flip matches no branch of startHint and is passed over, so it adds no step.
    guide().startHint([new Move(6, 5, [k('QS')]), new Flip([k('2C')])]);
    expect(guide().queue.map((step) => step.constructor)).toEqual([MoveHint]);
  });

  it('shows a single card only on its way to a foundation', () => {
    place({ 5: 'AH 2H' });
    // moveToFoundation returns early unless it gets exactly one key; here it gets two.
    guide().startHint([new Move(5, 1, keys('AH 2H'))]);
    expect(guide().queue).toEqual([]);
  });

  it('glows the stock without a card when the talon is to be turned back', () => {
    // With restAside the stock comes out empty; the draw test below omits it and finds cards
    // there.
    place({ 5: 'KH', [PileIds.talon]: 'AS' }, { restAside: true });
    expect(engine().stock.currentCards).toEqual([]);
    guide().startHint([new Recycle()]);
    const [step] = guide().queue as HoverStock[];
    expect(step).toBeInstanceOf(HoverStock);
    expect(step.topCard).toBeNull();
    const { stock, metrics } = engine();
    expect(step.rect.center.dx).toBeCloseTo(stock.boundary.center.dx);
    expect(step.rect.center.dy).toBeCloseTo(stock.boundary.center.dy);
    expect(step.rect.width).toBeCloseTo(metrics.cardLightWidth);
    expect(step.rect.height).toBeCloseTo(metrics.cardLightHeight);
    // No frame has updated the step yet, so its drawn rectangle still has no width.
    expect(step.drawnRect.width).toBe(0);
    harness.frames(3);
    expect(step.drawnRect.width).toBeGreaterThan(step.rect.width);
    expect(dims()).toHaveLength(1);
    harness.frames(60);
    expect(step.isCompleted).toBe(true);
    expect(guide().showing).toBe(false);
  });

  it('glows the stock with its next card on top for a draw', () => {
    place({ 5: 'KH' });
    guide().startHint([
      new Move(PileIds.stock, PileIds.talon, [engine().stock.currentCards.at(-1)!.key]),
    ]);
    const [step] = guide().queue as HoverStock[];
    const top = engine().stock.currentCards.at(-1)!;
    // An identity check: the step holds the engine's hint copy, not the real card it covers.
    expect(step.topCard).toBe(engine().hintCards[cardIndex(top.key)]);
    expect([step.topCard!.x, step.topCard!.y, step.topCard!.faceType]).toEqual([
      top.x,
      top.y,
      top.faceType,
    ]);
  });

  it('moves a run of three with the spacing it has in its own column', () => {
    place({ 5: 'KH', 6: '*2C *3C QS JH 10S' });
    const run = keys('QS JH 10S');
    guide().startHint([new Move(6, 5, run)]);
    const target = engine().piles[5];
    const join = target.nextCardJoinPosition();
    // Thirty frames are 500 ms, enough for the flight. Each copy lands at the previous one plus
    // the gap between the real cards: with a join at 100 and gaps of 30, at 100, 130 and 160.
    harness.frames(30);
    const real = run.map((key) => engine().cards[cardIndex(key)]);
    const copies = run.map((key) => engine().hintCards[cardIndex(key)]);
    expect(copies.map((c) => c.x)).toEqual([join.dx, join.dx, join.dx]);
    expect(copies.map((c) => c.y - join.dy)).toEqual(real.map((c) => c.y - real[0].y));
    // If the real cards had no gap, copies stacked on one spot would pass the comparison above.
    expect(real[1].y - real[0].y).toBeGreaterThan(0);
  });

  it('ends at a tap, which still reaches the pile under it', () => {
    place({ 5: 'KS AH' });
    engine().hint();
    harness.frames(5);
    expect(dims()).toHaveLength(1);
    const ace = card('AH');
    // onTap clears the hint yet returns false, so the same tap goes on to the ace and plays it.
    harness.tap(ace.x + 5, ace.y + 5);
    expect(guide().current).toBeNull();
    expect(guide().queue).toEqual([]);
    // clearHint drops the steps at once but leaves showing set; the next frame finds no step and
    // resets it.
    harness.frames(1);
    expect(guide().showing).toBe(false);
    expect(dims()).toHaveLength(0);
    harness.frames(30);
    expect(layoutOf(engine().snapshot)[PileIds.foundationFirst]).toBe('AH');
    expect(engine().state).toBe(EngineState.playing);
  });
});
