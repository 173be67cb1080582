// @vitest-environment jsdom
// The presenter's dialogs on the toolkit's general dialog: silent, a 200 ms fade, a barrier that
// taps leave alone.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageNavigator } from '../../platform/page';
import { RewardGift } from '../services/daily_reward/daily_reward_gift';
import {
  mountDialogHarness,
  settle,
  type DialogHarness,
} from '../ui/dialog/testing/dialog_harness';
import { DialogUtils } from './dialog_utils';

/**
 * Mounted anew for each test; the cases use it to count sounds and to drive the navigator.
 */
let h: DialogHarness;

beforeEach(async () => {
  // The clock is faked before the harness mounts, so that the fade runs only when a test advances
  // the time.
  vi.useFakeTimers({ now: 0 });
  h = await mountDialogHarness();
});
afterEach(() => {
  cleanup();
  // The root is static and would carry the navigator over into the next test.
  PageNavigator.root = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// [dialog, how it opens, whether the back action closes it]
const DIALOGS: [string, () => Promise<unknown>, boolean][] = [
  [
    'the trophy claim page',
    () => DialogUtils.showDailyTrophyClaimPage('', new Date(2024, 4, 31)),
    false,
  ],
  [
    'the treasure chest',
    () => DialogUtils.showTreasureChestDialog(new RewardGift(1, 'joker'), 0),
    true,
  ],
  ['the game chooser', () => DialogUtils.showChooseGameSheet(async () => true, false, []), true],
];

describe('the general dialogs', () => {
  it.each(DIALOGS)('%s fades in over 200 ms without a sound', async (_, open, closesOnBack) => {
    // The promise is dropped rather than awaited, because the checks below need the dialog while
    // it is still open.
    act(() => void open());
    await settle();

    const page = screen.getByTestId('dialog-page');
    expect(page.style.transition).toBe('opacity 200ms ease-out, transform 200ms ease-out');
    expect(page.style.transform).toBe('translate(0%, 0%) scale(1)');
    expect(h.sounds()).toEqual([]);

    // The barrier tap must leave every dialog open, also those that the back action closes.
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(h.navigator.isDialogOpen).toBe(true);
    act(() => h.navigator.back());
    // The result is read once the 200 ms have passed. The trophy claim page has `closesOnBack`
    // false, so it must still be open then.
    await act(async () => void (await vi.advanceTimersByTimeAsync(200)));
    expect(h.navigator.isDialogOpen).toBe(!closesOnBack);
  });
});
