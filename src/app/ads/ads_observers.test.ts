/*
 * Checks what the observers of an ad do around its loads, shows and events: the audit side records
 * times, counts, scenes and causes, and the cache side decides when to load again. The tests set
 * the native fake's state, replace its load or show answer or dispatch an event, then read
 * ad.audit, ad.properties, ad.cache and native.requests. Reloads run asynchronously, so the tests
 * that look for them advance the fake clock by 0 ms first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerAdEvent, RewardedVideoAdEvent } from '../../applovin/plugin_events';
import { AdCause } from '../../utils/ad_cause';
import { NetworkUtils } from '../../utils/network_utils';
import { HookManager, HookScene } from '../hook_manager';
import { AdState } from './ad_state';
import { AdsAuditObserver } from './ads_audit_observer';
import { AdsCacheObserver } from './ads_cache_observer';
import { AdsGlobalProperty } from './ads_global_property';
import {
  BannerAdsReportEventsObserver,
  RewardedAdsReportEventsObserver,
} from './ads_report_observers';
import { FakeBannerAds, FakeRewardedAds } from './testing/fake_ads';

/**
 * Made from local date parts, with a zero-based month, so the formatted local times expected below
 * hold in any time zone.
 */
const T0 = new Date(2026, 2, 14, 9, 26, 53, 589).getTime();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  vi.spyOn(NetworkUtils, 'isNetworkConnected').mockReturnValue(true);
  // The hidden time of full-screen ads is kept here, shared between ads, and must start at 0 for
  // the banner test.
  AdsGlobalProperty.instance.properties.clear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function rewarded(state = AdState.created) {
  const ad = new FakeRewardedAds();
  ad.init();
  ad.native.state = state;
  return ad;
}

describe('audit', () => {
  it('counts successful load requests and notes the cause of the others', async () => {
    const ad = rewarded();
    await ad.load();
    ad.native.load = () => AdCause.requestFailed;
    // One second later, so a start time wrongly taken from the failed load would differ from T0;
    // the cause carries the later stamp.
    vi.setSystemTime(T0 + 1000);
    await ad.load();
    expect(ad.audit.loadCount).toBe(1);
    expect(ad.audit.latestStartLoadAt).toBe(T0);
    expect(Object.fromEntries(ad.properties)).toMatchObject({
      latestStartLoadTime: '2026-03-14 09:26:53.589',
      loadCount: '1',
      latestLoadCause: '[2026-03-14 09:26:54.589]:AdCause.requestFailed',
    });
  });

  it('keeps the scene of a successful show only, and the creative of a display', async () => {
    const ad = rewarded(AdState.loaded);
    await ad.show('game_win');
    ad.native.show = () => AdCause.tooFrequent;
    await ad.show('game_new');
    ad.dispatchEvent(RewardedVideoAdEvent.onAdDisplayed, { ad_creative_id: 'c-9' });
    expect(ad.audit.scene).toBe('game_win');
    expect(Object.fromEntries(ad.properties)).toMatchObject({
      latestScene: 'game_win',
      latestCreativeId: 'c-9',
      latestNetworkName: '',
    });
  });

  it('clears the times and the scene on a reset but keeps the load count', async () => {
    const ad = rewarded();
    await ad.load();
    await ad.show('game_win');
    ad.dispatchEvent(RewardedVideoAdEvent.onAdLoaded);
    await ad.reset();
    expect(ad.audit).toMatchObject({
      latestStartLoadAt: 0,
      latestLoadedAt: 0,
      scene: '',
      loadCount: 1,
    });
  });

  // AdsManager.canShowInterstitial counts from the shared time, so a banner that stamped it would
  // hold back interstitials. The banner's hiding goes into its own properties instead.
  it('stamps the full-screen hidden time for a rewarded ad, not for a banner', () => {
    const banner = new FakeBannerAds();
    banner.init();
    banner.dispatchEvent(BannerAdEvent.onAdHidden);
    expect(banner.properties.get('latestHiddenTime')).toBe('2026-03-14 09:26:53.589');
    expect(AdsGlobalProperty.instance.latestFullscreenAdsHiddenTimestamps).toBe(0);
    vi.setSystemTime(T0 + 5000);
    rewarded().dispatchEvent(RewardedVideoAdEvent.onAdHidden);
    expect(AdsGlobalProperty.instance.latestFullscreenAdsHiddenTimestamps).toBe(T0 + 5000);
  });

  it('calls every reward hook once per reward', () => {
    const hook = vi.fn();
    HookManager.instance.register(HookScene.watchRewardAds, hook);
    const ad = rewarded();
    ad.dispatchEvent(RewardedVideoAdEvent.onUserRewarded);
    // Same ad, same event: a second reward is not taken for a duplicate.
    ad.dispatchEvent(RewardedVideoAdEvent.onUserRewarded);
    expect(hook).toHaveBeenCalledTimes(2);
  });

  it('gives a banner no cache observer; each ad ends its own observers with its report', () => {
    const banner = new FakeBannerAds();
    banner.init();
    expect(banner.cache).toBeNull();
    const kinds = (ad: FakeBannerAds | FakeRewardedAds) => ad.observers.map((o) => o.constructor);
    expect(kinds(banner)).toEqual([AdsAuditObserver, BannerAdsReportEventsObserver]);
    expect(kinds(rewarded())).toEqual([
      AdsAuditObserver,
      AdsCacheObserver,
      RewardedAdsReportEventsObserver,
    ]);
  });
});

