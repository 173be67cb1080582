/*
 * Drives the auto-complete pill on a dealt table: when the engine offers it, how it fades, where
 * it is drawn and which taps it takes. Each test deals through launch on the world that beforeEach
 * opened, asks for the pill through the engine's check or directly on the button, then steps
 * frames by hand. A requested fade starts only with the next frame, so checks of shown and
 * progress follow a counted number of frames. Tests that look at the foundation or the win events
 * after a tap wait for settle first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WinsEvent } from '../../../card_game/game_events';
import { CardGameSettings } from '../../../card_game/card_game_settings';
import type { PaintArea } from '../../../platform/game_loop/game';
import { openEngineWorld, type EngineWorld } from '../../engine/testing/engine_fixture';
import { SpiderProperty } from '../../settings/spider_property';
import { run as runOf } from '../../rules/testing/cards';
import { expectDrawnInsideBounds } from '../testing/drawn_bounds';
import { launchDrawn, type DrawnRun } from '../testing/drawn_engine_run';
import type { SpiderAssistant } from './spider_assistant';

/**
 * Frame step in seconds. The first frame after a request only starts the fade at its first value,
 * and eight more cover its 400 ms, so ten frames leave it finished.
 */
const MS50 = 0.05;
/** Six runs done; the last two lie split over four piles, every card free. */
const END_GAME = [runOf(13, 8, 's'), runOf(7, 1, 's'), runOf(13, 8, 'h'), runOf(7, 1, 'h')];

let world: EngineWorld;
beforeEach(async () => {
  world = await openEngineWorld();
  await SpiderProperty.setShowHowToPlay();
  await SpiderProperty.setFirstPlayGame();
});
afterEach(async () => {
  // The setting is reached through a shared instance, so the false stored by one test is cleared
  // here rather than left for the next.
  CardGameSettings.instance.isShowAutoComplete.set(null);
  await world.dispose();
});

/**
 * Six completed runs and the 26 cards of END_GAME make up the eight runs of a win; a test that
 * deals other cards can pass its own count.
 */
async function launch(
  piles: string[],
  { stock = [] as string[], completedRuns = 6 } = {},
): Promise<DrawnRun & { button: SpiderAssistant }> {
  const run = await launchDrawn(world);
  await run.deal(piles, { stock, completedRuns });
  return { ...run, button: run.hierarchy.assistant! };
}

/** A point well inside the pill. */
function inside(button: SpiderAssistant): [number, number] {
  const { rect } = button.buttonShape;
  return [rect.center.dx, rect.center.dy];
}

