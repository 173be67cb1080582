/*
 * Runs the bottom bar inside a real host game and checks what the player would see and cause. Each
 * test starts a game through the harness, changes engine state or settings, steps frames by hand
 * and taps at button centres. Results are read from the buttons, the canvas texts and the list of
 * posted events. The game, the harness and that list are shared by the tests and set up again for
 * each one. Engine changes reach the buttons' states only in a frame, so a frame must pass between
 * such a change and the tap that depends on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardGameSettings } from '../../../card_game/card_game_settings';
import { CardVibrate } from '../../../card_game/card_vibrate';
import {
  AddJokerEvent,
  NoMoveJokerEvent,
  PurchasePropEvent,
  TapEvent,
} from '../../../card_game/game_events';
import { deviceEnvironment } from '../../../card_game/table_environment';
import { openPropertyStore } from '../../../card_game/testing/property_store_fixture';
import type { Rect } from '../../../design/geometry';
import { GameHarness } from '../../../platform/game_loop/harness';
import { Log } from '../../../utils/log';
import { RxEventBus } from '../../../utils/rx_event_bus';
import { RenderState } from '../../core/render_state';
import { SolitaireMetrics } from '../../engine/metrics/solitaire_metrics';
import { arranged, type Layout } from '../../engine/records/testing/klondike_fixtures';
import { EngineState } from '../../engine/solitaire_engine';
import { EngineHostGame, hostDelegate, PLAIN_PHONE } from '../../engine/testing/engine_host_game';
import { JOKER_INDEX } from '../../engine/utils/card_data';
import { SolitaireSettings } from '../../settings/solitaire_settings';
import type { IconTextComponent } from './icon_text_component';

let game: EngineHostGame;
let harness: GameHarness<EngineHostGame>;
/**
 * Functions rather than values, because every test replaces `game`; a stored engine or bar would
 * belong to an earlier test.
 */
const engine = () => game.engine;
const bar = () => game.engine.navigation;
/**
 * Stands in for the page's joker supply: false, the value set before each test, means it has none
 * to give.
 */
const consumeJoker = vi.fn<() => Promise<boolean>>();
const events: unknown[] = [];

/**
 * `before` gets the game after it is constructed but before the harness starts it, so settings and
 * counts given there are in place when the bar is first built.
 */
async function start(before: (game: EngineHostGame) => void = () => {}): Promise<void> {
  game = new EngineHostGame({ ...hostDelegate(), consumeJoker });
  before(game);
  harness = await GameHarness.start(game);
}

beforeEach(async () => {
  // The settings below are written through the property store, so it is opened first.
  await openPropertyStore();
  SolitaireMetrics.environment = PLAIN_PHONE;
  consumeJoker.mockReset().mockResolvedValue(false);
  CardGameSettings.instance.globalShowJoker.set(false);
  SolitaireSettings.instance.pinnedJokerMode.set(false);
  // Emptied in place, since the post spy pushes into this same array.
  events.length = 0;
  // Events are recorded instead of delivered, so a tap has no effect beyond the bar and the
  // engine.
  vi.spyOn(RxEventBus.instance, 'post').mockImplementation((e) => void events.push(e));
});

afterEach(() => {
  // A static field set by plain assignment is not undone by `restoreAllMocks`, so it is put back
  // by hand.
  SolitaireMetrics.environment = deviceEnvironment;
  vi.restoreAllMocks();
});

/**
 * Puts a given layout on the table as a refresh, not a deal. The refresh can replace the buttons,
 * so fetch them from `bar()` afterwards.
 */
function place(layout: Layout, options: { restAside?: boolean } = {}): void {
  engine().deal.snapshot = arranged(layout, options);
  engine().statistic.newDeal();
  engine().refreshData({ isDeal: false });
}

function tapOn(button: IconTextComponent | null): void {
  // The cast hides a possible null: a missing button makes `.center` throw, so the test fails
  // instead of tapping nowhere.
  const c = (button?.boundary as Rect).center;
  harness.tap(c.dx, c.dy);
}

/** The left edge of the k-th of four buttons. */
function slot4(k: number): number {
  // Repeats the bar's centring sum independently. With a bar from 0 to 360, radius 24 and spacing
  // 30, w is 48 and the left margin (360 - 90 - 192) / 2 = 39, so slot 1 starts at 39 + 78 = 117.
  // Rounded, because the animated positions are compared rounded too.
  const m = engine().metrics;
  const b = m.navigationBarBoundary;
  const s = m.navigationButtonSpacingWithJoker;
  const w = 2 * m.navigationButtonIconBackgroundRadius;
  return Math.round(b.left + (b.width - 3 * s - 4 * w) / 2 + k * (w + s));
}

const look = (b: IconTextComponent | null) => ({
  badge: b?.showBadge,
  text: b?.badgeText,
  video: b?.showAdIcon,
});

