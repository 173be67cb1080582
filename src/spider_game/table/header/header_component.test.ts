/*
 * Drives the header, its statistics, the tutorial header and the daily tip through a running
 * engine, looking at the recorded drawing, the posted events and the areas marked for repainting.
 * Each test opens a new engine world; `regular` then launches the bar and deals a fixed tableau,
 * whereas the tutorial test launches without it. Changes to the audit show up only after a step or
 * a frame, so the tests run one before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TapEvent } from '../../../card_game/game_events';
import { DeckType } from '../../../card_game/deck_type';
import { DevicePlatform } from '../../../platform/device/device_info_platform';
import type { Canvas2D } from '../../../platform/game_loop/canvas';
import { meets } from '../../../platform/game_loop/game';
import { RecordingCanvas } from '../../../platform/game_loop/recording_canvas';
import { AnalyticsUtils } from '../../../utils/analytics_utils';
import { openEngineWorld, type EngineWorld } from '../../engine/testing/engine_fixture';
import { SpiderLandscapeDisplay } from '../../layout/landscape_display';
import { SpiderPhase } from '../../model/spider_phase';
import { SpiderProperty } from '../../settings/spider_property';
import { launchBar, type BarRun } from '../bar/testing/bar_run';
import { TutorialHeader } from './tutorial_header';

/**
 * Ten piles, dealt by every test that goes through `regular`; the deck id alone decides whether
 * the deal counts as a daily one.
 */
const PILES = ['_Kc 6h 5h', '_Kc 7s', 'Kd', 'Kd', 'Kd', 'Kd', 'Kd', 'Kd', 'Kd', 'Kd'];
/** A daily deck of 20 December 2026. */
const DAILY = 'DCSP10-202612206';

let world: EngineWorld;
// The world's analytics are registered so that a test can read back what was logged. The locale is
// pinned because the tip's date format follows the device: under de_DE it reads 20.12.2026.
beforeEach(async () => {
  world = await openEngineWorld();
  AnalyticsUtils.instance.register(world.analytics);
  vi.spyOn(DevicePlatform.current, 'localeName').mockReturnValue('de_DE');
});
afterEach(async () => {
  await world.dispose();
  vi.restoreAllMocks();
});

/**
 * Both settings are written before the launch, because a launch without them opens the tutorial,
 * as the tutorial test below relies on.
 */
async function regular(size?: { width: number; height: number }, deckId = 'RS1abc') {
  await SpiderProperty.setShowHowToPlay();
  await SpiderProperty.setFirstPlayGame();
  const run = await launchBar(world, size);
  await run.deal(PILES, { deckId });
  return run;
}

/**
 * Finds the picture by identity among the image draws of the recorded canvas. A key the pictures
 * do not hold throws instead of counting as not drawn.
 */
function pictureDrawn(run: BarRun, key: string): boolean {
  const picture = run.pictures.byKey.get(key)!.image;
  return run.harness.canvas.draws('drawImageRect').some((d) => d.args[0] === picture);
}

const center = (r: { center: { dx: number; dy: number } }) => [r.center.dx, r.center.dy] as const;

