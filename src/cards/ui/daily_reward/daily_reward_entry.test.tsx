// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useIdleAdsManager } from '../../../app/ads/testing/idle_ads_manager';
import { TovuAnalytics } from '../../../app/tovu_analytics';
import { PageNavigator } from '../../../platform/page';
import { LogLevel } from '../../../utils/log';
import { useLogRecords } from '../../../utils/testing/log_records';
import { CardsSettings } from '../../data/property/settings/cards_settings';
import { Injector } from '../../injector/injector';
import { DailyRewardService } from '../../services/daily_reward/daily_reward_service';
import { Level } from '../../services/level/level';
import { LevelService } from '../../services/level/level_service';
import { DialogUtils } from '../../utils/dialog_utils';
import { mountDialogHarness, settle, type DialogHarness } from '../dialog/testing/dialog_harness';

const logs = useLogRecords();
let h: DialogHarness;
const settings = () => CardsSettings.instance;

// The clock is set first, so that what is created afterwards sees 10 March 2024, 15:30 local time;
// the month argument counts from zero.
beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 10, 15, 30));
  h = await mountDialogHarness();
  useIdleAdsManager();
  // Created once per test, so that repeated lookups share one service and its state.
  const service = new DailyRewardService();
  // Bound before the spy takes over: calling Injector.provide from inside the mock would call the
  // mock again without end. Types other than the two replaced ones still go to the real method.
  const provide = Injector.provide.bind(Injector);
  vi.spyOn(Injector, 'provide').mockImplementation(((type: unknown) => {
    if (type === DailyRewardService) return service;
    if (type === LevelService) return { currentLevel: new Level(4, 1, 10) };
    return provide(type as never);
  }) as typeof Injector.provide);
  // A stored day of 0 differs from the expected 20240310, so a test passes only if opening the
  // dialog writes it. The style 'A' is the item_category in the expected events.
  settings().dailyRewardAlertedTime.set(0);
  settings().dailyRewardStyle.set('A');
});
// Unmounting comes first, while the mocks and the fake timers are still in place for any clean-up
// that uses them.
afterEach(() => {
  cleanup();
  PageNavigator.root = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The result of the dialog call is dropped, so the helper waits for settle and not for the
 * dialog's own end.
 */
const open = async (showType: string, from?: string) => {
  act(() => void DialogUtils.showDailyRewardDialog(showType, from));
  await settle();
};

describe('the daily reward entry', () => {
  it.each([
    [
      'the home icon',
      'initiative',
      'home',
      [
        'daily_reward_entry_clk item_category=home item_name=4',
        'daily_reward_imp item_category=A item_name=4',
      ],
    ],
    ['the game page', 'auto', undefined, ['daily_reward_imp item_category=A item_name=4']],
  ])('from %s stores today, logs and opens the seven-day dialog', async (_, type, from, events) => {
    // The result is dropped; the comparison below expects only the events of the opening itself.
    h.events();
    await open(type, from);
    // The day is stored as one number of year, month and day digits: 2024, 03 and 10 give
    // 20240310.
    expect(settings().dailyRewardAlertedTime.get()).toBe(20240310);
    expect(h.events()).toEqual(events);
    expect(screen.queryByTestId('daily-reward-a')).not.toBeNull();
  });

  it('stores today and opens the dialog when its analytics fail', async () => {
    vi.spyOn(TovuAnalytics.instance, 'logEventEx').mockRejectedValue(new Error('offline'));
    await open('initiative', 'home');
    expect(settings().dailyRewardAlertedTime.get()).toBe(20240310);
    const errors = logs.filter((r) => r.level === LogLevel.error).map((r) => r.message);
    // Exactly one message with this prefix is expected; errors with other texts are filtered out
    // and do not fail the test.
    expect(errors.filter((m) => m.startsWith('daily reward log'))).toEqual([
      expect.stringMatching(/^daily reward log event error: Error: offline/),
    ]);
    expect(screen.queryByTestId('daily-reward-a')).not.toBeNull();
  });
});