describe('building the bar', () => {
  it.each([
    { joker: false, names: ['play', 'hint', 'undo'] },
    { joker: true, names: ['joker', 'play', 'hint', 'undo'] },
  ])('joker shown $joker: $names centred across the bar', async ({ joker, names }) => {
    // The setting has to be there before the start, as the build reads it to choose between three
    // and four slots.
    await start(() => CardGameSettings.instance.globalShowJoker.set(joker));
    const m = engine().metrics;
    const b = m.navigationBarBoundary;
    const s = joker ? m.navigationButtonSpacingWithJoker : m.navigationButtonSpacing;
    const w = 2 * m.navigationButtonIconBackgroundRadius;
    const n = names.length;
    const first = b.left + (b.width - s * (n - 1) - w * n) / 2;
    expect(bar().buttons.map((x) => x.name)).toEqual(names);
    bar().buttons.forEach((button, k) => {
      // The left edge comes from fractional sums and is compared loosely; the bottom is passed
      // through unchanged, so it must match exactly.
      expect(button.boundary.left).toBeCloseTo(first + k * (w + s), 6);
      expect(button.boundary.bottom).toBe(b.bottom);
    });
  });

  it('draws a button without its missing picture, logging it', async () => {
    // `start` is not used here: the picture table must be spied on between constructing the game
    // and loading it.
    game = new EngineHostGame();
    const table = game.pictures.table;
    // Keeps the real method, bound to its table, so that the spy can pass the other keys on
    // without calling itself.
    const sprite = table.sprite.bind(table);
    vi.spyOn(table, 'sprite').mockImplementation((key) =>
      key === 'hint_icon' ? null : sprite(key),
    );
    const logged = vi.spyOn(Log, 'e');
    harness = await GameHarness.start(game);
    expect(logged.mock.calls.map(([message]) => message)).toContainEqual(
      expect.stringContaining('hint_icon'),
    );
    expect(bar().buttons.map((x) => [x.name, x.painter.pictures.icon !== null])).toEqual([
      ['play', true],
      ['hint', false],
      ['undo', true],
    ]);
    // Rendered directly to show that a null icon does not stop the label from being painted.
    bar().hintButton?.onRender(harness.canvas);
    expect(harness.canvas.texts()).toContain('Hint');
  });
});

describe('counts on the bar', () => {
  // A negative count shows neither mark, and the tutorial hides the badge but not the video icon.
  // The text is set even while the badge is hidden, hence '5' in the tutorial row.
  it.each([
    { count: 3, tutorial: false, shown: { badge: true, text: '3', video: false } },
    { count: 0, tutorial: false, shown: { badge: false, text: '0', video: true } },
    { count: -1, tutorial: false, shown: { badge: false, text: '0', video: false } },
    { count: 5, tutorial: true, shown: { badge: false, text: '5', video: false } },
    { count: 0, tutorial: true, shown: { badge: false, text: '0', video: true } },
  ])('hint $count (tutorial $tutorial)', async ({ count, tutorial, shown }) => {
    await start();
    // Must come before `updateProp`, which reads the tutorial flag once, when the count arrives.
    engine().assistant.isTutorial = tutorial;
    bar().updateProp('hint', count);
    expect(look(bar().hintButton)).toEqual(shown);
  });

  it('remembers a count given before the pictures load and across rebuilds', async () => {
    // At this moment there is no undo button, so the count is only stored; the first build then
    // applies it.
    await start((g) => g.engine.updateProp('undo', 7));
    expect(look(bar().undoButton)).toEqual({ badge: true, text: '7', video: false });
    // A refresh builds new button objects, so the look is read again through `bar()`.
    engine().refreshData();
    expect(look(bar().undoButton)).toEqual({ badge: true, text: '7', video: false });
  });

  // A balance of 0 swaps the badge for the video icon; large balances are shortened, 12000
  // becoming '12.0k'.
  it.each([
    { balance: 0, shown: { badge: false, text: '0', video: true } },
    { balance: 12, shown: { badge: true, text: '12', video: false } },
    { balance: 12000, shown: { badge: true, text: '12.0k', video: false } },
  ])('joker balance $balance', async ({ balance, shown }) => {
    await start(() => CardGameSettings.instance.globalShowJoker.set(true));
    engine().refreshJokerButton(balance);
    expect(look(bar().jokerButton)).toEqual(shown);
  });
});

