/*
 * Runs the three ad classes against a recorded native side: `world.native.answer` decides each
 * reply, and `world.native.calls` keeps what was sent. The tests can therefore check both the
 * cause or state that comes back and the native methods behind it. One world serves the whole run,
 * so its calls and answer, like the global ad properties, are put back before each test. The
 * interstitial cases deal with the frequency cap and failing replies, the rewarded ones with
 * resets and slow loads, the banner ones with show parameters and state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdState } from '../app/ads/ad_state';
import { AdsGlobalProperty } from '../app/ads/ads_global_property';
import { AdsLifecycleObserverDelegate } from '../app/ads/ads_lifecycle_observer';
import { startAdsWorld, type AdsWorld } from '../app/ads/testing/ads_world';
import { RewardedVideoAd } from '../applovin/ad_handles';
import { RewardedVideoAdEvent } from '../applovin/plugin_events';
import { AdCause } from '../utils/ad_cause';
import { AdSlotId, AdUnitId, AdsProfile } from '../utils/ads_profile';
import { BannerPosition } from '../utils/banner_position';
import { ApplovinBannerAds } from './applovin_banner_ads';
import { ApplovinInterstitialAds } from './applovin_interstitial_ads';
import { ApplovinRewardedAds } from './applovin_rewarded_ads';

const UNIT = new AdUnitId('0a1b2c3d4e5f6099', '1a1b2c3d4e5f6099');
const SLOT = new AdSlotId('6f1d2c3b-0a49-4e58-8d67-7c6b5a499999', '');

let world: AdsWorld;
beforeAll(async () => {
  world = await startAdsWorld({ adsProfile: AdsProfile.invalid });
});
// The load test moves a mocked clock, so the real timers are given back at the end.
afterAll(() => vi.useRealTimers());
beforeEach(() => {
  world.native.calls.length = 0;
  // By default the native side agrees to everything; a test that needs a refusal or an error
  // replaces this function.
  world.native.answer = () => true;
  AdsGlobalProperty.instance.properties.clear();
});

/**
 * Interstitial and rewarded ads create their native handle in `init` and throw without it. Banners
 * are not passed through here because their constructor calls `init` itself.
 */
function made<T extends { init(): void }>(ads: T): T {
  ads.init();
  return ads;
}

describe('interstitial', () => {
  // The last close lies 1000 ms back in both rows. The first is stopped by the cap before anything
  // is sent; the second skips the check and reaches the native side.
  it.each([
    [false, AdCause.tooFrequent, []],
    [true, AdCause.success, ['showInterstitialAd']],
  ])('shown a second after a close with ignoreCheck %s: %s', async (ignoreCheck, cause, sent) => {
    const ads = made(new ApplovinInterstitialAds(UNIT, SLOT));
    AdsGlobalProperty.instance.latestFullscreenAdsHiddenTimestamps = Date.now() - 1000;
    // Drops whatever creating the ad has sent, so that the list compared below holds the calls of
    // `show` alone.
    world.native.calls.length = 0;
    expect(await ads.show('game_win', ignoreCheck)).toBe(cause);
    expect(world.native.methods()).toEqual(sent);
  });

  it('reads the native state, a failing query as failed', async () => {
    const ads = made(new ApplovinInterstitialAds(UNIT, null));
    world.native.answer = () => 3;
    expect(await ads.getState()).toBe(AdState.loaded);
    // The same thrown error surfaces in two ways: `getState` reports a failed ad, while `load`
    // reports an internal error. Neither promise rejects.
    world.native.answer = () => {
      throw new Error('gone');
    };
    expect(await ads.getState()).toBe(AdState.failed);
    expect(await ads.load()).toBe(AdCause.internalError);
  });
});

