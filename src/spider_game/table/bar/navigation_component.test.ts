/*
 * Drives the bar inside a running table: a test opens an engine world, launches the bar, deals a
 * known layout, then taps, changes counts or steps frames. The results are read from the posted
 * events, the engine's audit and the pictures and texts the canvas recorded. Settings and remote
 * configuration are shared singletons, so the launch helper sets them before the bar is built.
 * Redraw tests read the game's paint area after a change and before the next frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardVibrate } from '../../../card_game/card_vibrate';
import { AddJokerEvent, PurchasePropEvent, TapEvent } from '../../../card_game/game_events';
import type { PaintRecord } from '../../../platform/game_loop/recording_canvas';
import { AnalyticsUtils } from '../../../utils/analytics_utils';
import { RemoteConfigUtils } from '../../../utils/remote_config_utils';
import { openEngineWorld, type EngineWorld } from '../../engine/testing/engine_fixture';
import { SpiderPhase } from '../../model/spider_phase';
import { run as runOf } from '../../rules/testing/cards';
import { SpiderProperty } from '../../settings/spider_property';
import { SpiderSettings } from '../../settings/spider_settings';
import { expectDrawnInsideBounds } from '../testing/drawn_bounds';
import type { IconTextButton } from './icon_text_button';
import { launchBar, type BarRun } from './testing/bar_run';

/** 6♥ 5♥ fits the 7♠ (pile 0 onto pile 1); the others hold kings. */
const ONE_MOVE = ['_Kc 6h 5h', '_Kc 7s', 'Kd', 'Kd', 'Kd', 'Kd', 'Kd', 'Kd', 'Kd', 'Kd'];

let world: EngineWorld;
beforeEach(async () => {
  world = await openEngineWorld();
  AnalyticsUtils.instance.register(world.analytics);
  await SpiderProperty.setShowHowToPlay();
  await SpiderProperty.setFirstPlayGame();
});
afterEach(async () => {
  await world.dispose();
  // The vibration spies sit on a shared class, so without this their call counts would carry over
  // into the next test.
  vi.restoreAllMocks();
});

/**
 * Sets both conditions of the joker button, the remote configuration and the player's setting. A
 * test that needs only one of them overrides the other afterwards.
 */
function jokerFeature(on: boolean): void {
  RemoteConfigUtils.instance.register({
    getString: (key) => (key === 'sp_joker_config' ? `{"enable":${on}}` : undefined),
    // A promise that never settles: no later configuration change reaches the test.
    observeString: () => new Promise<never>(() => {}) as never,
  });
  SpiderSettings.instance.globalShowJoker.set(on);
}

/**
 * Both settings are written before the launch because the bar decides on its joker button and its
 * order while loading.
 */
async function launch(options: { leftHand?: boolean; joker?: boolean } = {}): Promise<BarRun> {
  jokerFeature(options.joker ?? false);
  SpiderSettings.instance.leftHandMode.set(options.leftHand ?? false);
  const run = await launchBar(world);
  await run.deal(ONE_MOVE, { deckId: 'RS1abc' });
  return run;
}

function bar(run: BarRun) {
  return run.hierarchy.navigation!;
}

/**
 * Taps the centre of the touch rectangle whether or not the button is enabled, so the bar's own
 * hit test decides what happens.
 */
async function tapButton(run: BarRun, button: IconTextButton): Promise<void> {
  const r = button.touchRect;
  await run.tap(r.center.dx, r.center.dy);
}

/**
 * Matches by image identity in what the canvas recorded, so a frame has to be drawn before the
 * count means anything.
 */
function drawnPictures(run: BarRun, key: string): number {
  const picture = run.pictures.byKey.get(key)!.image;
  return run.harness.canvas.draws('drawImageRect').filter((d) => d.args[0] === picture).length;
}

