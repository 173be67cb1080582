import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useIdleAdsManager } from '../../../app/ads/testing/idle_ads_manager';
import { AssetsAware } from '../../../app/economy/reward_manager';
import { TovuAnalytics } from '../../../app/tovu_analytics';
import { AppFlavor } from '../../../utils/app_flavor';
import { TovuAppFinancialExt } from '../../../app/economy/financial_ext';
import { spiderProductProfile } from '../../data/initializer/products';
import type { Picture } from '../../../platform/game_loop/canvas';
import { LogLevel } from '../../../utils/log';
import { useLogRecords } from '../../../utils/testing/log_records';
import { Injector } from '../../injector/injector';
import { RouteCenter } from '../../route/route_center';
import { DailyRewardService } from '../../services/daily_reward/daily_reward_service';
import { clockAt } from '../../services/daily_reward/testing/daily_reward_fixture';
import { useDailyRewardWorld } from '../../services/daily_reward/testing/daily_reward_world';
import { Level } from '../../services/level/level';
import { LevelService } from '../../services/level/level_service';
import { GameDialogUtils } from '../dialog/game_dialog_utils';
import { DailyRewardsStyleAController } from './daily_rewards_style_a_controller';

const world = useDailyRewardWorld();
const logs = useLogRecords();
const errors = () => logs.filter((r) => r.level === LogLevel.error).map((r) => r.message);

/** Day 1 gives 5 stars, day 2 two jokers, the rest one star each. */
const TABLE = {
  reward: [
    { day: 1, type: 'exp', count: '5' },
    { day: 2, type: 'joker', count: '2' },
    ...[3, 4, 5, 6, 7].map((day) => ({ day, type: 'exp', count: '1' })),
  ],
};
const FILE = 'a.json';

/** Ten stars to the next level, starting at `stars`. */
class FakeLevels {
  level = new Level(3, 0, 10);
  get currentLevel() {
    return this.level;
  }
  async addLevelFromRewardWithStar(stars: number) {
    const total = this.level.stars + stars;
    this.level =
      total >= 10 ? new Level(this.level.level + 1, total - 10, 12) : new Level(3, total, 10);
    return true;
  }
}

let service: DailyRewardService;
let levels: FakeLevels;
let delivered: boolean | Error;
let events: [string, unknown][];
let jokerIntents: string[];

const picture: Picture = { width: 1, height: 1 };

async function open(from: string | null = 'home'): Promise<DailyRewardsStyleAController> {
  const controller = new DailyRewardsStyleAController(from, async () => picture);
  controller.onInit();
  await Promise.resolve();
  return controller;
}

/** Signs the stored progress on the given days of March 2024, as earlier claims would. */
async function startOn(day: number, signedDays: number[] = []) {
  for (const signed of signedDays) {
    clockAt(2024, 3, signed);
    service.processDailyReward();
  }
  clockAt(2024, 3, day);
  service.checkDailyRewardStatus();
  vi.useFakeTimers({
    toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'],
    now: new globalThis.Date(2024, 2, day, 15, 30),
  });
}

beforeEach(async () => {
  useIdleAdsManager();
  AppFlavor.set('spider');
  TovuAppFinancialExt.useProfile(spiderProductProfile());
  clockAt(2024, 3, 1);
  world.files.set(FILE, { status: 200, body: JSON.stringify(TABLE) });
  service = await world.start(world.config({ style: 'A', cfg_a_file: FILE }));
  levels = new FakeLevels();
  vi.spyOn(Injector, 'provide').mockImplementation(((type: unknown) => {
    if (type === DailyRewardService) return service;
    if (type === LevelService) return levels;
    throw new Error('unexpected service');
  }) as typeof Injector.provide);
  delivered = true;
  jokerIntents = [];
  vi.spyOn(AssetsAware.prototype, 'buildRewardProduct').mockImplementation(async (intent) => {
    jokerIntents.push(`${intent.productId.sku} ${intent.scene}`);
    return intent as never;
  });
  vi.spyOn(AssetsAware.prototype, 'requestProduct').mockImplementation(async () => {
    if (delivered instanceof Error) throw delivered;
    return delivered;
  });
  events = [];
  vi.spyOn(TovuAnalytics.instance, 'logEventEx').mockImplementation(async (name, options) => {
    events.push([name, options]);
  });
  vi.spyOn(RouteCenter, 'back').mockImplementation(() => {});
  vi.spyOn(GameDialogUtils, 'showLevelUpDialog').mockResolvedValue(undefined);
});

afterEach(() => vi.restoreAllMocks());

const gift = (c: DailyRewardsStyleAController) => firstValueFrom(c.giftStream);
const remaining = (c: DailyRewardsStyleAController) => firstValueFrom(c.observableRemaining);