describe('cache observer', () => {
  // Columns: case, answer of show(), state of the native ad, loads expected. In these rows a
  // failed show loads again only when nothing is loaded and the cause is not tooFrequent. A
  // successful show loads nothing yet; the reload comes with the close.
  it.each([
    ['tooFrequent, nothing loaded', AdCause.tooFrequent, AdState.failed, 0],
    ['requestFailed, nothing loaded', AdCause.requestFailed, AdState.failed, 1],
    ['requestFailed, still loaded', AdCause.requestFailed, AdState.loaded, 0],
    ['success', AdCause.success, AdState.created, 0],
  ])(
    'loads as often as the row says after a show answered %s',
    async (_name, cause, state, loads) => {
      const ad = rewarded(state);
      ad.native.show = () => cause;
      await ad.show('game_win');
      await vi.advanceTimersByTimeAsync(0);
      expect(ad.native.requests.filter((r) => r === 'load')).toHaveLength(loads);
    },
  );

  it('neither retries nor ends the series when a load is accepted while loading', async () => {
    const ad = rewarded(AdState.loading);
    ad.cache.retry();
    await ad.load();
    await vi.advanceTimersByTimeAsync(0);
    // The 1 comes from the retry() call alone: another retry would raise it, an ended series would
    // make it 0. An accepted load says nothing yet about its outcome, so the retry stays pending.
    expect(ad.cache.retryAttempt).toBe(1);
    expect(ad.cache.retryPending).toBe(true);
  });

  it('ends the series and marks it loaded when a load request finds the ad loaded', async () => {
    const ad = rewarded(AdState.loaded);
    // The request is refused, yet the ad is loaded, and the state decides: the attempt count
    // returns to 0. In the next test the same refusal with nothing loaded starts a series.
    ad.native.load = () => AdCause.requestFailed;
    ad.cache.retry();
    await ad.load();
    await vi.advanceTimersByTimeAsync(0);
    expect(ad.cache.retryAttempt).toBe(0);
    expect(ad.properties.get('isLoaded')).toBe('true');
  });

  it('retries a failed load request of an ad with nothing loaded', async () => {
    const ad = rewarded(AdState.failed);
    ad.native.load = () => AdCause.requestFailed;
    await ad.load();
    await vi.advanceTimersByTimeAsync(0);
    expect(ad.cache.retryAttempt).toBe(1);
  });

  // After a close, an ad in state created loads anew and its flag drops to false. One already
  // loading gets no second request, and its flag keeps the true set below.
  it.each([
    [AdState.created, 1],
    [AdState.loading, 0],
  ])('reloads after a close with the ad %s: %i loads', async (state, loads) => {
    const ad = rewarded(state);
    ad.loaded = true;
    ad.dispatchEvent(RewardedVideoAdEvent.onAdHidden);
    await vi.advanceTimersByTimeAsync(0);
    expect(ad.native.requests).toHaveLength(loads);
    expect(ad.properties.get('isLoaded')).toBe(String(loads === 0));
  });

  it('reloads at once after a failed display and follows loads in the flag', async () => {
    const ad = rewarded(AdState.failed);
    const flags: boolean[] = [];
    ad.observableLoaded.subscribe((v) => flags.push(v));
    ad.dispatchEvent(RewardedVideoAdEvent.onAdLoaded);
    ad.dispatchEvent(RewardedVideoAdEvent.onAdDisplayFailed, { ad_error_code: -23 });
    await vi.advanceTimersByTimeAsync(0);
    expect(ad.native.requests).toEqual(['load']);
    // The first false is the value on subscribing, true follows the load and the last false the
    // failed display.
    expect(flags).toEqual([false, true, false]);
  });
});
