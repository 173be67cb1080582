// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TovuAnalytics } from '../../../../app/tovu_analytics';
import { PageNavigator } from '../../../../platform/page';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import { DailyNodeModel } from '../../../services/daily_reward/daily_process_model';
import { RewardGift } from '../../../services/daily_reward/daily_reward_gift';
import { DailyRewardService } from '../../../services/daily_reward/daily_reward_service';
import { progress } from '../../../services/daily_reward/testing/daily_reward_fixture';
import { DialogUtils } from '../../../utils/dialog_utils';
import {
  mountDialogHarness,
  settle,
  type DialogHarness,
} from '../../dialog/testing/dialog_harness';

/**
 * Both are made afresh before each test, so no sounds or events carry over.
 */
let h: DialogHarness;
let events: [string, unknown][];

beforeEach(async () => {
  // Must come before the harness and the dialog: the chest's timers and its `Date.now()` opening
  // time then run on the same fake clock.
  vi.useFakeTimers({ now: 0 });
  h = await mountDialogHarness();
  events = [];
  // Stands in for the real logger, so nothing is sent and each event is kept as its name and
  // parameters.
  vi.spyOn(TovuAnalytics.instance, 'logEventEx').mockImplementation(async (name, options) => {
    events.push([name, options?.parameters]);
  });
  // Fourteen days signed, twenty signs in all.
  const signed = progress(
    30,
    Array.from({ length: 14 }, (_, i) => 20240301 + i),
  );
  // Spied on the prototype, so it holds for whichever instance the injector hands to the widget.
  vi.spyOn(DailyRewardService.prototype, 'currentDailyRewardsProcessModel', 'get').mockReturnValue(
    signed,
  );
  vi.spyOn(CardsSettings.instance.dailyRewardAllSignTimes, 'get').mockReturnValue(20);
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place, so the dialog clears its
  // timers on the clock that made them.
  cleanup();
  PageNavigator.root = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The async advance lets promises settle between timers, and `act` applies the React updates they
 * cause.
 */
const run = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/** The chest's file cannot load here, so only the backdrop claims. */
const tapBackdrop = () =>
  act(() =>
    (screen.getByTestId('calendar-chest').querySelector('[role=button]') as HTMLElement).click(),
  );

describe('the calendar chest', () => {
  it('logs its day, claims from the backdrop after 2.5 s once per 1.5 s, and closes silently', async () => {
    const state = { closed: false };
    // The index counts from 0, so 13 is logged as stage 14.
    const node = new DailyNodeModel(20240314, 13, [40], ['exp']);
    act(
      () =>
        void DialogUtils.showCalendarTreasureChestDialog(node).then(() => (state.closed = true)),
    );
    await settle();
    const day = { days: 14, total_progress: 20, stage: 14 };
    expect(events).toEqual([['daily_reward_total_chest_imp', day]]);
    expect(h.sounds()).toEqual(['audio_popup_enter.wav']);

    // The tap at about 2000 ms is too early for the 2500 ms limit, yet it starts the 1.5 s tap
    // interval. The one at 3000 falls inside that interval and is dropped; the one at 3600 is 1600
    // ms after the first and claims.
    await run(2000);
    tapBackdrop();
    await run(1000);
    tapBackdrop();
    expect(events).toHaveLength(1);
    await run(600);
    tapBackdrop();
    expect(events.at(-1)).toEqual(['daily_reward_total_chest_claim', day]);

    // The group waits 400 ms and fades for 400, so at 790 ms the dialog must still be open.
    await run(790);
    expect(state.closed).toBe(false);
    await run(2000);
    await settle();
    expect(state.closed).toBe(true);
    expect(h.sounds()).toEqual([]);
  });
});

describe('the treasure chest presenter', () => {
  it('shows nothing and ends at once without a navigator', async () => {
    PageNavigator.root = undefined;
    // The fake clock stands still here, so a promise waiting on a timer would never resolve and
    // the test would time out.
    await expect(
      DialogUtils.showTreasureChestDialog(new RewardGift(1, 'joker'), 0),
    ).resolves.toBeUndefined();
    expect(screen.queryByTestId('treasure-chest')).toBeNull();
  });
});