describe('header and statistics', () => {
  it('draws both buttons and the three columns with the deal values in portrait', async () => {
    const run = await regular();
    // 3,600,000 ms are 3600 seconds, exactly one hour, so the clock shows its hour part: 01:00:00.
    run.engine.audit.score = 512;
    run.engine.audit.duration = 3_600_000;
    run.engine.audit.moves = 7;
    run.harness.frame();
    const texts = run.harness.canvas.texts();
    for (const t of ['SCORE', 'TIME', 'MOVES', '512', '01:00:00', '7']) expect(texts).toContain(t);
    expect(pictureDrawn(run, 'back') && pictureDrawn(run, 'settings')).toBe(true);
    const m = run.engine.metrics;
    const stats = run.hierarchy.statistic!;
    // The outer columns must be centred between the two buttons, with the middle one halfway
    // between them.
    expect(stats.centers[0]).toBeGreaterThan(m.headerBackRect.right);
    expect(stats.centers[2]).toBeLessThan(m.headerSettingsRect.left);
    expect(stats.centers[1]).toBeCloseTo((stats.centers[0] + stats.centers[2]) / 2);
  });

  it('draws a new second of the clock again only where the statistics stand', async () => {
    const run = await regular();
    run.harness.frame();
    run.engine.audit.duration += 1000;
    // A step of zero time lets the engine notice the new second and mark its areas without moving
    // any animation on.
    run.engine.step(0);
    const areas = run.engine.paintAreas;
    expect(areas).not.toBeNull();
    const firstCard = run.hierarchy.tableau!.piles[0].cards[0].position.y;
    // Every marked area has to end above the top of the first card, so a tick of the clock leaves
    // the tableau alone.
    expect(areas!.every((a) => a.bottom < firstCard)).toBe(true);
    // The harness fails a frame whose drawing changed outside its marks.
    run.harness.frame();
    expect(run.harness.canvas.texts()).toContain('00:01');
  });

  // Each column is laid out, marked and drawn again only when its own text changed.
  it.each([
    ['a new second of the clock', 1, (run: BarRun) => (run.engine.audit.duration += 1000), '00:01'],
    ['a move', 2, (run: BarRun) => (run.engine.audit.moves += 1), '1'],
    ['a new score', 0, (run: BarRun) => (run.engine.audit.score = 512), '512'],
  ])('after %s draws only that column again', async (_, column, change, text) => {
    const run = await regular();
    run.harness.frame();
    const stats = run.hierarchy.statistic!;
    change(run);
    run.engine.step(0);
    const areas = run.engine.paintAreas!;
    // A box without size at a column's centre and the top of its value: enough to ask whether a
    // marked area reaches that column.
    const valueAt = (x: number) => ({
      left: x,
      top: stats.valueTop,
      right: x,
      bottom: stats.valueTop,
    });
    // For column 1 the expected list is false, true, false: the changed column is marked and its
    // neighbours are not.
    expect(stats.centers.map((x) => areas.some((a) => meets(a, valueAt(x))))).toEqual(
      [0, 1, 2].map((i) => i === column),
    );
    const canvas = new RecordingCanvas();
    // Makes this canvas answer as if the frame were limited to the marked areas: a box that meets
    // none of them is reported as missed, and the statistics should skip it.
    vi.spyOn(canvas as Canvas2D, 'missesFrame').mockImplementation(
      (box) => !areas.some((a) => meets(a, box)),
    );
    stats.render(canvas);
    // The labels of the two unchanged columns; for column 1 these are SCORE and MOVES.
    const others = ['SCORE', 'TIME', 'MOVES'].filter((_, i) => i !== column);
    expect(canvas.texts()).toContain(text);
    expect(canvas.texts().filter((t) => others.includes(t))).toEqual([]);
    // The harness fails a frame whose drawing changed outside its marks.
    run.harness.frame();
    expect(run.harness.canvas.texts()).toContain(text);
  });

  it('draws the statistics only in a frame that reaches them', async () => {
    const run = await regular();
    const stats = run.hierarchy.statistic!;
    // Renders the statistics alone on a new canvas with a fixed answer to whether the frame misses
    // them, so the result depends on that answer only.
    const drawn = (misses: boolean) => {
      const canvas = new RecordingCanvas();
      vi.spyOn(canvas, 'missesFrame').mockReturnValue(misses);
      stats.render(canvas);
      return canvas.texts();
    };
    expect(drawn(false)).toContain('SCORE');
    expect(drawn(true)).toEqual([]);
  });

  it('posts settings and exited with the deck, and ignores both while auto-completing', async () => {
    const run = await regular();
    const m = run.engine.metrics;
    // The phase is set directly, without playing a deal to its end; back in `ready`, the same tap
    // on settings goes through.
    run.engine.audit.phase = SpiderPhase.autoCompleting;
    await run.tap(...center(m.headerSettingsRect));
    expect(world.eventsOf(TapEvent)).toHaveLength(0);
    run.engine.audit.phase = SpiderPhase.ready;
    await run.tap(...center(m.headerSettingsRect));
    await run.tap(...center(m.headerBackRect));
    // The events come in the order of the taps. Settings carries no parameters, while leaving
    // names the deck and its type.
    expect(world.eventsOf(TapEvent).map((e) => [e.type, e.params])).toEqual([
      ['settings', undefined],
      ['exited', { deckId: 'RS1abc', deckType: DeckType.main }],
    ]);
  });

  it('on a phone in landscape hides back, and shows the statistics row in turn with the bar', async () => {
    const run = await regular({ width: 844, height: 390 });
    const m = run.engine.metrics;
    expect(pictureDrawn(run, 'back')).toBe(false);
    expect(pictureDrawn(run, 'settings')).toBe(true);
    // The layout still has a rectangle for back on this screen, so the tap checks that the hidden
    // button does not respond there.
    await run.tap(...center(m.headerBackRect));
    expect(world.eventsOf(TapEvent)).toHaveLength(0);
    expect(SpiderLandscapeDisplay.showNavigationButtons).toBe(true);
    expect(run.harness.canvas.texts()).not.toContain('SCORE:');
    expect(run.harness.canvas.texts()).toContain('Play');
    // Switches from the navigation buttons to the statistics row, whose labels end in a colon,
    // unlike those of the portrait columns. The state is shared beyond this test, so the `finally`
    // block switches it back even when an expectation fails.
    SpiderLandscapeDisplay.controlShow();
    try {
      run.harness.frame();
      const texts = run.harness.canvas.texts();
      for (const t of ['SCORE:', 'TIME:', 'MOVES:']) expect(texts).toContain(t);
      expect(texts).not.toContain('Play');
    } finally {
      SpiderLandscapeDisplay.controlShow();
    }
  });
});

