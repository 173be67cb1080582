/*
 * Exercises the wrapper that stands in for the service until its code is loaded. A fake service
 * writes to a log what reaches it, so the tests can compare the order of early calls with the
 * order in which they are replayed. One test follows a load that succeeds, the other a load that
 * is rejected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BehaviorSubject, defer, of } from 'rxjs';
import { Log } from '../../../utils/log';
import { DailyRewardOnDemand } from './daily_reward_on_demand';
import type { DailyRewardService } from './daily_reward_service';

/** A stand-in service whose calls and stream subscriptions write to `log`. */
function fakeService(log: string[]) {
  const config = { validation: 3 };
  // `defer` writes 'progress' on subscription, not when the property is read, so the log shows
  // when the wrapper really connects the stream.
  return {
    checkDailyRewardMinder: () => log.push('check'),
    observableDailyRewardsProcessModel: defer(() => (log.push('progress'), of('progress'))),
    observableDailyRewardConfig: of(config),
    observeShowDailyRewardMinder: new BehaviorSubject(true),
    currentDailyRewardConfig: config,
  } as unknown as DailyRewardService;
}

/**
 * A timer of 0 ms fires after the pending promise callbacks, so everything chained on an already
 * settled promise has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the daily reward service loaded on demand', () => {
  afterEach(() => vi.restoreAllMocks());

  it('leaves the loading to its step, then answers the calls made meanwhile in order', async () => {
    const log: string[] = [];
    const service = fakeService(log);
    const importer = vi.fn(async () => service);
    const rewards = new DailyRewardOnDemand(importer);
    const seen: unknown[] = [];
    // The subscription sits between two checks on purpose: the replay has to give check, progress,
    // check.
    rewards.checkDailyRewardMinder();
    rewards.observableDailyRewardsProcessModel.subscribe((value) => seen.push(value));
    rewards.observeShowDailyRewardMinder.subscribe((value) => seen.push(value));
    rewards.checkDailyRewardMinder();
    await settle();
    // Neither a call nor a subscription may start the import; only `load` does.
    expect([importer.mock.calls.length, log, seen]).toEqual([0, [], []]);
    expect(rewards.currentDailyRewardConfig).toBeNull();

    expect(await rewards.load()).toBe(service);
    // The early calls hang on a promise that `load` resolves, so their callbacks need another
    // turn.
    await settle();
    expect(log).toEqual(['check', 'progress', 'check']);
    expect(seen).toEqual(['progress', true]);
    expect(rewards.currentDailyRewardConfig).toEqual({ validation: 3 });
    rewards.checkDailyRewardMinder();
    expect(log.at(-1)).toBe('check');
    // Once loaded, the getter hands out the service's own stream without wrapping it.
    expect(rewards.observableDailyRewardConfig).toBe(service.observableDailyRewardConfig);
  });

  it('logs a failed load and stays as before the first configuration', async () => {
    const error = vi.spyOn(Log, 'e').mockImplementation(() => {});
    const rewards = new DailyRewardOnDemand(() => Promise.reject(new Error('offline')));
    const seen: unknown[] = [];
    rewards.observableDailyRewardConfig.subscribe((value) => seen.push(value));
    rewards.observeShowDailyRewardMinder.subscribe((value) => seen.push(value));
    expect(() => rewards.checkDailyRewardMinder()).not.toThrow();
    // `load` resolves to undefined instead of rejecting, and the promise behind the early calls
    // stays pending, so the streams neither emit nor fail.
    expect(await rewards.load()).toBeUndefined();
    await settle();
    expect(seen).toEqual([]);
    expect(rewards.currentDailyRewardConfig).toBeNull();
    expect(error.mock.calls.map(([message]) => message)).toEqual([
      'the daily reward service did not load: Error: offline',
    ]);
  });
});