describe('the buttons', () => {
  beforeEach(() => start());

  it('follow the engine: play off while dealing, hint only ready or playing, undo with records', () => {
    const states = () => bar().buttons.map((b) => b.state);
    const { active, inactive } = RenderState;
    // No moves are recorded in this test, so Undo stays inactive in both checks whatever the
    // engine's state is.
    engine().setDealing();
    harness.frame();
    expect(states()).toEqual([inactive, inactive, inactive]);
    engine().setReady();
    harness.frame();
    expect(states()).toEqual([active, active, inactive]);
  });

  it('a hint tap does nothing while dealing, and switches a ready engine to playing', () => {
    place({ 5: 'AH' });
    const vibrate = vi.spyOn(CardVibrate, 'vibrateUse');
    const hint = vi.spyOn(engine(), 'hint');
    // While dealing, the frame makes Hint inactive and the button refuses the touch, so its
    // handler never runs and nothing vibrates.
    engine().setDealing();
    harness.frame();
    tapOn(bar().hintButton);
    expect([hint.mock.calls.length, vibrate.mock.calls.length]).toEqual([0, 0]);
    engine().setReady();
    harness.frame();
    tapOn(bar().hintButton);
    expect([engine().state, hint.mock.calls.length, vibrate.mock.calls.length]).toEqual([
      EngineState.playing,
      1,
      1,
    ]);
  });

  it('a hint tap with the video icon asks for more instead of hinting', () => {
    place({ 5: 'AH' });
    engine().setReady();
    harness.frame();
    // A count of 0 turns the video icon on at once, without another frame, and the tap handler
    // branches on that icon.
    bar().updateProp('hint', 0);
    const hint = vi.spyOn(engine(), 'hint');
    tapOn(bar().hintButton);
    expect(hint).not.toHaveBeenCalled();
    expect(events).toEqual([new PurchasePropEvent('klondike', 'hint')]);
  });

  it('a hint tap that finds no hint still spends one and prompts the joker', () => {
    // With the global count at 0 the hint is paid from `hintCount`, which goes from 2 to 1 below.
    CardGameSettings.instance.globalHintCount.set(0);
    SolitaireSettings.instance.hintCount.set(2);
    // This layout offers no hint, so `hint()` returns false after the count has been spent.
    place({ 5: '*KH *2S 9C', 6: '*KS *3D 9D' }, { restAside: true });
    engine().setReady();
    harness.frame();
    tapOn(bar().hintButton);
    expect(SolitaireSettings.instance.hintCount.get()).toBe(1);
    // Filtered by type, so other events posted by the same tap do not disturb the check.
    expect(events.filter((e) => e instanceof NoMoveJokerEvent)).toHaveLength(1);
  });

  it('an undo tap takes the last move back; with the video icon it asks for more', () => {
    place({ 5: 'AH' });
    engine().setReady();
    // Must return a promise, because the tap handler calls `catch` on the result.
    const undo = vi.spyOn(engine(), 'undo').mockResolvedValue();
    // One placeholder record is enough: the button's rule looks only at the length of the list,
    // and the next frame makes Undo active.
    vi.spyOn(engine(), 'records', 'get').mockReturnValue([{} as never]);
    harness.frame();
    tapOn(bar().undoButton);
    expect(undo).toHaveBeenCalledTimes(1);
    bar().updateProp('undo', 0);
    tapOn(bar().undoButton);
    expect(undo).toHaveBeenCalledTimes(1);
    expect(events).toEqual([new PurchasePropEvent('klondike', 'undo')]);
  });

  it('a play tap posts the play event, not in the tutorial', () => {
    engine().setReady();
    harness.frame();
    tapOn(bar().playButton);
    expect(events).toEqual([TapEvent.playTapped('klondike', false, undefined)]);
    // After the next frame the tutorial has made Play inactive, so the second tap adds no event.
    engine().assistant.isTutorial = true;
    harness.frame();
    tapOn(bar().playButton);
    expect(events).toHaveLength(1);
  });

  it('taps go through while auto-solve runs, and the bar is not drawn', () => {
    engine().setReady();
    harness.frame();
    engine().assistant.isAutoSolving = true;
    harness.frame();
    expect(harness.canvas.texts()).not.toContain('Play');
    const c = (bar().playButton as IconTextComponent).boundary.center;
    // False means the bar did not take the tap, which leaves it for others.
    expect(bar().onTap({ x: c.dx, y: c.dy })).toBe(false);
  });
});

