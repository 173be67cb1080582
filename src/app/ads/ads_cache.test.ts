/*
 * Runs the retry series of a cached ad and of a single unit on fake timers, with the network check
 * replaced by the `online` switch. The cached ad is a fake whose native load is accepted and then
 * reported as failed, so each failure event travels through the ad's observers to its cache and
 * schedules the next load. The tests then compare load times, attempt counts and property texts.
 * The unit agent is driven directly, with no cache in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RewardedVideoAdEvent } from '../../applovin/plugin_events';
import { AdCause } from '../../utils/ad_cause';
import { NetworkUtils } from '../../utils/network_utils';
import { AdState } from './ad_state';
import { AdUnitRetryAgent, retryDelayMs, DEFAULT_RETRY_CONFIG } from './ads_cache';
import { AdsLifecycleObserver } from './ads_lifecycle_observer';
import { durationText } from './ads_time_text';
import { FakeRewardedAds } from './testing/fake_ads';

/**
 * Read at each network check, so a test can go offline midway by assigning it.
 */
let online: boolean;
beforeEach(() => {
  // Must precede the creation of any ad, since timers and clock readings taken earlier would be
  // real ones.
  vi.useFakeTimers();
  online = true;
  vi.spyOn(NetworkUtils, 'isNetworkConnected').mockImplementation(() => online);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Differs from every retry delay, so time spent loading cannot be mistaken for a pause.
 */
const LATENCY_MS = 700;

/** A cached ad with its own observers whose every accepted load fails after a latency. */
function failingAd() {
  const ad = new FakeRewardedAds();
  // Attaches the observers; without them a failure event would reach no cache and no retry would
  // follow.
  ad.init();
  ad.native.state = AdState.failed;
  const loadsAt: number[] = [];
  const failedAt: number[] = [];
  ad.native.load = () => {
    loadsAt.push(Date.now());
    setTimeout(() => {
      failedAt.push(Date.now());
      ad.dispatchEvent(RewardedVideoAdEvent.onAdLoadFailed, { ad_error_code: 204 });
    }, LATENCY_MS);
    // Success means only that the request was accepted; the retry comes from the failure event
    // dispatched later.
    return AdCause.success;
  };
  /** From each failure to the load that retried it. */
  const pauses = () => loadsAt.slice(1).map((t, i) => t - failedAt[i]);
  return { ad, loadsAt, pauses };
}

describe('retry series', () => {
  it('waits 4, 4, 8, 16 and 30 s after five failed loads, then 30 s again', async () => {
    const { ad, pauses } = failingAd();
    await ad.load();
    // Six pauses and seven latencies: the seventh load fails exactly at the end of this span,
    // which raises the attempt to 7 while only six pauses have been measured.
    await vi.advanceTimersByTimeAsync(4000 + 4000 + 8000 + 16000 + 30000 + 30000 + 7 * LATENCY_MS);
    expect(pauses()).toEqual([4000, 4000, 8000, 16000, 30000, 30000]);
    expect(ad.cache.retryAttempt).toBe(7);
    expect(ad.properties.get('Retry Interval')).toBe('0:00:30.000000');
  });

  it('bounds the delay of attempt n to 2^n seconds within 4 and 30', () => {
    // Attempt 1 gives 2 s, raised to 4; attempt 5 gives 32 s, cut to 30; attempt 40 shows that a
    // huge power still ends at the upper bound.
    const delays = [1, 2, 3, 4, 5, 6, 40].map((n) => retryDelayMs(n, DEFAULT_RETRY_CONFIG));
    expect(delays).toEqual([4000, 4000, 8000, 16000, 30000, 30000, 30000]);
    expect(durationText(4000)).toBe('0:00:04.000000');
    // 3,723.5 s is one hour (3600), two minutes (120) and 3.5 s.
    expect(durationText(3_723_500)).toBe('1:02:03.500000');
  });

  it('changes nothing when asked to retry while one is pending', () => {
    const { ad } = failingAd();
    ad.cache.retry();
    const before = new Map(ad.properties);
    ad.cache.retry();
    expect(ad.cache.retryAttempt).toBe(1);
    expect(ad.properties).toEqual(before);
  });

  it('records an offline preload, drops the pending retry and schedules nothing', async () => {
    const { ad, loadsAt } = failingAd();
    ad.cache.retry();
    online = false;
    // Months count from zero in `Date`, so 2 is March.
    vi.setSystemTime(new Date(2026, 2, 14, 9, 26, 53, 589));
    ad.cache.preload();
    expect(ad.properties.get('Latest Preload Time')).toBe('2026-03-14 09:26:53.589');
    expect(ad.cache.retryPending).toBe(false);
    // Far beyond the 4 s of the dropped retry, which would have fired by now had its timer
    // survived.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(loadsAt).toEqual([]);
    expect(ad.cache.retryAttempt).toBe(1);
  });

  it('loads at once on a preload during a pending retry and keeps the attempt count', async () => {
    const { ad, loadsAt } = failingAd();
    ad.cache.retry();
    // Ignored because the first is pending, so the attempt stays at 1 until the failure below
    // makes it 2.
    ad.cache.retry();
    ad.cache.preload();
    // Moves no time, but lets the promises started by the preload settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(loadsAt).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(LATENCY_MS);
    expect(ad.properties.get('Retry Attempt')).toBe('2');
  });

  it('starts over from 4 s after a load', async () => {
    const { ad, loadsAt, pauses } = failingAd();
    await ad.load();
    // Loads start at 0, 4.7 and 9.4 s; the third fails at 10.1 s, the end of this span, leaving an
    // 8 s retry pending.
    await vi.advanceTimersByTimeAsync(3 * LATENCY_MS + 4000 + 4000);
    expect(ad.cache.retryAttempt).toBe(3);
    ad.dispatchEvent(RewardedVideoAdEvent.onAdLoaded);
    expect(ad.cache.retryAttempt).toBe(0);
    expect(ad.cache.retryPending).toBe(false);
    expect(ad.properties.get('Retry Attempt')).toBe('0');
    await ad.load();
    await vi.advanceTimersByTimeAsync(LATENCY_MS + 4000);
    // Three loads before the reset, the explicit one after it, and its retry 4 s after failing.
    expect(loadsAt).toHaveLength(5);
    expect(pauses().at(-1)).toBe(4000);
  });
});

describe('unit retry agent', () => {
  it('answers false for a loaded unit, while pending and after dispose', async () => {
    const unit = new FakeRewardedAds();
    const agent = new AdUnitRetryAgent(unit);
    unit.native.state = AdState.loaded;
    await expect(agent.retry()).resolves.toBe(false);
    unit.native.state = AdState.failed;
    await expect(agent.retry()).resolves.toBe(true);
    await expect(agent.retry()).resolves.toBe(false);
    agent.dispose();
    // The retry accepted above was due after 4 s; dispose cancelled it.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(unit.native.requests).toEqual([]);
    await expect(agent.retry()).resolves.toBe(false);
  });

  it('loads the unit itself after the delay, so its observers hear no load request', async () => {
    const unit = new FakeRewardedAds();
    const heard: string[] = [];
    unit.addObserver(
      new (class extends AdsLifecycleObserver {
        override onRequestLoad() {
          heard.push('load');
        }
      })(),
    );
    unit.native.state = AdState.failed;
    const agent = new AdUnitRetryAgent(unit);
    await agent.retry();
    // One millisecond short of the 4 s delay, to pin the exact moment of the load.
    await vi.advanceTimersByTimeAsync(3999);
    expect(unit.native.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(unit.native.requests).toEqual(['load']);
    expect(heard).toEqual([]);
    expect(agent.retryAttempt).toBe(1);
  });
});