describe('rewarded', () => {
  it('loads again after a reset with a new id and no Amazon slot', async () => {
    const ads = made(new ApplovinRewardedAds(UNIT, SLOT));
    await ads.load();
    const first = world.native.argumentsOf('loadRewardedVideoAd')!;
    expect(first.adAmazonSlotId).toBe(SLOT.android);

    expect(await ads.reset()).toBe(true);
    await ads.load();
    const second = world.native.argumentsOf('loadRewardedVideoAd')!;
    // A different id shows that the reset built a new handle rather than loading the old one
    // again.
    expect(second.id).not.toBe(first.id);
    expect(second.adAmazonSlotId).toBeNull();
    // The disposed handle must also be gone from the static registry, or it would stay there after
    // nothing uses it.
    expect(RewardedVideoAd.allRewardedVideoAds.has(first.id as number)).toBe(false);
  });

  it('keeps its handle when the dispose of a reset is refused', async () => {
    const ads = made(new ApplovinRewardedAds(UNIT));
    // Refuses the dispose alone. `requestReset` then returns before it builds a new handle, so the
    // dispose and the later load carry the same id, which the set of size 1 confirms.
    world.native.answer = (call) => call.method !== 'disposeRewardedAd';
    expect(await ads.reset()).toBe(false);
    await ads.load();
    expect(world.native.methods().filter((m) => m === 'loadRewardedVideoAd')).toHaveLength(1);
    const ids = world.native.calls.map((c) => (c.arguments as { id: number }).id);
    expect(new Set(ids).size).toBe(1);
  });

  it('needs a reset only once a load has run for more than 30 s', async () => {
    const ads = made(new ApplovinRewardedAds(UNIT));
    await ads.load();
    // Exactly 30,000 ms is still within the limit because the comparison is strict; the one
    // further millisecond makes it 30,001 and tips it over.
    vi.advanceTimersByTime(30_000);
    expect(ads.needReset()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(ads.needReset()).toBe(true);
  });

  it('is never held back by the cap, and a video start reaches no observer', async () => {
    const ads = made(new ApplovinRewardedAds(UNIT));
    const heard: string[] = [];
    ads.addObserver(new AdsLifecycleObserverDelegate({ onAdLoaded: () => heard.push('loaded') }));
    const spy = vi.spyOn(ads, 'onAdLoaded');
    // A close at this very moment would hold back an interstitial, as the first test shows with
    // one a second old; the rewarded show still succeeds.
    AdsGlobalProperty.instance.latestFullscreenAdsHiddenTimestamps = Date.now();
    expect(await ads.show('game_win')).toBe(AdCause.success);
    // The video start must not be taken for a load. The loaded event sent next proves that the
    // observer is attached and would have heard one.
    ads.dispatchEvent(RewardedVideoAdEvent.onRewardedVideoStarted);
    expect(spy).not.toHaveBeenCalled();
    ads.dispatchEvent(RewardedVideoAdEvent.onAdLoaded);
    expect(heard).toEqual(['loaded']);
  });
});

describe('banner', () => {
  const banner = () =>
    new ApplovinBannerAds(UNIT, SLOT, new AdsLifecycleObserverDelegate({}), 'game_page');

  // The offset is checked before the position, so the first two rows fail on the offset. The third
  // passes with 0, a valid number, and fails on position 2. All three throw before the native
  // call, hence the empty lists.
  it.each([
    ['without "offset"', { position: BannerPosition.bottom }, AdCause.internalError, []],
    ['with a text offset', { offset: '0', position: 1 }, AdCause.internalError, []],
    ['with an unknown position', { offset: 0, position: 2 }, AdCause.internalError, []],
    [
      'at the bottom',
      { offset: 12, position: BannerPosition.bottom },
      AdCause.success,
      ['showBannerAd'],
    ],
  ])('shown %s: %s', async (_name, params, cause, sent) => {
    const ads = banner();
    world.native.calls.length = 0;
    expect(await ads.show('game_page', false, params)).toBe(cause);
    expect(world.native.methods()).toEqual(sent);
  });

  it('loads with its scene as placement and is always loading without asking', async () => {
    const ads = banner();
    await ads.load();
    expect(world.native.argumentsOf('loadBannerAd')).toMatchObject({ placement: 'game_page' });
    // Forgets the load, so the empty list below proves that `getState` asked the native side
    // nothing.
    world.native.calls.length = 0;
    expect(await ads.getState()).toBe(AdState.loading);
    expect(world.native.calls).toEqual([]);
  });
});
