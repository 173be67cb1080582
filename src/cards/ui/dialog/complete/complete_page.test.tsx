// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TovuAnalytics } from '../../../../app/tovu_analytics';
import type { WinsData } from '../../../../card_game/wins_data';
import type { FakePlatform } from '../../../../design/testing/fake_platform';
import { DisplayMetric } from '../../../../design/display_metric';
import { Platform } from '../../../../design/platform_view';
import { PageNavigator } from '../../../../platform/page';
import { Log } from '../../../../utils/log';
import { nextTask } from '../../../../utils/next_task';
import { RandomUtils } from '../../../../utils/random_utils';
import { DialogUtils } from '../../../utils/dialog_utils';
import { dialogContainer } from '../dialog_controller_binding';
import { GameDialogUtils } from '../game_dialog_utils';
import { mountDialogHarness, settle, type DialogHarness } from '../testing/dialog_harness';
import { GameCompleteResult } from './game_complete_result';
import { klondikeWin, spiderWin } from './testing/win_fixtures';
import { WIN_DIALOG_OPEN } from './win_dialog_mark';

let h: DialogHarness;

beforeEach(async () => {
  // Fake timers go in before the harness mounts, so that timers started while mounting also run on
  // the fake clock.
  vi.useFakeTimers();
  // The portrait body logs through this method at every phone build, so the spy keeps those lines
  // out of the test output.
  vi.spyOn(Log, 'e').mockImplementation(() => {});
  h = await mountDialogHarness();
});