describe('the auto-complete button', () => {
  // Each row after the first changes the deal in one respect. In 'Ks 9s' the nine does not follow
  // the king, and the last row holds one complete run in a single pile.
  it.each([
    ['every card free, stock empty', END_GAME, {}, true],
    ['a card still in the stock', END_GAME, { stock: ['_2c'] }, false],
    ['a face-down card', ['_Kc ' + END_GAME[0], ...END_GAME.slice(1)], {}, false],
    ['a card out of order', ['Ks 9s', ...END_GAME.slice(1)], {}, false],
    ['a single pile with cards', [runOf(13, 1, 's')], {}, false],
  ])('with %s: shown %s', async (_, piles, options, shown) => {
    const run = await launch(piles, options);
    run.engine.assist.checkShowAutoComplete();
    run.harness.frames(10, MS50);
    expect(run.button.shown).toBe(shown);
  });

  it('stays hidden while the setting is off', async () => {
    const run = await launch(END_GAME);
    // These cards do bring up the button in the first row above, so here only the setting can keep
    // it hidden.
    CardGameSettings.instance.isShowAutoComplete.set(false);
    run.engine.assist.checkShowAutoComplete();
    run.harness.frames(10, MS50);
    expect(run.button.shown).toBe(false);
  });

  it('fades in over 400 ms, draws the centred pill, and a repeated show does nothing', async () => {
    const run = await launch(END_GAME);
    const button = run.button;
    run.engine.assist.checkShowAutoComplete();
    // The first request still stands, so this one queues nothing; a second fade in the queue would
    // run progress from 0 again.
    run.engine.assist.checkShowAutoComplete();
    expect(button.shown).toBe(false);
    run.harness.frame(MS50);
    expect([button.shown, button.progress]).toEqual([true, 0]);
    // Four steps of 50 ms are 200 of the 400 ms, so progress is one half.
    run.harness.frames(4, MS50);
    expect(button.progress).toBeCloseTo(0.5);
    const pill = button.buttonShape.rect;
    // Fill and stroke are drawn at the same corner; find takes the first match, which is the fill.
    const fill = run.harness.canvas
      .draws()
      .find((d) => d.op === 'drawRRect' && d.args[0] === pill.left && d.args[1] === pill.top);
    // Alpha is the top byte of the colour: 0x7a is 122, so half faded in it is 61.
    expect(((fill!.args[5] as { color: number }).color >>> 24) & 0xff).toBe(Math.round(0x7a * 0.5));
    run.harness.frames(5, MS50);
    expect([button.shown, button.progress]).toEqual([true, null]);
    run.harness.frames(10, MS50);
    expect(button.progress).toBeNull(); // no second fade-in
    const { rect } = button.buttonShape;
    const viewport = run.engine.metrics.viewport;
    expect(rect.left + rect.width / 2).toBeCloseTo(viewport.width / 2);
    expect(rect.top).toBe(run.engine.metrics.autoCompleteRRect.rect.top);
    const label = run.harness.canvas
      .draws()
      .find((d) => d.op === 'drawText' && d.args[0] === 'Auto Complete');
    expect(label).toBeDefined();
  });

  it('lets a tap on the rounded corner pass, and plays the deal out to a win on a tap inside', async () => {
    const run = await launch(END_GAME);
    run.engine.assist.checkShowAutoComplete();
    run.harness.frames(10, MS50);
    const { rect } = run.button.buttonShape;
    // One pixel in from the rectangle's corner is still outside the curve: with a radius of 20,
    // say, the point is 19 off the arc's centre both ways, and 361 + 361 exceeds 400.
    run.harness.tap(rect.left + 1, rect.top + 1);
    expect(run.engine.isAutoComplete()).toBe(false);
    run.harness.tap(...inside(run.button));
    expect(run.engine.isAutoComplete()).toBe(true);
    await run.settle();
    // The six runs dealt as completed and the two that auto-complete finishes.
    expect(run.engine.audit.foundationPiles).toHaveLength(8);
    expect(world.eventsOf(WinsEvent)).toHaveLength(1);
    expect(run.button.shown).toBe(false);
    expect(run.button.progress).toBeNull();
  });

  it('starts auto-complete on a tap during the fade-in', async () => {
    const run = await launch(END_GAME);
    run.engine.assist.checkShowAutoComplete();
    // The second frame brings progress to 50 / 400 = 0.125; a tap counts once shown is true,
    // however faint the pill.
    run.harness.frames(2, MS50);
    run.harness.tap(...inside(run.button));
    expect(run.engine.isAutoComplete()).toBe(true);
  });

  it('ends when stuck short of the win, and play goes on by hand', async () => {
    // Six cards, one and one make eight, too few for a run of thirteen, so the automatic play has
    // to stop by itself.
    const run = await launch([runOf(13, 8, 's'), '7h', '5d'], { completedRuns: 0 });
    run.engine.assist.checkShowAutoComplete();
    run.harness.frames(10, MS50);
    run.harness.tap(...inside(run.button));
    await run.settle();
    expect(run.engine.isAutoComplete()).toBe(false);
    expect(run.engine.audit.foundationPiles).toHaveLength(0);
    expect(world.eventsOf(WinsEvent)).toHaveLength(0);
  });

  it.each([
    ['in', (button: SpiderAssistant) => button.showAutoCompleteWithAnimation()],
    ['out', (button: SpiderAssistant) => button.hideAutoCompleteWithAnimation()],
  ])('fades %s drawing again only where the pill stands', async (way, fade) => {
    const run = await launch(END_GAME);
    const { button, engine, harness } = run;
    // A hide returns early unless a show was requested, so the pill is brought fully in before its
    // fade-out is watched.
    if (way === 'out') {
      button.showAutoCompleteWithAnimation();
      harness.frames(10, MS50);
    }
    const areas: (readonly Readonly<PaintArea>[] | null)[] = [];
    // Bound before the spy takes its place, since calling engine.paint from inside the mock would
    // recurse. The areas are noted ahead of the painting they apply to.
    const paint = engine.paint.bind(engine);
    vi.spyOn(engine, 'paint').mockImplementation((canvas) => {
      areas.push(engine.paintAreas);
      paint(canvas);
    });
    fade(button);
    harness.frames(10, MS50);
    const bounds = button.paintBounds()!;
    // Without a minimum of painted frames the loop below could pass by checking nothing.
    expect(areas.length).toBeGreaterThanOrEqual(8);
    for (const frame of areas) {
      expect(frame).not.toBeNull();
      for (const area of frame!) {
        expect(area.left).toBeGreaterThanOrEqual(bounds.left);
        expect(area.top).toBeGreaterThanOrEqual(bounds.top);
        expect(area.right).toBeLessThanOrEqual(bounds.right);
        expect(area.bottom).toBeLessThanOrEqual(bounds.bottom);
      }
    }
  });

  it('draws the pill inside its bounds, and not in a frame clear of them', async () => {
    const run = await launch(END_GAME);
    const button = run.button;
    button.showAutoCompleteWithAnimation();
    run.harness.frames(10, MS50);
    expectDrawnInsideBounds(button, 3);
  });

  it('hides with a fade, at once without one, and a hide while hidden does nothing', async () => {
    const run = await launch(END_GAME);
    const button = run.button;
    button.hideAutoCompleteWithAnimation();
    run.harness.frames(10, MS50);
    expect([button.shown, button.progress]).toEqual([false, null]);
    button.showAutoCompleteWithAnimation();
    run.harness.frames(10, MS50);
    button.hideAutoCompleteWithAnimation();
    // One frame starts the fade at 1 and four take it to 0.5; shown stays true until the fade
    // ends.
    run.harness.frames(5, MS50);
    expect(button.shown).toBe(true);
    expect(button.progress).toBeCloseTo(0.5);
    run.harness.frames(5, MS50);
    expect(button.shown).toBe(false);
    button.showAutoCompleteWithAnimation();
    // No frame has run since the show, so its fade-in is still queued and must not bring the pill
    // back during the next ten frames.
    button.hideAutoCompleteWithAnimation(false);
    run.harness.frames(10, MS50);
    expect(button.shown).toBe(false);
    run.harness.tap(...inside(button));
    expect(run.engine.isAutoComplete()).toBe(false);
  });
});
