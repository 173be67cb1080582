/*
 * Carries out the interstitial shows for the mixin, either through the gate or directly. Both
 * paths look at the fake-ads flag before any ad is fetched, then meet in showInterstitial, which
 * requests the show and waits for the open ad to end. Refusals come back as results with a cause;
 * exceptions are left to the caller.
 */
import type { Ads } from '../app/ads/ads';
import { AdsManager, type InterstitialValidator } from '../app/ads/ads_manager';
import { ADS_TAG } from '../app/ads/ads_tag';
import { AdCause } from './ad_cause';
import type { AdsController } from './ads_controller';
import { openAd } from './ads_mixin';
import { AdsResult, AdType } from './ads_result';
import { Log } from './log';
import { PopupUtils } from './popup_utils';
import { RuntimeProperty } from './runtime_property';

/** What the show reads of the interstitial controller. */
export interface InterstitialShowHost extends AdsController {
  _getInterstitial(): Promise<Ads>;
}

/**
 * Starts with the bracket that closes "FAKE[" in the toasts, so scene "nowhere" reads
 * "FAKE[nowhere]" followed by the message.
 */
const FAKE_TEXT = ']\n INTER Ads has been shown!\n';

/** The gate, then the show with the frequency cap; the fake-ads flag answers success. */
export async function showGatedInterstitial(
  controller: InterstitialShowHost,
  scene: string,
  validator?: InterstitialValidator,
): Promise<AdsResult> {
  // Asked before the flag is looked at, because the fake toast also reports what the gate would
  // have answered.
  const cause = await AdsManager.instance.validateInterstitial(scene, validator);
  if (RuntimeProperty.instance.fakeInterstitialAds) {
    PopupUtils.showToast(`FAKE[${scene}${FAKE_TEXT}AdCause.${cause}`, { durationMs: 1000 });
    return new AdsResult(AdType.interstitial, AdCause.success);
  }
  // The gate's cause is passed on unchanged, and no ad is fetched for a refused scene.
  if (cause !== AdCause.success) {
    Log.i(`showInterstitialAd[${scene}] error! AdCause.${cause}`, { tag: ADS_TAG });
    return new AdsResult(AdType.interstitial, cause);
  }
  // False keeps the frequency cap in force, so a scene that passed the gate can still be refused
  // by `show`.
  return showInterstitial(controller, scene, false);
}

/** No gate and no frequency cap: the rewarded fallback uses it. */
export async function showDirectInterstitial(
  controller: InterstitialShowHost,
  scene: string,
): Promise<AdsResult> {
  if (RuntimeProperty.instance.fakeInterstitialAds) {
    PopupUtils.showToast(`FAKE[${scene}${FAKE_TEXT}`, { durationMs: 5000 });
    return AdsResult.success(AdType.interstitial);
  }
  return showInterstitial(controller, scene, true);
}

async function showInterstitial(
  controller: InterstitialShowHost,
  scene: string,
  ignoreCheck: boolean,
): Promise<AdsResult> {
  const ads = await controller._getInterstitial();
  // Success here means that the ad went up, not that the player closed it.
  const shown = await ads.show(scene, ignoreCheck);
  if (shown !== AdCause.success) {
    Log.i(`showInterstitial ads not success! AdCause.${shown}`, { tag: ADS_TAG });
    return new AdsResult(AdType.interstitial, shown);
  }
  Log.i('showInterstitial ads success!', { tag: ADS_TAG });
  // The caller's answer comes from this promise, which stays pending until the ad is closed, fails
  // or is given up.
  return openAd(controller, AdType.interstitial);
}