describe('the joker button', () => {
  it('refuses a second joker in one deal with the forced toast', async () => {
    await start(() => CardGameSettings.instance.globalShowJoker.set(true));
    engine().setReady();
    // A non-zero word here marks a joker as already used in the deal.
    engine().snapshot.words[JOKER_INDEX] = 1;
    harness.frame();
    const toast = vi.spyOn(engine(), 'showToast');
    tapOn(bar().jokerButton);
    expect(toast).toHaveBeenCalledWith('Only 1 Joker can be used', { force: true });
    expect(consumeJoker).not.toHaveBeenCalled();
  });

  it('asks the page for a joker when the delegate has none', async () => {
    await start(() => CardGameSettings.instance.globalShowJoker.set(true));
    engine().setReady();
    harness.frame();
    tapOn(bar().jokerButton);
    // The event is posted only after the promise of `consumeJoker` settles, so it is not there yet
    // when the tap returns.
    await vi.waitFor(() => expect(events).toEqual([new AddJokerEvent('klondike')]));
  });

  it('first appears on the timeline: slides, pop, label, stars, then the video icon', async () => {
    await start();
    // An empty balance makes the entrance end with the video icon.
    engine().jokerBalance = 0;
    const { undoButton, hintButton, playButton } = bar();
    const undoFrom = undoButton?.position.dx ?? 0;
    // Not awaited yet: the promise settles only through the frames run below. The call runs
    // synchronously up to its wait for the animation, so the setting and the new button can be
    // read straight away.
    const added = bar().addJokerComponent(true);
    expect(CardGameSettings.instance.globalShowJoker.get()).toBe(true);
    const joker = bar().jokerButton as IconTextComponent;
    const at: Record<number, unknown> = {};
    const sample = () => ({
      undo: Math.round(undoButton?.position.dx ?? 0),
      hint: Math.round(hintButton?.position.dx ?? 0),
      play: Math.round(playButton?.position.dx ?? 0),
      pop: joker.painter.iconScale !== null && joker.painter.iconScale > 0,
      label: joker.painter.labelOpacity,
      star1: joker.painter.star1Size,
      star2: joker.painter.star2Size,
      video: joker.showAdIcon,
    });
    // 10 ms frames; the set starts with the first one.
    for (let t = 10; t <= 2300; t += 10) {
      harness.frame(0.01);
      if ([240, 460, 600, 700, 760, 1000, 1260, 1940, 1960, 2260].includes(t)) at[t] = sample();
    }
    // Settles only if the whole set finished within the 2300 ms run above; otherwise the test
    // times out here.
    await added;
    // The slides wait 250 ms, so at 240 nothing has moved. Undo then takes 200 ms and is in place
    // at 450, Hint 270 ms (520) and Play 340 ms (590), which is why the samples are taken at 460
    // and 600.
    expect(at[240]).toMatchObject({ undo: Math.round(undoFrom), pop: false, label: 0 });
    expect(at[460]).toMatchObject({ undo: slot4(3), pop: true, star1: null });
    expect(at[600]).toMatchObject({ hint: slot4(2), play: slot4(1) });
    expect(at[760]).toMatchObject({ pop: false, label: null });
    expect(at[1000]).toMatchObject({ star1: expect.any(Number), star2: null });
    expect(at[1260]).toMatchObject({ star2: expect.any(Number) });
    expect(at[1940]).toMatchObject({ star1: null, star2: expect.any(Number), video: false });
    expect(at[1960]).toMatchObject({ star2: null, video: true });
    expect(at[2260]).toMatchObject({ video: true });
    expect(joker.painter.adIconOpacity).toBeNull();
    // Checks the hit rectangles, which move only when a slide completes, and that the joker comes
    // first in the list.
    expect(bar().buttons.map((b) => Math.round(b.boundary.left))).toEqual([0, 1, 2, 3].map(slot4));
  });
});

describe('sliding away and back', () => {
  it('a tap before the first layout leaves the bar alone', async () => {
    SolitaireSettings.instance.pinnedJokerMode.set(true);
    game = new EngineHostGame();
    // With a screen of zero size the tap arrives before there is a usable layout; it must neither
    // throw nor hide the bar.
    harness = await GameHarness.start(game, { width: 0, height: 0 });
    expect(() => harness.tap(5, 400)).not.toThrow();
    expect(engine().navigationShown).toBe(true);
  });

  it('two exits within 150 ms run once; the second never reports', async () => {
    await start();
    const first = vi.fn();
    const second = vi.fn();
    bar().startExitAnimation(first);
    harness.frames(3);
    // The first slide is still running, so this call is dropped together with its callback.
    bar().startExitAnimation(second);
    harness.frames(12);
    const m = engine().metrics;
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    expect(bar().offsetY).toBe(m.screenSize.height - m.navigationBarBoundary.top);
    expect(bar().buttonsEnabled).toBe(false);
  });

  it('in the pinned joker mode a tap low on the table hides the bar, the next brings it back', async () => {
    await start();
    SolitaireSettings.instance.pinnedJokerMode.set(true);
    const m = engine().metrics;
    // A point below the first two card heights of the tableau, near the left edge.
    const y = m.tableauBoundary.top + 2 * m.cardHeight + 10;
    harness.tap(5, y);
    harness.frames(12);
    expect([engine().navigationShown, bar().offsetY > 0]).toEqual([false, true]);
    harness.tap(5, y);
    // The flag turns with the tap itself, while the offset reaches 0 only after the frames that
    // follow.
    expect(engine().navigationShown).toBe(true);
    harness.frames(12);
    expect(bar().offsetY).toBe(0);
  });
});
