/*
 * Runs the daily reward service through sequences of days and checks what it signs, clears, stores
 * and publishes. The tests share one world, which supplies the settings, the table files and the
 * service, and a clock they move by hand. A test puts its files and clock in place, starts the
 * service, and then alternates clock moves with signs or status checks. Moving the clock does
 * nothing by itself: a change of day shows only when the service is next called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTimeZone } from '../../../utils/testing/time_zone';
import type { DailyRewardService } from './daily_reward_service';
import { TABLE_A, TABLE_B, clockAt } from './testing/daily_reward_fixture';
import { useDailyRewardWorld } from './testing/daily_reward_world';

const world = useDailyRewardWorld();
const settings = world.settings;

const styleA = () => world.config({ style: 'A', cfg_a_file: 'a.json' });
const styleB = () => world.config({ style: 'B', cfg_b_file: 'b.json' });

// Both tables are put in place for each test, and the config passed to start picks one. A test
// that needs other files changes them before it calls start.
beforeEach(() => {
  world.files.set('a.json', { status: 200, body: JSON.stringify(TABLE_A) });
  world.files.set('b.json', { status: 200, body: JSON.stringify(TABLE_B) });
});

/** Signs once on each day of March 2024 given, the clock moved to that day. */
function signOn(service: DailyRewardService, ...days: number[]): void {
  // No status check is made between the days, so a test that wants a missed day handled calls
  // checkDailyRewardStatus itself. The clock stays on the last day given.
  for (const day of days) {
    clockAt(2024, 3, day);
    service.processDailyReward();
  }
}

/**
 * Both ends are included: range(7, 13) has seven entries.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);
/**
 * Day numbers are yyyyMMdd, so the remainder by 100 is the day of the month: 20240310 gives 10,
 * and an unsigned 0 stays 0. The month is lost, which is harmless while a test stays within one.
 */
const signDays = (service: DailyRewardService) =>
  service.processModel.totalModels.map((node) => node.signTime % 100);
/**
 * Reads the saved text rather than the live model, to show that a reset was also written to the
 * settings.
 */
const stored = (text: string) => JSON.parse(text) as { total_models: { sign_time: number }[] };

