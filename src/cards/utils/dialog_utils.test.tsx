// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../../design/testing/fake_platform';
import { TovuThemeData } from '../../design/theme/tovu_theme_data';
import { ObjectContainer, PageHost, PageNavigator } from '../../platform/page';
import { PopupOverlay } from '../../popup/overlay';
import { Log } from '../../utils/log';
import { TovuTheme } from '../../widgets/visual_theme';
import { RouteCenter } from '../route/route_center';
import { DialogUtils, type ShowDialogOptions } from './dialog_utils';
import { DialogAnimation, DialogTransitions } from './dialog_transitions';
import { recordCardSounds } from './testing/sound_recorder';

/**
 * One recorder serves the whole file. `take` hands over the sounds noted since the last call, so a
 * case calls it first to drop the enter sound of its own dialog.
 */
let sounds: { take(): string[] };
let navigator: PageNavigator;

beforeAll(async () => {
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  sounds = await recordCardSounds();
});

beforeEach(() => {
  // Fake time has to be in place before anything renders, so that the timers of the page and its
  // dialogs are driven by `advanceTimersByTime`.
  vi.useFakeTimers();
  FakePlatform.installLogical(390, 844);
  navigator = new PageNavigator({
    routes: [{ name: '/', page: () => <p>page</p> }],
    container: new ObjectContainer(),
  });
  // `DialogUtils` finds its navigator here at the moment of the call; with none set, `showDialog`
  // would reject.
  PageNavigator.root = navigator;
  sounds.take();
  render(
    <TovuTheme data={new TovuThemeData()}>
      <PageHost navigator={navigator} />
      <PopupOverlay />
    </TovuTheme>,
  );
});

afterEach(() => {
  cleanup();
  // The root is static and would otherwise carry this case's navigator into the next.
  PageNavigator.root = undefined;
  vi.useRealTimers();
});

/** Lets the sound player's promises run. */
const settle = () => act(async () => {});

/**
 * `closed` is kept apart from `result` because a dialog closed by the back action also answers
 * undefined.
 */
interface Shown {
  result?: unknown;
  closed: boolean;
}

async function show(options: ShowDialogOptions = {}, text = 'card'): Promise<Shown> {
  const shown: Shown = { closed: false };
  act(() => {
    // The dialog's promise settles only when it closes, so it is not awaited: the caller gets the
    // record while the dialog is open, and the record is filled in later.
    void DialogUtils.showDialog(<div style={{ background: 'white' }}>{text}</div>, options).then(
      (result) => Object.assign(shown, { result, closed: true }),
    );
  });
  await settle();
  return shown;
}

/**
 * In order of opening, so the last one belongs to the topmost dialog.
 */
const barriers = () => screen.getAllByTestId('route-barrier');

/**
 * Each request is a function because the navigator and the barriers do not exist yet when this
 * table is built; they are looked up when the case runs.
 */
const REQUESTS: [string, () => void][] = [
  ['the back action', () => navigator.back()],
  ['the Escape key', () => void fireEvent.keyDown(window, { key: 'Escape' })],
  ['a tap on the barrier', () => void fireEvent.click(barriers().at(-1)!)],
  [
    'a tap beside the card',
    () => void fireEvent.click(screen.getAllByTestId('dialog-page').at(-1)!),
  ],
];

