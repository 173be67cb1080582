/*
 * Checks when the ads start: not at all with the invalid profile, about 5 s after launch without a
 * user, and at once when a valid user arrives. The first two tests drive the whole app start on
 * fake time and read recorded trace labels and native calls; the last calls `initAds` directly
 * with a user stream it feeds by hand.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TovuMaxAdsSdk } from '../../max_ads/tovu_max_ads_sdk';
import { AdsProfile } from '../../utils/ads_profile';
import { DeviceUtils } from '../../utils/device_utils';
import { recordStartupTrace } from '../testing/startup_trace_recorder';
import { AdsManager } from './ads_manager';
import { initAds } from './init_ads';
import { startAdsWorld } from './testing/ads_world';
import type { AdsUser } from './tovu_ads_sdk';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const user = (uid: string, isValid = true): AdsUser => ({ uid, uid2Identity: null, isValid });

describe('the ads at start', () => {
  it('starts no ads with the invalid profile', async () => {
    // Recording begins before the world starts, so that labels from the start itself are caught.
    const trace = recordStartupTrace();
    // 10 s is well past the 5 s wait, so a missing label means no start rather than a late one.
    const world = await startAdsWorld({ adsProfile: AdsProfile.invalid, advanceMs: 10_000 });
    expect(trace.labels).toContain('AdsManager.prepare');
    expect(trace.labels).not.toContain('_initAds');
    expect(trace.labels).not.toContain('AdsManager.initialize');
    expect(world.native.methods()).not.toContain('initialize');
  });

  it('prepares with the native tablet answer (true here), then starts about 5 s later without a user', async () => {
    const trace = recordStartupTrace();
    const tablet = vi.spyOn(DeviceUtils, 'setNativeTablet');
    const started: number[] = [];
    // The original is kept before the spy replaces it and is called with the manager as `this`, so
    // the start is timed and still happens.
    const real = AdsManager.prototype.initialize;
    const timed = vi.spyOn(AdsManager.prototype, 'initialize').mockImplementation(function (
      this: AdsManager,
      account,
    ) {
      started.push(Date.now());
      return real.call(this, account);
    });
    const t0 = Date.UTC(2026, 5, 1, 8);
    const world = await startAdsWorld({ now: t0, advanceMs: 0 });

    // 4.9 s and then 0.2 s more bracket the 5 s wait from both sides.
    await vi.advanceTimersByTimeAsync(4_900);
    expect(trace.labels).toContain('_initAds');
    expect(trace.labels).not.toContain('AdsManager.initialize');
    await vi.advanceTimersByTimeAsync(200);
    expect(trace.labels).toContain('AdsManager.initialize');
    expect(started).toHaveLength(1);
    expect(started[0] - t0).toBeGreaterThanOrEqual(5_000);
    expect(timed).toHaveBeenCalledWith(null);
    expect(tablet).toHaveBeenCalledWith(true);
    expect(world.native.argumentsOf('initialize')).toMatchObject({ user_id: null, uid2_token: '' });
    // The manager's SDK is the mediation SDK: the paid impressions reach the manager from it.
    expect(TovuMaxAdsSdk.instance.impressionListener).toBe(
      AdsManager.instance.impressionController,
    );
  });

  it('waits for a valid user and starts with it as soon as it arrives', async () => {
    // The invalid profile keeps the app from starting the ads itself, which leaves the `initAds`
    // call below as the only start.
    await startAdsWorld({ adsProfile: AdsProfile.invalid });
    await AdsManager.prepare();
    const initialize = vi.spyOn(AdsManager.instance, 'initialize').mockResolvedValue();
    const users = new Subject<AdsUser | null>();
    let current: AdsUser | null = null;
    const done = initAds(users, () => current);
    users.next(user('half', false));
    // An invalid user must not end the wait, and 2 s stays short of the 5 s after which the start
    // comes anyway.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(initialize).not.toHaveBeenCalled();
    // Set before the emission, so the getter and the stream agree on the user.
    current = user('u1');
    users.next(current);
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(initialize).toHaveBeenCalledWith(current);
  });
});