afterEach(() => {
  cleanup();
  // The root navigator is static and would carry over into the next test. It is dropped after the
  // unmount and before real timers return.
  PageNavigator.root = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const dialogPage = () => screen.getAllByTestId('dialog-page').at(-1)!;
const body = () => screen.getByTestId('win-body').dataset.body;

/**
 * Opens the dialog without awaiting its result, because that promise settles only when the dialog
 * closes and awaiting it would hang the test. The returned object is filled in later, so read
 * `result` and `closed` from it after the close.
 */
async function open(rank: boolean, letter: string, wins: WinsData = spiderWin()) {
  const state: { result?: GameCompleteResult; closed: boolean } = { closed: false };
  act(
    () =>
      void GameDialogUtils.showCompleteDialog(rank, letter, wins).then((result) => {
        state.result = result;
        state.closed = true;
      }),
  );
  await settle();
  // The code is asked for in a task after the one that asked, the dialog built in one more.
  await nextTasks(2);
  return state;
}

async function nextTasks(count: number): Promise<void> {
  for (let task = 0; task < count; task++) {
    await act(() => nextTask());
    await settle();
  }
}

/** The portrait bodies measure their card's texts in the frames after they mount, then build it. */
function cardFrames(): void {
  // Each 20 ms step has an act of its own, so the state set in one frame is committed before the
  // next frame runs. One jump of 100 ms would not give React that chance.
  for (let frame = 0; frame < 5; frame++) act(() => vi.advanceTimersByTime(20));
}

function rotate(): void {
  act(() => (Platform.dispatcher as FakePlatform).rotate());
  cardFrames();
}

describe('the win dialog', () => {
  it('leaves the asking task its mark only: the build, the showing, then its sound and screen name, a task each', async () => {
    const marks = vi.spyOn(performance, 'mark');
    const built = vi.spyOn(dialogContainer(), 'create');
    const present = vi.spyOn(DialogUtils, 'showDialog');
    const setScreen = vi.spyOn(TovuAnalytics.instance, 'setScreen');
    // Reading the sounds also empties the list, so this call discards whatever was played before
    // the dialog is asked for.
    h.sounds();
    const counts = () => ({
      built: built.mock.calls.length,
      screen: setScreen.mock.calls.length,
      shown: present.mock.calls.length,
      sound: h.sounds().length,
    });
    // What each task did, from the asking one on.
    const tasks: string[][] = [];
    let before = { built: 0, screen: 0, shown: 0, sound: 0 };
    const record = () => {
      const now = counts();
      // The spies count calls from the start of the test, so they are compared with the previous
      // count. The sounds start from zero at every reading, so any number above zero belongs to
      // this task.
      const done = Object.entries(now).filter(([what, n]) =>
        what === 'sound' ? n > 0 : n > before[what as keyof typeof now],
      );
      tasks.push(done.map(([what]) => what));
      before = { ...now, sound: 0 };
    };
    await act(async () => {
      void GameDialogUtils.showCompleteDialog(false, 'B', spiderWin());
      // Recorded synchronously, before any await: this first entry holds only what the asking task
      // itself did. The loop adds four more, which gives the five lists expected below.
      record();
      for (let task = 0; task < 4; task++) {
        await nextTask();
        record();
      }
    });
    expect({ marked: marks.mock.calls.map(([name]) => name), tasks, body: body() }).toEqual({
      marked: [WIN_DIALOG_OPEN],
      tasks: [[], [], ['built'], ['shown'], ['screen', 'sound']],
      body: 'old',
    });
  });

  // The transform is read while the transition is still at its start: "a" begins 40% of the page's
  // own height below its place, while "B" begins in place and only its opacity changes.
  it.each([
    ['"a" slides in', 'a', 'translate(0%, 40%) scale(1)'],
    ['"B" fades in', 'B', 'translate(0%, 0%) scale(1)'],
  ])('opens full screen over a clear barrier with its sound; %s', async (_, letter, transform) => {
    const present = vi.spyOn(DialogUtils, 'showDialog');
    await open(false, letter);
    const route = h.navigator.current;
    expect({
      barrier: present.mock.lastCall?.[1]?.barrierColor,
      arguments: route.arguments,
      sounds: h.sounds(),
      transitionMs: route.transitionMs,
      safeArea: present.mock.lastCall?.[1]?.useSafeArea,
      transform: dialogPage().style.transform,
    }).toEqual({
      barrier: 0,
      arguments: { canShowBanner: true },
      sounds: ['audio_complete_page.wav'],
      transitionMs: 200,
      safeArea: false,
      transform,
    });
  });

  it('stays open on back, Escape and barrier taps; its button closes it without a sound', async () => {
    const state = await open(false, 'B');
    // Empties the list of the opening sound, so the empty list expected at the end speaks for the
    // closing alone.
    h.sounds();
    act(() => h.navigator.back());
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    act(() => void fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!));
    await settle();
    // Longer than the route's 200 ms transition, so a close begun by any of the three attempts
    // would have finished by now.
    act(() => vi.advanceTimersByTime(300));
    expect([state.closed, h.navigator.isDialogOpen]).toEqual([false, true]);
    act(() => screen.getByTestId('win-button').click());
    await settle();
    expect([state.result, h.sounds()]).toEqual([GameCompleteResult.newDeal, []]);
  });

  it.each([
    ['loaded while it fades in', true],
    ['loaded after it has faded in', false],
  ])(
    'stops drawing the page under it once its background is opaque, until it closes: %s',
    async (_, loadedEarly) => {
      await open(false, 'B');
      // Looks up the route element that holds the harness page's text, since the dialog is drawn
      // in a route of its own above it.
      const under = () => screen.getByText('page').closest<HTMLElement>('[data-route]')!;
      // Not drawn, yet kept built and laid out.
      const covered = () => under().style.contentVisibility === 'hidden';
      const load = () => fireEvent.load(screen.getByTestId('win-background'));
      if (loadedEarly) act(() => void load());
      act(() => vi.advanceTimersByTime(200));
      // Even with the image loaded the page must still be drawn here, as the fade is not over at
      // 200 ms. By 400 ms it is, and then only the missing load can hold the hiding back.
      expect(covered()).toBe(false);
      act(() => vi.advanceTimersByTime(200));
      if (!loadedEarly) {
        expect(covered()).toBe(false);
        act(() => void load());
      }
      expect(covered()).toBe(true);
      act(() => screen.getByTestId('win-button').click());
      // No time passes between the click and this check: the page must be drawn again as soon as
      // closing begins, or the fading dialog would reveal an empty screen.
      expect(covered()).toBe(false);
    },
  );

  it.each([
    ['a Spider win', spiderWin(), 'sp_result'],
    ['a Klondike win', klondikeWin(1), 'kl_result'],
  ])('names the analytics screen after %s', async (_, wins, name) => {
    const setScreen = vi.spyOn(TovuAnalytics.instance, 'setScreen');
    await open(false, 'B', wins);
    expect(setScreen).toHaveBeenCalledWith(name);
  });

  it.each([
    ['the ranked body', true, 'B'],
    ['the older body in look C', false, 'C'],
  ])(
    'builds the card of %s alone in its frame, with no read of the screen',
    async (_, rank, letter) => {
      await open(rank, letter);
      // The spy is set after the opening, so reads made while the dialog shell and body were built
      // do not count.
      const reads = vi.spyOn(DisplayMetric, 'get');
      // Frame by frame until the card is there: no frame up to it reads the screen.
      for (let frame = 0; frame < 8 && !screen.queryByTestId('win-card'); frame++) {
        // The loop stops at the frame in which the card appears, so later reads are left out. The
        // limit of eight frames makes a card that never comes fail on `built` instead of looping
        // forever.
        act(() => vi.advanceTimersByTime(20));
      }
      expect({
        built: screen.queryByTestId('win-card') !== null,
        reads: reads.mock.calls.length,
      }).toEqual({
        built: true,
        reads: 0,
      });
    },
  );

  it('shows one rank for the whole dialog, through turns to the landscape body and back', async () => {
    const draws = vi.spyOn(RandomUtils, 'nextInt');
    // 59,999 ms is cut to 59 whole seconds before the rank is drawn; rounding would make it 60.
    await open(true, 'B', spiderWin({ duration: 59_999 }));
    cardFrames();
    expect(body()).toBe('rank');
    const rank = screen.getByTestId('win-rank').textContent;
    expect(rank).toMatch(/^You beat 99\.[0-8]% of players for time!$/);
    rotate();
    expect(body()).toBe('phoneLandscape');
    expect(screen.queryByTestId('win-rank')).toBeNull();
    rotate();
    expect([body(), screen.getByTestId('win-rank').textContent]).toEqual(['rank', rank]);
    // Both draws belong to the single rank. The controller keeps its first answer, so the ranked
    // body mounted again after the second turn adds none.
    expect(draws).toHaveBeenCalledTimes(2);
  });

  it('hands the landscape body the same button and result', async () => {
    // Turned before opening, so the landscape body is the first one built and not a replacement
    // for a portrait one.
    rotate();
    const state = await open(false, 'C', spiderWin({ deckId: 'ACSP-e1-7' }));
    expect(body()).toBe('phoneLandscape');
    // This deck id makes the win a daily or activity one, the case in which completeButton pairs
    // "Continue" with dailyContinue.
    expect(screen.getByTestId('win-button').textContent).toBe('Continue');
    act(() => screen.getByTestId('win-button').click());
    await settle();
    expect(state.result).toBe(GameCompleteResult.dailyContinue);
  });
});
