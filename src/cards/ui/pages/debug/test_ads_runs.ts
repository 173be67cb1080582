// The test ads page's runs: ad objects of its own over the fixed test units, shown as soon as
// they load, with the loading overlay waiting for the outcome.
import { AdsLifecycleObserverDelegate } from '../../../../app/ads/ads_lifecycle_observer';
import type { SingleAds } from '../../../../app/ads/single_ads';
import { ToastUtils } from '../../../../card_game/toast_utils';
import { ApplovinBannerAds } from '../../../../max_ads/applovin_banner_ads';
import { AdCause } from '../../../../utils/ad_cause';
import type { AdUnitId } from '../../../../utils/ads_profile';
import { OneShot, safeComplete } from '../../../../utils/ads_result';
import { BannerPosition } from '../../../../utils/banner_position';

const SCENE = 'Test';

/** The loading overlay over the outcome; closes with it, or with canceled from its Cancel. */
export type TestAdsOverlay = (wait: OneShot<AdCause>) => Promise<AdCause>;

/**
 * Loads the interstitial or rewarded ad and shows it once loaded (the interstitial through its
 * frequency cap); toasts and ends the overlay on a failure or once the ad was hidden.
 */
export function runFullscreenTest(ads: SingleAds, overlay: TestAdsOverlay): Promise<AdCause> {
  const wait = new OneShot<AdCause>();
  const fail = (toast: string, cause: AdCause) => {
    ToastUtils.showToast(toast);
    safeComplete(wait, cause);
  };
  ads.addObserver(
    new AdsLifecycleObserverDelegate({
      onAdLoaded: () => void ads.show(SCENE),
      onAdLoadFailed: () => fail('Load Failed! please try again!!', AdCause.loadFailed),
      onAdDisplayFailed: () => fail('Display Failed! please try again!!', AdCause.displayFailed),
      onAdHidden: () => {
        ToastUtils.showToast('Show Ads Success!!');
        safeComplete(wait, AdCause.success);
        void ads.dispose();
      },
    }),
  );
  void ads.load();
  return overlay(wait);
}

/** Shows the banner once loaded; it stays until the overlay's Cancel, then is disposed. */
export async function runBannerTest(unit: AdUnitId, overlay: TestAdsOverlay): Promise<void> {
  const banner: ApplovinBannerAds = new ApplovinBannerAds(
    unit,
    null,
    new AdsLifecycleObserverDelegate({
      onAdLoaded: () =>
        void banner.show(SCENE, false, { position: BannerPosition.bottom, offset: 0 }),
    }),
    SCENE,
  );
  void banner.load();
  await overlay(new OneShot<AdCause>());
  await banner.dispose();
}
