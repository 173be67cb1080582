// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageNavigator } from '../../../../platform/page';
import { ScreenPlatform } from '../../../../platform/screen/screen_platform';
import { DefaultLottieController } from '../../../../visual_base/lottie/lottie_controller';
import { DialogUtils } from '../../../utils/dialog_utils';
import { mountDialogHarness, settle, type DialogHarness } from '../testing/dialog_harness';

let h: DialogHarness;

// The clock is faked before the harness mounts, so timers started while mounting are under the
// test's control too.
beforeEach(async () => {
  vi.useFakeTimers({ now: 0 });
  h = await mountDialogHarness();
});
// Unmounts while the clock is still fake, so the page's cleanup clears its timers on the same
// clock that made them.
afterEach(() => {
  cleanup();
  PageNavigator.root = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Moves the clock inside an async act, so the state changes and promises that the timers set off
 * are settled before the next check.
 */
const run = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const collect = () => screen.getByTestId('trophy-claim-collect');

describe('the trophy claim page', () => {
  it('logs its month once, shows Collect after the trophy and closes once after the last tap', async () => {
    const state = { closed: false };
    act(
      () =>
        void DialogUtils.showDailyTrophyClaimPage('', new Date(2024, 4, 31)).then(
          () => (state.closed = true),
        ),
    );
    await settle();
    // Months count from 0 in a Date, so month 4 is May and is logged as 5.
    expect(h.events()).toEqual(['award_trophy_imp item_category=gold item_name=5_gold']);
    // The page asks for the system bars hidden, and for them back once it is gone.
    expect(ScreenPlatform.systemBarsHidden.value).toBe(true);
    expect(screen.getByTestId('trophy-claim-month').textContent).toContain('May 2024');

    // Collect is due at 350 + 950 = 1300 ms: still hidden at 1250, shown at 1350.
    await run(1250);
    expect(collect().dataset.shown).toBe('false');
    await run(100);
    expect(collect().dataset.shown).toBe('true');

    // The back key is refused.
    act(() => PageNavigator.root!.back());
    await settle();
    expect(screen.queryByTestId('trophy-claim')).not.toBeNull();

    // The result is dropped: the check further down expects only the sound of the close.
    h.sounds();
    act(() => (collect().firstElementChild as HTMLElement).click());
    await run(300);
    act(() => (collect().firstElementChild as HTMLElement).click());
    // 740 ms after the first tap but only 440 after the second, which started the 450 ms wait
    // again; the next 20 ms pass its end.
    await run(440);
    expect(state.closed).toBe(false);
    await run(20);
    await settle();
    expect(state.closed).toBe(true);
    expect(h.sounds()).toEqual(['audio_popup_exit.wav']);
    expect(h.events()).toEqual([]);
    // Once its page has left the screen.
    await run(1000);
    expect(screen.queryByTestId('trophy-claim')).toBeNull();
    expect(ScreenPlatform.systemBarsHidden.value).toBe(false);
  });

  it('plays its ribbon once Collect has faded in, and takes it away when it has played', async () => {
    // Spied on the prototype, since the page makes the controller itself.
    const forward = vi.spyOn(DefaultLottieController.prototype, 'forward');
    act(() => void DialogUtils.showDailyTrophyClaimPage('', new Date(2024, 4, 31)));
    await settle();
    const ribbon = () => screen.queryByTestId('trophy-claim-ribbon');
    // The ribbon is due at 1300 + 300 = 1600 ms and goes 2000 ms later, at 3600; the checks fall
    // 50 ms to either side of both.
    await run(1550);
    expect(ribbon()).not.toBeNull();
    expect(forward).not.toHaveBeenCalled();
    await run(100);
    expect(forward).toHaveBeenCalledTimes(1);
    await run(1900);
    expect(ribbon()).not.toBeNull();
    await run(100);
    expect(ribbon()).toBeNull();
  });
});