describe('tutorial header', () => {
  it('shows Skip and no buttons or statistics; Skip works from the first frame', async () => {
    // Launched without `regular`, so the first-play settings are unset and the tutorial deck comes
    // up.
    const run = await launchBar(world);
    expect(run.engine.audit.tutorial).toBe(true);
    const tutorial = run.hierarchy.header!.children.find((c) => c instanceof TutorialHeader)!;
    const texts = run.harness.canvas.texts();
    expect(texts).toEqual(expect.arrayContaining(['Skip', 'Tutorial Deck']));
    expect(texts).not.toContain('SCORE');
    expect(pictureDrawn(run, 'settings')).toBe(false);
    const skip = (tutorial as TutorialHeader).skipRect;
    // One unit inside the left edge, to show that the button responds beyond its label's middle.
    await run.tap(skip.left + 1, skip.center.dy);
    expect(world.analytics.named('tutorial_deck_skip').map((e) => e.options)).toMatchObject([
      { itemCategory: 'sp' },
    ]);
    expect(run.engine.audit.tutorial).toBe(false);
    // Skipping ends the tutorial, and the header drops its only content with it.
    expect(run.hierarchy.header!.children).toHaveLength(0);
  });
});

describe('daily tip', () => {
  it('rises with the date in the device locale after a daily deal, then hides', async () => {
    const run = await regular(undefined, DAILY);
    // The deal has ended; the tip's rise and stay run in frames.
    const tip = run.hierarchy.dailyTip!;
    expect(tip.text).toBe('Daily Challenge 20.12.2026');
    // After 40 frames the tip still stands; the 120 that follow outlast its 2300 ms of rise, stay
    // and drop.
    run.harness.frames(40);
    expect(run.harness.canvas.texts()).toContain('Daily Challenge 20.12.2026');
    run.harness.frames(120);
    expect(tip.visible).toBe(false);
    expect(run.harness.canvas.texts()).not.toContain('Daily Challenge 20.12.2026');
  });

  it('ends at once on a resize, and on removal', async () => {
    const run = await regular(undefined, DAILY);
    const tip = run.hierarchy.dailyTip!;
    run.harness.frames(10);
    expect(tip.visible).toBe(true);
    // Called directly, without resizing the table, so that only the tip's own handling is tested.
    tip.gameResize();
    expect([tip.visible, tip.animation]).toEqual([false, null]);
    tip.showDailyTip();
    run.harness.frames(10);
    expect(tip.visible).toBe(true);
    // The set is kept here because the component lets go of it on removal, and the test still has
    // to see that it was completed.
    const set = tip.animation!;
    tip.removeFromParent();
    run.harness.frame();
    expect([tip.visible, set.isCompleted]).toEqual([false, true]);
  });

  it('shows nothing after a regular deal', async () => {
    const run = await regular();
    expect(run.hierarchy.dailyTip!.visible).toBe(false);
    // An empty text shows that the tip was never laid out, not just that it is hidden by now.
    expect(run.hierarchy.dailyTip!.text).toBe('');
  });
});