describe('the bar', () => {
  it.each([
    [false, false, ['Play', 'Hint', 'Undo']],
    [true, false, ['Undo', 'Hint', 'Play']],
    [false, true, ['Joker', 'Play', 'Hint', 'Undo']],
    [true, true, ['Undo', 'Hint', 'Play', 'Joker']],
  ])('left hand %s, joker %s: %j spread over the bar', async (leftHand, joker, labels) => {
    const run = await launch({ leftHand, joker });
    const buttons = bar(run).buttonsInOrder;
    expect(buttons.map((b) => b.text)).toEqual(labels);
    const m = run.engine.metrics;
    // Four buttons use their own, separate area; measuring against the three-button area would
    // test the wrong edges.
    const area = joker ? m.navigationJokerRect : m.navigationRect;
    const w = m.navigationIconBackRect.width;
    expect(buttons[0].x).toBeCloseTo(area.left);
    // A button's x is its left edge, so the last one reaches the area's right edge only after
    // adding the disc width.
    expect(buttons[buttons.length - 1].x + w).toBeCloseTo(area.right);
    expect(buttons.every((b) => b.y === area.top)).toBe(true);
    const texts = run.harness.canvas.texts();
    for (const label of labels) expect(texts).toContain(label);
  });

  it('shows the counts: none, the ad icon, a circle, a shortened number in a wider badge', async () => {
    const run = await launch();
    const hint = bar(run).hint!;
    // Each row is the count, whether the ad icon shows, and the badge text. The rows run on one
    // button, so each change starts from the badge the row before left behind.
    const cases: [number, boolean, string | null][] = [
      [-1, false, null],
      [0, true, null],
      [1, false, '1'],
      [12345, false, '12.3k'],
    ];
    const m = run.engine.metrics;
    const game = run.harness.game;
    for (const [count, ad, badge] of cases) {
      // Read before the update, since the old badge must be erased too and its rectangle is
      // replaced by the new one.
      const before = hint.painter.badge!.rect;
      run.engine.updateProp('hint', count);
      // Only the button's corner is drawn again: it holds the old and new badge and the ad icon.
      const area = game.paintArea;
      // A pending paint without an area would mean the whole layer is redrawn. No area is fine
      // only when nothing needs painting. The count is in the pair so that a failure names its
      // row.
      expect([count, game.needsPaint && area === null]).toEqual([count, false]);
      // A stroke is centred on its outline, so half its width falls outside the rectangle.
      const half = m.navigationBadgeStrokeWidth / 2;
      for (const r of area === null ? [] : [before, hint.painter.badge!.rect, m.navigationAdRect]) {
        expect(area!.left).toBeLessThanOrEqual(hint.x + r.left - half);
        expect(area!.top).toBeLessThanOrEqual(hint.y + r.top - half);
        expect(area!.right).toBeGreaterThanOrEqual(hint.x + r.right + half);
        expect(area!.bottom).toBeGreaterThanOrEqual(hint.y + r.bottom + half);
      }
      run.harness.frame();
      expect([count, drawnPictures(run, 'ad_icon') === 1]).toEqual([count, ad]);
      // A dash stands for "no badge" in the lookup, because includes needs a string; the expected
      // answer is then false.
      expect([count, run.harness.canvas.texts().includes(badge ?? '-')]).toEqual([
        count,
        badge !== null,
      ]);
      // One digit fits the smallest badge, which is as wide as it is high and so looks like a
      // circle.
      if (badge === '1')
        expect(hint.painter.badge!.rect.width).toBeCloseTo(m.navigationBadgeHeight);
      if (badge === '12.3k') {
        expect(hint.painter.badge!.rect.width).toBeGreaterThan(m.navigationBadgeHeight);
        expect(hint.painter.badge!.radius).toBe(m.navigationBadgeRadius);
      }
    }
  });

  it.each([
    ['pressed', (b: IconTextButton) => (b.pressed = true)],
    ['disabled', (b: IconTextButton) => (b.enable = false)],
  ])('draws a %s button again only within its own column', async (_, change) => {
    const run = await launch();
    const buttons = bar(run).buttonsInOrder;
    const hint = bar(run).hint!;
    // Gives the button a visible badge first, so disabling it has to redraw the corner as well as
    // the face.
    run.engine.updateProp('hint', 5);
    run.harness.frame();
    change(hint);
    // Taken before the frame, while the marks of this one change are still pending.
    const area = run.harness.game.paintArea;
    expect(area).not.toBeNull();
    const others = buttons.filter((b) => b !== hint);
    const w = run.engine.metrics.navigationIconBackRect.width;
    // Clear of the neighbours' discs.
    for (const b of others) expect(area!.right <= b.x || area!.left >= b.x + w).toBe(true);
    // The harness fails a frame whose drawing changed outside its marks.
    run.harness.frame();
  });

  // The setters cover what can enlarge or alter the drawing: a wide badge, the ad icon, the shade,
  // the dimmed look and an icon scaled to 1.3.
  it.each([
    ['with a badge', (b: IconTextButton) => (b.badgeNum = 12345)],
    ['with its ad icon', (b: IconTextButton) => (b.adIconShown = true)],
    ['pressed', (b: IconTextButton) => (b.pressed = true)],
    ['disabled', (b: IconTextButton) => (b.enable = false)],
    ['grown', (b: IconTextButton) => (b.painter.iconScale = 1.3)],
  ])('draws a button %s inside its bounds, and not in a frame clear of them', async (_, set) => {
    const run = await launch();
    const hint = bar(run).hint!;
    // Set by hand because no count was sent to this button; the badge is then part of the drawing
    // in the enabled cases.
    hint.badgeShown = true;
    set(hint);
    expectDrawnInsideBounds(hint, 3);
  });

  it('darkens a pressed icon with black at 0.3 over its pixels, at full opacity', async () => {
    const run = await launch();
    const hint = bar(run).hint!;
    const picture = run.pictures.byKey.get('hint')!.image;
    // Draws a new frame on each call and reads the paint of the last draw of the hint picture, so
    // a change must be made before calling it.
    const hintPaint = () => {
      run.harness.frame();
      const draws = run.harness.canvas.draws('drawImageRect').filter((d) => d.args[0] === picture);
      const paint = draws.at(-1)!.args[9] as PaintRecord;
      // The colour holds alpha in its top byte. The unsigned shift gives 0xff; a signed one would
      // give -1.
      return { alpha: paint.color >>> 24, shade: paint.colorFilter?.color ?? null };
    };
    expect(hintPaint()).toEqual({ alpha: 0xff, shade: null });
    hint.pressed = true;
    // 0x4d is 77, and 77 / 255 is about 0.3. The shade lies in the filter, so the paint's own
    // alpha stays 0xff.
    expect(hintPaint()).toEqual({ alpha: 0xff, shade: 0x4d000000 });
    hint.pressed = false;
    expect(hintPaint()).toEqual({ alpha: 0xff, shade: null });
  });

  it('draws no badge on a disabled button but still its ad icon', async () => {
    const run = await launch();
    run.engine.updateProp('hint', 5);
    // Called directly as a short way to disable the hint button without playing a deal to its end.
    run.hierarchy.navigation!.onGameWin();
    run.harness.frame();
    expect(run.harness.canvas.texts()).not.toContain('5');
    // A count of 0 swaps the badge for the ad icon, which is not tied to the enabled state.
    run.engine.updateProp('hint', 0);
    run.harness.frame();
    expect(drawnPictures(run, 'ad_icon')).toBe(1);
  });

  it('Play posts the play event with the deal state and vibrates', async () => {
    const run = await launch();
    // Spied only after the deal, so vibrations during dealing are not counted.
    const vibrate = vi.spyOn(CardVibrate, 'vibrateUse');
    await tapButton(run, bar(run).play!);
    const [event] = world.eventsOf(TapEvent);
    // The moved flag is compared with the engine's own answer rather than a fixed value. This deck
    // id has no daily date, which the bar passes on as undefined.
    expect([event.game, event.type, event.params]).toEqual([
      'spider',
      'play',
      { moved: run.engine.needShowInterruptWinningStreakAlert(), dailyDate: undefined },
    ]);
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('Hint shows a hint, and with no hints left offers more', async () => {
    const run = await launch();
    const vibrate = vi.spyOn(CardVibrate, 'vibrateUse');
    await tapButton(run, bar(run).hint!);
    expect(run.engine.audit.hintCount).toBe(1);
    // Empties the stored supply, not the button: the bar still passes the tap on and the engine
    // offers the purchase.
    SpiderSettings.instance.hintCount.set(0);
    await tapButton(run, bar(run).hint!);
    expect(run.engine.audit.hintCount).toBe(1);
    expect(world.eventsOf(PurchasePropEvent).map((e) => e.prop)).toEqual(['hint']);
    // Two, because the bar vibrates for every hint tap it takes, even one that only leads to the
    // offer.
    expect(vibrate).toHaveBeenCalledTimes(2);
  });

  it('Undo takes the move back, offers more when none is left, and never vibrates', async () => {
    const run = await launch();
    const vibrate = vi.spyOn(CardVibrate, 'vibrateUse');
    const undo = bar(run).undo!;
    // Nothing has been moved since the deal, so the undo depth is 0.
    expect(undo.enable).toBe(false);
    const block = run.hierarchy.tableau!.piles[0].getCanMoveCards()[0];
    // Two units in from the corner lands on the card that heads the movable block.
    await run.tap(block.position.x + 2, block.position.y + 2);
    // The pile starts as a hidden king and the 7♠; the 6♥ and 5♥ make it four cards.
    expect(run.engine.audit.tableauPiles[1].cards).toHaveLength(4);
    expect(undo.enable).toBe(true);
    const vibrations = vibrate.mock.calls.length; // the cards' landing may vibrate
    // Uses the harness tap without settling, so the count is checked before any card that flies
    // back can land and vibrate.
    run.harness.tap(undo.touchRect.center.dx, undo.touchRect.center.dy);
    expect(vibrate.mock.calls.length).toBe(vibrations);
    await run.settle();
    expect(run.engine.audit.tableauPiles[1].cards).toHaveLength(2);
    // After the undo the block is back on its first pile, so the same tap repeats the move and
    // enables the button again.
    await run.tap(block.position.x + 2, block.position.y + 2);
    SpiderSettings.instance.undoCount.set(0);
    // Counted afresh because the repeated move may have vibrated on landing.
    const before = vibrate.mock.calls.length;
    await tapButton(run, undo);
    expect(world.eventsOf(PurchasePropEvent).map((e) => e.prop)).toEqual(['undo']);
    expect(vibrate.mock.calls.length).toBe(before);
  });

  it('Undo is disabled from the winning move on, and a tap then takes nothing back', async () => {
    const run = await launch();
    const kings = Array(8).fill('Kd');
    // Seven runs are already complete and the first pile lacks only its ace, so the single move of
    // the ace completes the eighth run and wins.
    await run.deal([`_Kc ${runOf(13, 2, 'h')}`, 'Ah', ...kings], { completedRuns: 7 });
    const undo = bar(run).undo!;
    const ace = run.hierarchy.tableau!.piles[1].getCanMoveCards()[0];
    await run.tap(ace.position.x + 2, ace.position.y + 2);
    const audit = run.engine.audit;
    expect([audit.won, audit.foundationPiles.length, undo.enable]).toEqual([true, 8, false]);
    // The button is disabled, so its hit test fails and the tap reaches no undo action.
    await tapButton(run, undo);
    // The one record is the winning move; it is still there, which shows that the disabled button,
    // not an empty history, blocked the undo.
    expect([audit.won, audit.foundationPiles.length, audit.records.length]).toEqual([true, 8, 1]);
    expect(undo.enable).toBe(false);
  });

  it('Joker logs its analytics and asks the page for a joker when none is left', async () => {
    const run = await launch({ joker: true });
    const joker = bar(run).joker!;
    run.harness.frame();
    expect(drawnPictures(run, 'ad_icon')).toBe(1); // the test player owns no joker
    const vibrate = vi.spyOn(CardVibrate, 'vibrateUse');
    await tapButton(run, joker);
    expect(world.analytics.named('joker_btn_clk').map((e) => e.options)).toMatchObject([
      { itemCategory: 'sp_main', itemName: 'RS1abc' },
    ]);
    // The bar itself posts no joker event; this one comes from the engine's answer to the tap.
    expect(world.eventsOf(AddJokerEvent)).toHaveLength(1);
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('brings the joker button in with the first joker: slides, pop-in, stars, then the ad icon', async () => {
    jokerFeature(true);
    // Leaves the remote configuration on but the player's setting off, so the bar loads with three
    // buttons and has an entrance left to play.
    SpiderSettings.instance.globalShowJoker.set(false);
    const run = await launchBar(world);
    await run.deal(ONE_MOVE, { deckId: 'RS1abc' });
    expect(bar(run).joker).toBeNull();
    const nav = bar(run);
    await run.engine.addJoker({ onlyAddButton: true });
    const joker = nav.joker!;
    expect(joker).not.toBeNull();
    run.harness.frames(2);
    // The pop-in starts from nothing: the button exists and has its place, but its icon is scaled
    // to zero.
    expect(joker.painter.iconScale).toBe(0);
    run.harness.frames(60); // 1 s: the slides are done, the stars shine
    const m = run.engine.metrics;
    const area = m.navigationJokerRect;
    expect(nav.buttonsInOrder.map((b) => b.text)).toEqual(['Joker', 'Play', 'Hint', 'Undo']);
    // The slides wait 250 ms and run 340 ms, so after a second Undo stands in the last of the four
    // slots.
    expect(nav.undo!.x + m.navigationIconBackRect.width).toBeCloseTo(area.right);
    // Null means no scaling is applied any more, so the pop-in is over while the stars go on.
    expect(joker.painter.iconScale).toBeNull();
    expect(joker.painter.star1Size).not.toBeNull();
    run.harness.frames(80);
    // Lets the code waiting on the animation run on, which applies the joker balance again and
    // settles the ad icon.
    await run.settle();
    expect([joker.painter.star1Size, joker.painter.star2Size, joker.adIconShown]).toEqual([
      null,
      null,
      true,
    ]);
  });

  it('swallows every tap while the deal auto-completes', async () => {
    const run = await launch();
    const tableau = vi.spyOn(run.hierarchy.tableau!, 'onTap');
    // Set straight on the audit, since only the phase matters to the bar's check, not how the deal
    // got there.
    run.engine.audit.phase = SpiderPhase.autoCompleting;
    await tapButton(run, bar(run).play!);
    const block = run.hierarchy.tableau!.piles[0].getCanMoveCards()[0];
    // This tap is on a movable card, away from the bar, and would normally play the move the other
    // tests use.
    await run.tap(block.position.x + 2, block.position.y + 2);
    run.engine.audit.phase = SpiderPhase.ready;
    expect(world.eventsOf(TapEvent)).toHaveLength(0);
    // The bar answers false for the whole screen in this phase, so the tableau is not even asked.
    expect(tableau).not.toHaveBeenCalled();
  });
});
