/*
 * Drives DailyRewardsStyleAController through taps, signs, countdown and closing, and checks what
 * reaches analytics, the joker claims, the player's level and the dialog route. Each test places
 * the service on a day with startOn before it opens a controller, because onInit already copies
 * the level and the progress. Outcomes are read from the shared world's records and from the
 * current values of the controller's streams. Timed steps advance a mocked clock, so delays are
 * checked to the millisecond.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Picture } from '../../../platform/game_loop/canvas';
import { RouteCenter } from '../../route/route_center';
import { Level } from '../../services/level/level';
import { GameDialogUtils } from '../dialog/game_dialog_utils';
import { DailyRewardsStyleAController } from './daily_rewards_style_a_controller';
import { useDailyRewardControllerWorld } from './testing/daily_reward_controller_world';

/** Day 1 gives 5 stars, day 2 two jokers, the rest one star each. */
const TABLE = {
  reward: [
    { day: 1, type: 'exp', count: '5' },
    { day: 2, type: 'joker', count: '2' },
    ...[3, 4, 5, 6, 7].map((day) => ({ day, type: 'exp', count: '1' })),
  ],
};

const world = useDailyRewardControllerWorld('A', TABLE);
const { startOn, errors } = world;
/**
 * Joins sku and scene into one string, so a single expectation pins both and, through the array
 * length, the number of claims.
 */
const claims = () => world.claims.map(({ sku, scene }) => `${sku} ${scene}`);

const picture: Picture = { width: 1, height: 1 };

/**
 * Runs onInit by hand, since no page hosts the controller here. The loader resolves at once, so
 * the single awaited microtask is enough for both pictures to land before the controller is
 * returned.
 */
async function open(from: string | null = 'home'): Promise<DailyRewardsStyleAController> {
  const controller = new DailyRewardsStyleAController(from, async () => picture);
  controller.onInit();
  await Promise.resolve();
  return controller;
}

beforeEach(() => {
  // Closing becomes a recorded call without navigation; a test that needs a closed controller has
  // to call onClose itself.
  vi.spyOn(RouteCenter, 'back').mockImplementation(() => {});
});

/**
 * The stream replays its current value, so this is a snapshot and not a wait for the next gift.
 * After onClose the subject is complete and the promise would reject.
 */
const gift = (c: DailyRewardsStyleAController) => firstValueFrom(c.giftStream);
const remaining = (c: DailyRewardsStyleAController) => firstValueFrom(c.observableRemaining);

describe('claiming a day', () => {
  it('logs the tap before and success and progress after a plain claim of stars', async () => {
    await startOn(1);
    const controller = await open();
    // The tap has to come before the sign: it adds 1 to counts that are still 0, and once today is
    // signed it logs nothing.
    controller.signClickEvent();
    await controller.startSign();
    expect(world.events).toEqual([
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
    // Five stars on a bar of 10 stay short of the next level, which is why levelChanged is false
    // below.
    expect(world.levels.level).toEqual(new Level(3, 5, 10));
    expect(await gift(controller)).toEqual({ starCount: 5, jokerCount: 0 });
    expect(controller.levelChanged).toBe(false);
  });

  it('grants 4 jokers for a doubled day of 2 and logs the video claim', async () => {
    await startOn(2, [1]);
    const controller = await open();
    controller.signClickEvent({ hasReward: true });
    await controller.startSign({ hasReward: true });
    // Doubling happens before the grant, so 2 jokers become one claim of 4 and not two claims of
    // 2.
    expect(claims()).toEqual(['activity-prop-joker-4 daily_reward_joker']);
    expect(
      world.events.map(([name, o]) => [name, (o as Record<string, unknown>).itemCategory]),
    ).toEqual([
      ['daily_reward_claim_clk', 'joker_4'],
      ['daily_reward_claim_success', 'joker_4'],
      ['daily_reward_progress_increase', undefined],
    ]);
    expect((world.events[1][1] as Record<string, unknown>).itemName).toBe('video');
    expect(await gift(controller)).toEqual({ starCount: 0, jokerCount: 4 });
  });

  it('counts 10 days on the third day after the seventh', async () => {
    await startOn(10, [1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const controller = await open();
    controller.signClickEvent();
    await controller.startSign();
    // The tap reports 9 signed days plus 1 ahead, the two later events the 10 now signed, so all
    // three agree.
    const days = world.events.map(
      ([, o]) => (o as { parameters: { days: number } }).parameters.days,
    );
    expect(days).toEqual([10, 10, 10]);
    expect(await gift(controller)).toEqual({ starCount: 1, jokerCount: 0 });
  });

  it('does nothing on a day already signed', async () => {
    await startOn(1);
    const controller = await open();
    await controller.startSign();
    // Emptied in place, because the world goes on recording into this same array.
    world.events.length = 0;
    controller.signClickEvent({ hasReward: true });
    await controller.startSign({ hasReward: true });
    expect(world.events).toEqual([]);
    // A second, doubled grant would have added 10 more stars.
    expect(world.levels.level.stars).toBe(5);
  });

  it.each([
    ['a claim that is refused', false],
    ['a claim that throws', new Error('ledger down')],
  ])('shows no jokers after %s, logs it and keeps the day signed', async (_, outcome) => {
    await startOn(2, [1]);
    world.delivered = outcome;
    const controller = await open();
    await controller.startSign();
    expect(await gift(controller)).toEqual({ starCount: 0, jokerCount: 0 });
    // A refusal is turned into an error inside the grant, so both outcomes end in the same log
    // line.
    expect(errors()).toEqual([expect.stringMatching(/^add gift style a error: /)]);
    // The sign is stored before the grant starts, and a failed grant does not roll it back.
    expect(world.service.currentDailyRewardsProcessModel.todayIsSigned).toBe(true);
  });
});

describe('the countdown', () => {
  it('runs to local midnight once signed, stops at zero on pause and restarts on resume', async () => {
    await startOn(1);
    const controller = await open();
    expect(await remaining(controller)).toBe(0);
    await controller.startSign();
    // 30,600,000 ms, which means the mocked clock stands at 15:30 local time.
    const toMidnight = 8.5 * 3600 * 1000;
    expect(await remaining(controller)).toBe(toMidnight);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await remaining(controller)).toBe(toMidnight - 3000);
    controller.onPaused();
    expect(await remaining(controller)).toBe(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await remaining(controller)).toBe(0);
    controller.onResumed();
    // The 2 seconds spent paused count as well: 3,000 + 2,000 ms, since resuming measures the time
    // to midnight afresh.
    expect(await remaining(controller)).toBe(toMidnight - 5000);
  });
});

describe('ending the claim animation', () => {
  it('drops the layer, republishes at 200 ms, closes at 800 ms, then shows the level-up', async () => {
    await startOn(1);
    // 7 stars plus the day's 5 pass the 10 needed, so this claim reaches level 4.
    world.levels.level = new Level(3, 7, 10);
    const controller = await open();
    await controller.startSign();
    expect(controller.levelChanged).toBe(true);
    const published: unknown[] = [];
    controller.observableDailyProcess.subscribe((model) => published.push(model));
    controller.endClaimAnimation();
    expect(await gift(controller)).toBeNull();
    await vi.advanceTimersByTimeAsync(199);
    // The one entry is the value replayed on subscribing. The service has already signed the day,
    // but checkClaimed reads the published snapshot, which is still the old one.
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
    // Still the one call from the first controller: the closed one adds none when its 800 ms pass.
    expect(RouteCenter.back).toHaveBeenCalledTimes(1);
  });
});
