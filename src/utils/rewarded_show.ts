/*
 * Carries a rewarded show from the scene check to an answer, with a load wait in between when a
 * dialog is there to cover it. `runRewarded` threads one `cause` through the steps: the scene
 * check, the dialog's outcome and the show each replace it, and a cause other than `success` leads
 * to the fallback or becomes the answer. The dialog and `pollAdsLoaded` run side by side, joined
 * by a `LoadWait` that the loop can complete and a `LoadInterrupter` that stops the loop once the
 * dialog is done.
 */
import type { RewardedAds } from '../app/ads/ad_kinds';
import { AdState } from '../app/ads/ad_state';
import { ADS_TAG } from '../app/ads/ads_tag';
import { AdsManager } from '../app/ads/ads_manager';
import { TovuAnalytics } from '../app/tovu_analytics';
import { AdCause } from './ad_cause';
import type { AdsController } from './ads_controller';
import { openAd } from './ads_mixin';
import { AdsResult, AdType, OneShot, safeComplete } from './ads_result';
import { hasInterstitialShow } from './interstitial_aware';
import { Log } from './log';
import { PopupUtils } from './popup_utils';
import type { LoadingDialog, LoadWait } from './rewarded_aware';
import { RuntimeProperty } from './runtime_property';

/** Stops one load wait before its next pass. */
export class LoadInterrupter {
  /**
   * Read only at the top of the loop, so a load or sleep under way still finishes, a sleep taking
   * up to 5 s.
   */
  interrupted = false;

  interrupt(): void {
    this.interrupted = true;
  }
}

/**
 * Counted in sleeps after load requests, not in clock time: 90 s in steps of 5 s allows 18
 * requests.
 */
const LOAD_BUDGET_S = 90;
const LOAD_STEP_S = 5;
const LOADING_POLL_MS = 1000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits for the ad to load, loading it when it is not, until interrupted or out of budget. */
export async function pollAdsLoaded(
  ads: RewardedAds,
  completer: LoadWait,
  interrupter: LoadInterrupter,
): Promise<void> {
  let budget = LOAD_BUDGET_S;
  let passes = 0;
  while (!interrupter.interrupted && budget >= 1) {
    const state = await ads.getState();
    Log.v(`load ads currentStatus:${state.toUpperCase()}`, { tag: ADS_TAG });
    if (state === AdState.loaded) {
      safeComplete(completer, AdCause.success);
      return;
    }
    if (state === AdState.loading) {
      if (ads.needReset()) {
        await ads.reset();
        Log.v('reset complete', { tag: ADS_TAG });
      } else {
        await sleep(LOADING_POLL_MS);
      }
      // Goes round without a new request and without touching the budget, so an ad that stays
      // loading is polled until the interrupt.
      continue;
    }
    // Success here means only that the request was accepted; whether the ad loaded shows in the
    // state read on the next pass.
    const result = await ads.load();
    if (result !== AdCause.success) {
      Log.w(`load error! AdCause.${result}`, { tag: ADS_TAG });
      safeComplete(completer, AdCause.internalError);
      return;
    }
    Log.v(`pollAdsLoaded! AdCause.${result}`, { tag: ADS_TAG });
    await sleep(LOAD_STEP_S * 1000);
    budget -= LOAD_STEP_S;
    passes++;
    Log.v(`pollAdsLoaded! retry! ${passes} ${budget}s ${LOAD_STEP_S}s`, { tag: ADS_TAG });
  }
  Log.d(`pollAdsLoaded complete! ${passes}`, { tag: ADS_TAG });
}

export function createWaitAdsLoadedCompleter(
  ads: RewardedAds,
  interrupter: LoadInterrupter,
): LoadWait {
  const wait = new OneShot<AdCause>();
  Log.d('createWaitAdsLoadedCompleter!', { tag: ADS_TAG });
  // Not awaited, so the dialog can open while the loop runs. If the loop throws, the error is
  // logged and the wait stays open, leaving the dialog to end it.
  pollAdsLoaded(ads, wait, interrupter).catch((error: unknown) =>
    Log.w('pollAdsLoaded error!', { tag: ADS_TAG, error, stackTrace: error }),
  );
  return wait;
}

/** What the show reads and writes of the rewarded controller. */
export interface RewardedShowHost extends AdsController {
  _userRewarded: boolean;
  readonly _allowInterstitialAsAlternativeReward: boolean;
  _getRewarded(): Promise<RewardedAds>;
}

/**
 * A rewarded show after the gate: the fake-ads answer, the load wait under the screen's dialog,
 * the show, and the interstitial in its place when the rewarded ad could not show.
 */
export async function runRewarded(
  controller: RewardedShowHost,
  scene: string,
  loadingDialog?: LoadingDialog,
): Promise<AdsResult> {
  let cause = await AdsManager.instance.validateRewards(scene);
  // Comes before the cause is judged, so a refused scene also answers success; the toast shows the
  // cause.
  if (RuntimeProperty.instance.fakeRewardedAds) {
    PopupUtils.showToast(`FAKE[${scene}]\n REWARDED Ads has been shown!\nAdCause.${cause}`, {
      durationMs: 1000,
    });
    return AdsResult.success(AdType.rewarded);
  }
  if (cause !== AdCause.success) return new AdsResult(AdType.rewarded, cause);
  const ads = await controller._getRewarded();
  if (loadingDialog) cause = await waitLoaded(ads, scene, loadingDialog);
  // A page closed behind the dialog hears no callbacks any more: an ad shown now never ends.
  if (controller.isClosed) {
    Log.i(`showRewardedAd[${scene}] controller closed while loading`, { tag: ADS_TAG });
    return new AdsResult(AdType.rewarded, AdCause.ignore);
  }
  if (cause === AdCause.success) {
    // Has to precede `ads.show`: a true left by an earlier reward would make this ad count as
    // earned even when closed early.
    controller._userRewarded = false;
    cause = await ads.show(scene);
    if (cause === AdCause.success) {
      Log.i('showRewardedAd ads success!', { tag: ADS_TAG });
      return openAd(controller, AdType.rewarded);
    }
  }
  if (hasInterstitialShow(controller) && controller._allowInterstitialAsAlternativeReward) {
    const fallback = `${scene}_fallback`;
    Log.i(`showRewardedAd error! AdCause.${cause} use alternative ads! [${fallback}]`, {
      tag: ADS_TAG,
    });
    return controller.directShowInterstitialAd(fallback);
  }
  Log.i(`showRewardedAd error! AdCause.${cause} `, { tag: ADS_TAG });
  return new AdsResult(AdType.rewarded, cause);
}

/** The dialog bounds the wait; a throwing dialog lets the show go ahead. */
async function waitLoaded(
  ads: RewardedAds,
  scene: string,
  loadingDialog: LoadingDialog,
): Promise<AdCause> {
  const interrupter = new LoadInterrupter();
  const wait = createWaitAdsLoadedCompleter(ads, interrupter);
  let cause = AdCause.success;
  try {
    cause = await loadingDialog(wait);
    if (cause === AdCause.canceled) {
      TovuAnalytics.instance.logEvent('rads_load_cancel', { item_category: scene });
    }
  } catch (error) {
    Log.w('showAdsLoading error!', { tag: ADS_TAG, error, stackTrace: error });
  }
  // Reached after a throw too. Without it the loop would keep requesting or polling after the
  // dialog has gone.
  interrupter.interrupt();
  return cause;
}
