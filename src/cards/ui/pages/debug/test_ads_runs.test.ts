// The test ads page's runs over the simulated network on fake timers, with an overlay that
// closes with the outcome or with its Cancel.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdsGlobalProperty } from '../../../../app/ads/ads_global_property';
import type { SingleAds } from '../../../../app/ads/single_ads';
import { ToastUtils } from '../../../../card_game/toast_utils';
import { ApplovinInterstitialAds } from '../../../../max_ads/applovin_interstitial_ads';
import { ApplovinRewardedAds } from '../../../../max_ads/applovin_rewarded_ads';
import { FillMode } from '../../../../platform/simulated_ads/ad_unit_script';
import { AdCause } from '../../../../utils/ad_cause';
import { AdUnitId } from '../../../../utils/ads_profile';
import {
  startScreenAdsWorld,
  type ScreenAdsWorld,
} from '../../../../utils/testing/screen_ads_world';
import { runBannerTest, runFullscreenTest, type TestAdsOverlay } from './test_ads_runs';

const unit = (id: string) => new AdUnitId(id, '');
const INTERSTITIAL = unit('3f9c2a7e01b4d852');
const REWARDED = unit('3f9c2a7e01b4d853');
const BANNER = unit('3f9c2a7e01b4d851');

let world: ScreenAdsWorld;
let toasts: string[];
let cancel: () => void;
/** What the overlay closed with; undefined while it is open. */
let closedWith: AdCause | undefined;

/**
 * Plays the loading overlay: whichever settles first, the run's outcome or the test's cancel(),
 * becomes the result and is noted in closedWith. Opening an overlay replaces cancel, so it ends
 * the latest one and has no use before a run has opened one.
 */
const overlay: TestAdsOverlay = (wait) =>
  Promise.race([
    wait.future,
    new Promise<AdCause>((resolve) => (cancel = () => resolve(AdCause.canceled))),
  ]).then((cause) => (closedWith = cause));

/**
 * Method names of the ad calls made from index since on. The world and its call log live through
 * the whole file, so a case notes the length first and looks at what came after.
 */
const sent = (since: number) => world.ads.calls.slice(since).map((c) => c.method);

/** Ad objects of each case, disposed after it so that their retries stay out of the next. */
let cases: SingleAds[] = [];

/**
 * Calls init() as the page does before a run, and registers the ad for disposal in afterEach.
 */
function made<T extends SingleAds>(ads: T): T {
  ads.init();
  cases.push(ads);
  return ads;
}

const interstitial = (id = INTERSTITIAL) => made(new ApplovinInterstitialAds(id, null));

beforeAll(async () => {
  world = await startScreenAdsWorld([{ name: '/', page: () => null }]);
});
afterAll(() => vi.useRealTimers());
afterEach(async () => {
  await Promise.all(cases.map((ads) => ads.dispose()));
  cases = [];
});
beforeEach(() => {
  toasts = [];
  closedWith = undefined;
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((text) => void toasts.push(text));
  // Long after the last full-screen ad.
  AdsGlobalProperty.instance.latestFullscreenAdsHiddenTimestamps = 0;
});

describe('the test ads runs', () => {
  it.each<[string, () => SingleAds]>([
    ['interstitial', interstitial],
    ['rewarded', () => made(new ApplovinRewardedAds(REWARDED, null))],
  ])(
    'shows a filled %s at "Test"; Close toasts success, ends the overlay and disposes the ad',
    async (_, make) => {
      const since = world.ads.calls.length;
      // Not awaited: the promise settles when the overlay closes, and that needs the close()
      // further down.
      void runFullscreenTest(make(), overlay);
      await world.settle(1000);
      expect(world.ads.showingId).not.toBeNull();
      expect(closedWith).toBeUndefined();

      world.ads.close();
      await world.settle();

      expect([closedWith, toasts]).toEqual([AdCause.success, ['Show Ads Success!!']]);
      // The list is cut down to show and dispose calls, so the load doesn't matter here. Their
      // order does, since the run disposes the ad after it was hidden.
      expect(sent(since).filter((m) => m.startsWith('show') || m.startsWith('dispose'))).toEqual([
        expect.stringMatching(/^show/),
        expect.stringMatching(/^dispose/),
      ]);
    },
  );

  it.each([
    [FillMode.noFill, AdCause.loadFailed, 'Load Failed! please try again!!'],
    [FillMode.showFailure, AdCause.displayFailed, 'Display Failed! please try again!!'],
  ])('%s ends the overlay with %s and its toast', async (fill, cause, toast) => {
    // Fill behaviour is steered per unit id, so the two cases use ids of their own, ending in 61
    // for noFill and 62 for showFailure. The shared INTERSTITIAL stays unsteered for the other
    // cases.
    const id = unit(`9a0b1c2d3e4f50${fill === FillMode.noFill ? '61' : '62'}`);
    world.ads.settings.steer(id.android, { fill });
    void runFullscreenTest(interstitial(id), overlay);
    await world.settle(1000);
    expect([closedWith, toasts, world.ads.showingId]).toEqual([cause, [toast], null]);
  });

  it('right after another full-screen ad, the cap refuses silently and the overlay waits for Cancel', async () => {
    // Overrides the 0 from beforeEach: a full-screen ad hidden just now puts the show inside the
    // frequency cap. The refusal reaches none of the run's observer callbacks, so there is no
    // toast and wait stays open. After 6 seconds closedWith is still undefined, and cancel() is
    // what ends the overlay.
    AdsGlobalProperty.instance.latestFullscreenAdsHiddenTimestamps = Date.now();
    void runFullscreenTest(interstitial(), overlay);
    await world.settle(6000);
    expect([closedWith, toasts, world.ads.showingId]).toEqual([undefined, [], null]);
    cancel();
    await world.settle();
    expect(closedWith).toBe(AdCause.canceled);
  });

  it('keeps the banner strip until Cancel, then disposes it', async () => {
    // The app's own ads reload within seconds of an earlier case's close: past that, only the
    // banner's calls follow.
    await world.settle(10_000);
    const since = world.ads.calls.length;
    let ended = false;
    // ended turns true after the banner's disposal, because runBannerTest awaits the overlay and
    // then dispose(). Nothing completes the OneShot it hands over, which leaves Cancel as the way
    // out.
    void runBannerTest(BANNER, overlay).then(() => (ended = true));
    await world.settle(10_000);
    expect(sent(since)).toEqual(['loadBannerAd', 'showBannerAd']);
    expect(ended).toBe(false);

    cancel();
    await world.settle();

    expect(sent(since)).toEqual(['loadBannerAd', 'showBannerAd', 'disposeBannerAd']);
    expect([ended, closedWith, toasts]).toEqual([true, AdCause.canceled, []]);
  });
});