describe('DialogUtils.showDialog', () => {
  // The alpha byte becomes a fraction of 255: the default 0xaf is 175 / 255 = 0.686. Fully
  // transparent black comes out at 0.004, about 1 / 255, while transparent white keeps an alpha of
  // 0.
  it.each([
    ['transparent black', 0x00000000, 'rgba(0, 0, 0, 0.004)'],
    ['transparent white', 0x00ffffff, 'rgba(255, 255, 255, 0)'],
    ['the default', undefined, 'rgba(0, 0, 0, 0.686)'],
  ])('draws a barrier of %s in its own colour rule', async (_, barrierColor, css) => {
    await show({ barrierColor });
    expect(barriers()[0].style.background).toBe(css);
  });

  it('labels its barrier as the dismiss button, and as a button only where a tap closes it', async () => {
    await show();
    await show({ barrierDismissible: false });
    const [open, kept] = barriers();
    expect([open.getAttribute('aria-label'), open.getAttribute('role')]).toEqual([
      'Dismiss',
      'button',
    ]);
    expect([kept.getAttribute('aria-label'), kept.getAttribute('role')]).toEqual(['Dismiss', null]);
  });

  it('plays the enter sound before the route is pushed, and nothing when told none', async () => {
    await show();
    expect(sounds.take()).toEqual(['audio_popup_enter.wav']);
    await show({ showAudio: null });
    expect(sounds.take()).toEqual([]);
    // The home page and the two dialogs; the silent one was pushed as well.
    expect(navigator.routes).toHaveLength(3);
  });

  it.each(REQUESTS)('refuses %s silently with ignoreBack', async (_, request) => {
    const shown = await show({ ignoreBack: true });
    sounds.take();
    act(request);
    await settle();
    // Twice the default transition of 150 ms, so a dialog that had begun to leave would be gone by
    // now.
    act(() => vi.advanceTimersByTime(300));
    expect([shown.closed, navigator.isDialogOpen, sounds.take()]).toEqual([false, true, []]);
  });

  it.each(REQUESTS)('closes on %s with the back sound', async (_, request) => {
    const shown = await show();
    sounds.take();
    act(request);
    await settle();
    // No time has been advanced: the result arrives with the pop, not at the end of the leaving
    // transition.
    expect([shown.closed, shown.result, navigator.isDialogOpen]).toEqual([true, undefined, false]);
    expect(sounds.take()).toEqual(['audio_popup_exit.wav']);
  });

  it('closes silently on the back action with backAudio none', async () => {
    const shown = await show({ backAudio: null, showAudio: null });
    act(() => navigator.back());
    await settle();
    expect([shown.closed, sounds.take()]).toEqual([true, []]);
  });

  it('keeps a dialog whose barrier is not dismissible on barrier taps, not on back', async () => {
    const shown = await show({ barrierDismissible: false });
    // Only the barrier's own tap is tried; the back action below goes through the guard, which
    // ignores `barrierDismissible`.
    act(() => void fireEvent.click(barriers()[0]));
    expect(shown.closed).toBe(false);
    act(() => navigator.back());
    await settle();
    expect(shown.closed).toBe(true);
  });

  it('lets the view close itself through the route centre even with ignoreBack', async () => {
    const shown = await show({ ignoreBack: true });
    // A back request through the guard would be dropped by `ignoreBack`; this close gets past it
    // and still delivers its result.
    act(() => RouteCenter.back({ result: 'done' }));
    await settle();
    expect([shown.closed, shown.result]).toEqual([true, 'done']);
  });

  it('resolves stacked dialogs each with its own result', async () => {
    const first = await show({}, 'first');
    const second = await show({}, 'second');
    act(() => RouteCenter.back({ result: 'b' }));
    await settle();
    expect([first.closed, second.result]).toEqual([false, 'b']);
    // Lets the second dialog's 150 ms of leaving run out, so that only the first is left to close.
    act(() => vi.advanceTimersByTime(200));
    act(() => RouteCenter.back({ result: 'a' }));
    await settle();
    // The first dialog has answered, yet its view stays drawn until its own 150 ms have passed.
    expect(first.result).toBe('a');
    expect(screen.queryByText('first')).not.toBeNull(); // still leaving
    act(() => vi.advanceTimersByTime(150));
    expect(screen.queryByText('first')).toBeNull();
  });

  it('keeps the route for its own transition length while it leaves', async () => {
    await show({ transitionDuration: 400 });
    act(() => navigator.back());
    // One millisecond short of the 400 asked for: the view must still be there, and the next step
    // removes it.
    act(() => vi.advanceTimersByTime(399));
    expect(screen.queryByText('card')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('card')).toBeNull();
  });
});

describe('the dialog transitions', () => {
  const { buildMaterialDialogTransitions, buildScaleTransitions } = DialogTransitions;
  const { buildSlideInTransitions, buildRightToLeftTransitions } = DialogTransitions;
  // Frames are listed as opacity, dx, dy, scale, at value 0 and then at value 1. A closing dialog
  // runs from 1 back to 0, so the last row ends at dx -1, a full width to the left, where opening
  // started from +1.
  it.each([
    ['material', buildMaterialDialogTransitions, false, [0, 0, 0, 1], [1, 0, 0, 1]],
    ['scale', buildScaleTransitions, false, [0, 0, 0, 0], [1, 0, 0, 1]],
    ['slide in', buildSlideInTransitions, false, [0, 0, 0.4, 1], [1, 0, 0, 1]],
    ['right to left, opening', buildRightToLeftTransitions, false, [0, 1, 0, 1], [1, 0, 0, 1]],
    ['right to left, closing', buildRightToLeftTransitions, true, [0, -1, 0, 1], [1, 0, 0, 1]],
  ])('%s runs from its start to its end frame', (_, transition, reverse, start, end) => {
    const frame = (value: number) => {
      const f = transition.frame(value, reverse);
      return [f.opacity, f.dx, f.dy, f.scale];
    };
    expect([frame(0), frame(1)]).toEqual([start, end]);
  });

  it('eases the material fade out and runs the others linearly', () => {
    // Half way, the cubic curve gives 1 - 0.5 ** 3 = 0.875, while a linear fade is still at 0.5.
    expect(buildMaterialDialogTransitions.frame(0.5, false).opacity).toBeCloseTo(0.875);
    expect(buildSlideInTransitions.frame(0.5, false).opacity).toBe(0.5);
    expect(DialogAnimation.fadeIn).toBe('fadeIn');
  });
});