describe('claiming a day', () => {
  it('logs the tap before and success and progress after a plain claim of stars', async () => {
    await startOn(1);
    const controller = await open();
    controller.signClickEvent();
    await controller.startSign();
    expect(events).toEqual([
      [
        'daily_reward_claim_clk',
        { itemName: 'free', itemCategory: 'exp_5', parameters: { days: 1, total_progress: 1 } },
      ],
      [
        'daily_reward_claim_success',
        { itemName: 'free', itemCategory: 'exp_5', parameters: { days: 1, total_progress: 1 } },
      ],
      ['daily_reward_progress_increase', { parameters: { days: 1, total_progress: 1 } }],
    ]);
    expect(levels.level).toEqual(new Level(3, 5, 10));
    expect(await gift(controller)).toEqual({ starCount: 5, jokerCount: 0 });
    expect(controller.levelChanged).toBe(false);
  });

  it('grants 4 jokers for a doubled day of 2 and logs the video claim', async () => {
    await startOn(2, [1]);
    const controller = await open();
    controller.signClickEvent({ hasReward: true });
    await controller.startSign({ hasReward: true });
    expect(jokerIntents).toEqual(['activity-prop-joker-4 daily_reward_joker']);
    expect(events.map(([name, o]) => [name, (o as Record<string, unknown>).itemCategory])).toEqual([
      ['daily_reward_claim_clk', 'joker_4'],
      ['daily_reward_claim_success', 'joker_4'],
      ['daily_reward_progress_increase', undefined],
    ]);
    expect((events[1][1] as Record<string, unknown>).itemName).toBe('video');
    expect(await gift(controller)).toEqual({ starCount: 0, jokerCount: 4 });
  });

  it('counts 10 days on the third day after the seventh', async () => {
    await startOn(10, [1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const controller = await open();
    controller.signClickEvent();
    await controller.startSign();
    const days = events.map(([, o]) => (o as { parameters: { days: number } }).parameters.days);
    expect(days).toEqual([10, 10, 10]);
    expect(await gift(controller)).toEqual({ starCount: 1, jokerCount: 0 });
  });

  it('does nothing on a day already signed', async () => {
    await startOn(1);
    const controller = await open();
    await controller.startSign();
    events.length = 0;
    controller.signClickEvent({ hasReward: true });
    await controller.startSign({ hasReward: true });
    expect(events).toEqual([]);
    expect(levels.level.stars).toBe(5);
  });

  it.each([
    ['a claim that is refused', false],
    ['a claim that throws', new Error('ledger down')],
  ])('shows no jokers after %s, logs it and keeps the day signed', async (_, outcome) => {
    await startOn(2, [1]);
    delivered = outcome;
    const controller = await open();
    await controller.startSign();
    expect(await gift(controller)).toEqual({ starCount: 0, jokerCount: 0 });
    expect(errors()).toEqual([expect.stringMatching(/^add gift style a error: /)]);
    expect(service.currentDailyRewardsProcessModel.todayIsSigned).toBe(true);
  });
});

describe('the countdown', () => {
  it('runs to local midnight once signed, stops at zero on pause and restarts on resume', async () => {
    await startOn(1);
    const controller = await open();
    expect(await remaining(controller)).toBe(0);
    await controller.startSign();
    const toMidnight = 8.5 * 3600 * 1000;
    expect(await remaining(controller)).toBe(toMidnight);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await remaining(controller)).toBe(toMidnight - 3000);
    controller.onPaused();
    expect(await remaining(controller)).toBe(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await remaining(controller)).toBe(0);
    controller.onResumed();
    expect(await remaining(controller)).toBe(toMidnight - 5000);
  });
});

describe('ending the claim animation', () => {
  it('drops the layer, republishes at 200 ms, closes at 800 ms, then shows the level-up', async () => {
    await startOn(1);
    levels.level = new Level(3, 7, 10);
    const controller = await open();
    await controller.startSign();
    expect(controller.levelChanged).toBe(true);
    const published: unknown[] = [];
    controller.observableDailyProcess.subscribe((model) => published.push(model));
    controller.endClaimAnimation();
    expect(await gift(controller)).toBeNull();
    await vi.advanceTimersByTimeAsync(199);
    expect([published.length, controller.checkClaimed(0)]).toEqual([1, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect([published.length, controller.checkClaimed(0)]).toEqual([2, true]);
    await vi.advanceTimersByTimeAsync(599);
    expect(RouteCenter.back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(RouteCenter.back).toHaveBeenCalledTimes(1);
    expect(GameDialogUtils.showLevelUpDialog).toHaveBeenCalledWith(4, 0xcc000000);
    expect(controller.levelChanged).toBe(false);
  });

  it('only closes without a level gain, and does nothing once the dialog closed', async () => {
    await startOn(1);
    const first = await open();
    await first.startSign();
    first.endClaimAnimation();
    await vi.advanceTimersByTimeAsync(800);
    expect(RouteCenter.back).toHaveBeenCalledTimes(1);
    expect(GameDialogUtils.showLevelUpDialog).not.toHaveBeenCalled();

    const closed = await open();
    closed.endClaimAnimation();
    closed.onClose();
    await vi.advanceTimersByTimeAsync(800);
    expect(RouteCenter.back).toHaveBeenCalledTimes(1);
  });
});
