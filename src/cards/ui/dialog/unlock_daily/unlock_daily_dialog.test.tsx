// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageNavigator } from '../../../../platform/page';
import { ScreenPlatform } from '../../../../platform/screen/screen_platform';
import { GameDialogUtils } from '../game_dialog_utils';
import { mountDialogHarness, settle, type DialogHarness } from '../testing/dialog_harness';

/**
 * `textContent` joins the title, message and button with no separator.
 */
const TEXTS = "Daily ChallengeWell done! You've unlocked the Daily Challenge!Check it out";

let h: DialogHarness;

// The navigator root and the fake timers are global, so without this reset the next test would
// inherit them.
afterEach(() => {
  cleanup();
  PageNavigator.root = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Opens the dialog on a screen of that size; the callback notes what it found when it ran. */
async function open(width = 390, height = 844) {
  // The timers are faked before the harness mounts, so those it starts are faked too.
  vi.useFakeTimers();
  h = await mountDialogHarness(width, height);
  // Starts from an empty list, so the orientations found in the callback were put there after this
  // point.
  ScreenPlatform.preferredOrientations.next([]);
  const state = {
    closed: false,
    atCallback: null as null | { open: boolean; orientations: string[] },
  };
  // Takes its snapshot while running, which is how the tests can tell that the dialog was closed
  // and the screen turned before the hand-over.
  const onCheckItOut = () => {
    state.atCallback = {
      open: h.navigator.isDialogOpen,
      orientations: ScreenPlatform.preferredOrientations.value.map(String),
    };
  };
  act(
    () =>
      void GameDialogUtils.showUnlockDailyDialog(onCheckItOut).then(() => (state.closed = true)),
  );
  await settle();
  // Throws away the sounds of opening; later reads return just what came after.
  h.sounds();
  return state;
}

const tap = async (testId: string) => {
  act(() => screen.getByTestId(testId).click());
  await settle();
};

describe('the unlock-daily dialog', () => {
  // The 360 case is 360 × 684 / 750. At 480 the same share would be 437.76, so 400 shows the cap
  // at work. The pads take their card's share of the 1536 or 2048 canvas and have no cap.
  it.each([
    ['a 360-wide phone', 360, 780, 328.32],
    ['a 480-wide phone, at the limit', 480, 960, 400],
    ['a pad in portrait', 820, 1180, (820 * 985) / 1536],
    ['a pad in landscape', 1180, 820, (1180 * 752.4) / 2048],
  ])('is as wide as its variant on %s', async (_, width, height, expected) => {
    await open(width, height);
    expect(parseFloat(screen.getByTestId('unlock-daily').style.width)).toBeCloseTo(expected, 6);
  });

  // `open: false` in the snapshot proves the order, and the empty orientations show that the
  // card's button forces nothing.
  it('Check it out closes with the exit sound, then runs the callback', async () => {
    const state = await open();
    expect(screen.getByTestId('unlock-daily').textContent).toBe(TEXTS);
    await tap('unlock-daily-check');
    expect([state, h.sounds()]).toEqual([
      { closed: true, atCallback: { open: false, orientations: [] } },
      ['audio_popup_exit.wav'],
    ]);
  });

  it('the close button closes with the exit sound and does not run the callback', async () => {
    const state = await open();
    await tap('unlock-daily-close');
    expect([state, h.sounds()]).toEqual([
      { closed: true, atCallback: null },
      ['audio_popup_exit.wav'],
    ]);
  });

  it('in phone landscape shows the two-column layout, and Check it out forces portrait first', async () => {
    const state = await open(844, 390);
    const landscape = screen.getByTestId('landscape-dialog');
    expect(landscape.textContent).toBe(TEXTS);
    expect(screen.getByTestId('landscape-dialog-tip')).toBeTruthy();
    // Both portrait directions must already be set when the callback runs, not merely by the end.
    await tap('landscape-dialog-button');
    expect([state.atCallback, h.sounds()]).toEqual([
      { open: false, orientations: ['portraitUp', 'portraitDown'] },
      ['audio_popup_exit.wav'],
    ]);
  });

  it('turns between the card and the two-column layout with the device', async () => {
    const state = await open();
    act(() => h.platform.rotate());
    await tap('landscape-dialog-close');
    expect(state).toEqual({ closed: true, atCallback: null });
  });
});