describe('style A', () => {
  let service: DailyRewardService;
  beforeEach(async () => {
    clockAt(2024, 3, 7);
    service = await world.start(styleA());
  });

  it('starts the week again after a missed day, not before', () => {
    signOn(service, 7, 8, 9, 10);
    // The latest sign is the 10th. On the 11th today is not yet after the 10th plus one day, so
    // the streak holds; on the 12th it is, and the week is cleared.
    clockAt(2024, 3, 11);
    service.checkDailyRewardStatus();
    expect(service.processModel.currentSignDay).toBe(4);

    clockAt(2024, 3, 12);
    service.checkDailyRewardStatus();
    expect(signDays(service)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(service.processModel.latestSignTime).toBe(0);
    expect(stored(settings.dailyRewardProcessModelA.get()).total_models[0].sign_time).toBe(0);
    // The day and counter keys stay as the last sign left them.
    expect(settings.dailyRewardLatestSignTime.get()).toBe(20240310);
    service.processDailyReward();
    expect(service.processModel.currentSignDay).toBe(1);
  });

  it('gives the seventh day again on every further day of the streak', () => {
    signOn(service, ...range(1, 7));
    // Seven days from the 1st: re-signed with the 8th, counted once more.
    expect(settings.dailyRewardAllSignTimes.get()).toBe(7);
    signOn(service, 8);
    expect(signDays(service)).toEqual([1, 2, 3, 4, 5, 6, 8]);
    // The sixth node carries the 6th and the seventh now the 8th: two days apart, less the one
    // normal step, makes 1 repeat.
    expect(service.processModel.styleADay7TotalSign).toBe(1);
    expect(service.processModel.openRewardNode?.giftCount).toEqual([7]);
    expect(settings.dailyRewardAllSignTimes.get()).toBe(8);
  });

  it('resets a missed day when the app starts', async () => {
    signOn(service, 7, 8);
    // The last sign was on the 8th, so the 9th was missed. No status check is made here: start
    // alone has to clear the week, in memory and in the settings.
    clockAt(2024, 3, 10);
    service = await world.start();
    expect(service.processModel.currentSignDay).toBe(0);
    expect(stored(settings.dailyRewardProcessModelA.get()).total_models[1].sign_time).toBe(0);
  });

  it('moves one day forward on each quick-mode sign and restarts after the seventh', () => {
    signOn(service, 7);
    // The clock stays on the 7th, so each quick sign has to take the day after the previous sign:
    // 8 to 13. The seventh call finds a full week and clears it without signing.
    for (let i = 0; i < 6; i++) service.debugProcessDailyReward();
    expect(signDays(service)).toEqual(range(7, 13));
    service.debugProcessDailyReward();
    expect(signDays(service)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('style B', () => {
  let service: DailyRewardService;
  beforeEach(async () => {
    clockAt(2024, 3, 1);
    service = await world.start(styleB());
  });

  it('takes a missed day back to the last chest day reached', () => {
    // The 10th is missed. Day 7 is the last chest reached, so days 8 and 9 are cleared and days 1
    // to 7 keep their signs. latestSignTime stays on the 9th, and the next sign fills day 8 again.
    signOn(service, ...range(1, 9));
    clockAt(2024, 3, 11);
    service.checkDailyRewardStatus();
    expect(signDays(service).slice(0, 10)).toEqual([1, 2, 3, 4, 5, 6, 7, 0, 0, 0]);
    expect(service.processModel.latestSignTime).toBe(20240309);
    service.processDailyReward();
    expect(service.processModel.currentSignDay).toBe(8);
  });

  it('clears all thirty days after a missed day before the first chest', () => {
    signOn(service, ...range(1, 5));
    clockAt(2024, 3, 7);
    service.checkDailyRewardStatus();
    expect(signDays(service).every((day) => day === 0)).toBe(true);
  });

  it('starts again on the day after day 30, not on the day itself', () => {
    // The clock is still on the 30th here, so a further sign adds nothing to the counter and a
    // status check leaves the full strip standing.
    signOn(service, ...range(1, 30));
    const signs = settings.dailyRewardAllSignTimes.get();
    service.processDailyReward();
    expect(settings.dailyRewardAllSignTimes.get()).toBe(signs);
    service.checkDailyRewardStatus();
    expect(service.processModel.currentSignDay).toBe(30);

    // No day was missed: the strip is cleared because its last node was signed before today.
    // Unlike the style A reset above, latestSignTime keeps the 30th.
    clockAt(2024, 3, 31);
    service.checkDailyRewardStatus();
    expect(signDays(service).every((day) => day === 0)).toBe(true);
    expect(service.processModel.latestSignTime).toBe(20240330);
    expect(service.dailyRewardCanSign()).toBe(true);
    service.processDailyReward();
    expect(service.processModel.currentSignDay).toBe(1);
  });

  it('hands out at most three boxes a day, free first, then the two ad boxes', () => {
    const gift = () => service.currentDailyRewardsGiftModel;
    const given: number[] = [];
    for (const position of [2, 0, 1, 1]) {
      // The reward is read before the box is opened, because afterwards getRewardGift already
      // points to the next one. Positions 2, 0 and 1 therefore yield 1, 5 and 2 in sequence order,
      // and the fourth attempt is refused.
      const before = gift().getRewardGift;
      if (service.processDailyGift(position)) given.push(before.giftCount);
    }
    expect(given).toEqual([1, 5, 2]);
    expect(gift().claimIndexList).toEqual([2, 0, 1]);
    expect(settings.dailyGiftLatestSignTime.get()).toBe(20240301);
    expect(JSON.parse(settings.dailyRewardGift.get()).claim_index_list).toEqual([2, 0, 1]);

    clockAt(2024, 3, 2);
    service.checkDailyRewardStatus();
    expect(gift().claimIndexList).toEqual([]);
    expect(service.processDailyGift(0)).toBe(true);
  });

  it('blocks signs, boxes and resets while the clock is set back', () => {
    signOn(service, 1, 2, 3);
    service.processDailyGift(0);
    // The latest sign and box now lie in the future. Neither counts as a missed or a new day, so
    // the status check must clear nothing, and signing and opening are refused until the clock
    // passes 3 March.
    clockAt(2024, 2, 20);
    service.checkDailyRewardStatus();
    expect(service.dailyRewardCanSign()).toBe(false);
    expect(service.dailyGiftCanUse()).toBe(false);
    expect(service.processDailyGift(1)).toBe(false);
    expect(service.processModel.currentSignDay).toBe(3);
    expect(service.currentDailyRewardsGiftModel.claimIndexList).toEqual([0]);

    clockAt(2024, 3, 4);
    expect(service.dailyRewardCanSign()).toBe(true);
    expect(service.dailyGiftCanUse()).toBe(true);
  });
});

describe('a style B table with an empty box', () => {
  it('opens no box while a box of the table holds nothing', async () => {
    // Only the second ad box is empty, yet the free box is refused too: rewardGiftValid asks for a
    // count of at least 1 in all three.
    const table = { ...TABLE_B, ad_reward_2: { type: 'joker', count: 0 } };
    world.files.set('b0.json', { status: 200, body: JSON.stringify(table) });
    clockAt(2024, 3, 1);
    const service = await world.start(world.config({ style: 'B', cfg_b_file: 'b0.json' }));
    expect(service.currentDailyRewardsGiftModel.adReward2.giftCount).toBe(0);
    expect(service.processDailyGift(0)).toBe(false);
    expect(service.currentDailyRewardsGiftModel.claimIndexList).toEqual([]);
  });
});

describe('the remind flag', () => {
  it('follows status checks and signs', async () => {
    clockAt(2024, 3, 1);
    const service = await world.start(styleA());
    const flags: boolean[] = [];
    // The first true arrives on subscribing, before anything is signed. The two at the end show
    // that an unchanged flag is published again, so subscribers have to cope with repeats.
    service.observeShowDailyRewardMinder.subscribe((flag) => flags.push(flag));
    service.processDailyReward();
    clockAt(2024, 3, 2);
    service.checkDailyRewardStatus();
    service.checkDailyRewardMinder();
    expect(flags).toEqual([true, false, true, true]);
  });

  it('stays down while no table was loaded', async () => {
    // dailyRewardCanSign is true even without a table, so it cannot tell whether there is anything
    // to sign; the flag has to stay false by itself.
    world.files.clear();
    const service = await world.start(styleA());
    service.checkDailyRewardMinder();
    expect(service.dailyRewardCanSign()).toBe(true);
    expect(await firstValue(service)).toBe(false);
  });
});

/**
 * Relies on the flag being delivered on subscribing; with no later change the promise would
 * otherwise never settle. Further values are ignored, as a promise resolves once.
 */
function firstValue(service: DailyRewardService): Promise<boolean> {
  return new Promise((resolve) => service.observeShowDailyRewardMinder.subscribe(resolve));
}

describe('across the daylight-saving nights in Berlin', () => {
  useTimeZone('Europe/Berlin');

  it('keeps a streak over the 23- and 25-hour days and resets after a missed one', async () => {
    // The status check comes before the sign, so a day wrongly counted as missed would clear the
    // streak and show up in currentSignDay.
    const signAt = (service: DailyRewardService, [y, m, d, h]: number[]) => {
      clockAt(y, m, d, h);
      service.checkDailyRewardStatus();
      expect(service.dailyRewardCanSign()).toBe(true);
      service.processDailyReward();
    };
    clockAt(2024, 3, 30, 23);
    let service = await world.start(styleA());
    // The gaps are one hour, then 46 hours across the 23-hour 31 March. Both cross exactly one
    // midnight and count as one day.
    for (const time of [
      [2024, 3, 30, 23],
      [2024, 3, 31, 0],
      [2024, 4, 1, 23],
    ]) {
      signAt(service, time);
    }
    expect(service.processModel.currentSignDay).toBe(3);

    // Autumn: the 25-hour 27 October between two signs, then a missed day.
    settings.dailyRewardProcessModelA.set('');
    clockAt(2024, 10, 26, 23);
    service = await world.start();
    signAt(service, [2024, 10, 26, 23]);
    signAt(service, [2024, 10, 27, 23]);
    signAt(service, [2024, 10, 28, 0]);
    expect(service.processModel.currentSignDay).toBe(3);
    // The 29th was skipped: the latest sign is the 28th, and the 30th is after the 28th plus one
    // day.
    clockAt(2024, 10, 30, 0);
    service.checkDailyRewardStatus();
    expect(service.processModel.currentSignDay).toBe(0);
  });
});
