import { BehaviorSubject } from 'rxjs';
import type { RewardedAds } from '../app/ads/ad_kinds';
import { AdState } from '../app/ads/ad_state';
import { AdsLifecycleObserverDelegate } from '../app/ads/ads_lifecycle_observer';
import { AdsManager } from '../app/ads/ads_manager';
import { TovuAnalytics } from '../app/tovu_analytics';
import { AdCause } from './ad_cause';
import { ADS_TAG } from '../app/ads/ads_lifecycle_owner';
import type { RewardedLifecycle } from './ads_controller';
import { mirrorLoaded, openAd, whenSdkInitialized, type AdsControllerClass } from './ads_mixin';
import { AdsResult, AdType, OneShot, safeComplete } from './ads_result';
import { hasInterstitialShow } from './interstitial_aware';
import { Log } from './log';
import { PopupUtils } from './popup_utils';
import { RuntimeProperty } from './runtime_property';

/** Stops one load wait before its next pass. */
export class LoadInterrupter {
  interrupted = false;

  interrupt(): void {
    this.interrupted = true;
  }
}

/** Completed with `success` once the ad loaded, `internalError` when a load request failed. */
export type LoadWait = OneShot<AdCause>;

/** The screen's loading dialog: closes with the cause the wait ended in. */
export type LoadingDialog = (wait: LoadWait) => Promise<AdCause>;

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
      continue;
    }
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
  pollAdsLoaded(ads, wait, interrupter).catch((error: unknown) =>
    Log.w('pollAdsLoaded error!', { tag: ADS_TAG, error, stackTrace: error }),
  );
  return wait;
}

/** Gives a controller rewarded ads at a scene, answered with whether the reward was earned. */
export function RewardedAware<B extends AdsControllerClass>(Base: B) {
  abstract class WithRewarded extends Base implements RewardedLifecycle {
    _rewardedAds: RewardedAds | undefined;
    _rewardedObserver: AdsLifecycleObserverDelegate | undefined;
    _userRewarded = false;
    readonly rewardedAdsLoaded = new BehaviorSubject(false);

    get _allowInterstitialAsAlternativeReward(): boolean {
      return AdsManager.instance.getConfig('allowInterstitialAsAlternativeReward') === true;
    }

    async showRewardedAd({
      scene,
      loadingDialog,
    }: {
      scene: string;
      loadingDialog?: LoadingDialog;
    }): Promise<AdsResult> {
      if (this.hasOpenAd) {
        Log.e(`${this.adsTypeName} Ads conflict!`, { tag: ADS_TAG });
        return new AdsResult(AdType.rewarded, AdCause.conflict);
      }
      Log.i(`showRewardedAd[${scene}] loadingDialog:${loadingDialog !== undefined}`, {
        tag: ADS_TAG,
      });
      try {
        return await this.runRewarded(scene, loadingDialog);
      } catch (error) {
        Log.i('showRewardedAd exception! ', { tag: ADS_TAG, error, stackTrace: error });
        return new AdsResult(AdType.rewarded, AdCause.internalError);
      }
    }

    private async runRewarded(scene: string, loadingDialog?: LoadingDialog): Promise<AdsResult> {
      let cause = await AdsManager.instance.validateRewards(scene);
      if (RuntimeProperty.instance.fakeRewardedAds) {
        PopupUtils.showToast(`FAKE[${scene}]\n REWARDED Ads has been shown!\nAdCause.${cause}`, {
          durationMs: 1000,
        });
        return AdsResult.success(AdType.rewarded);
      }
      if (cause !== AdCause.success) return new AdsResult(AdType.rewarded, cause);
      const ads = await this._getRewarded();
      if (loadingDialog) cause = await this.waitLoaded(ads, scene, loadingDialog);
      // A page closed behind the dialog hears no callbacks any more: an ad shown now never ends.
      if (this.isClosed) {
        Log.i(`showRewardedAd[${scene}] controller closed while loading`, { tag: ADS_TAG });
        return new AdsResult(AdType.rewarded, AdCause.ignore);
      }
      if (cause === AdCause.success) {
        this._userRewarded = false;
        cause = await ads.show(scene);
        if (cause === AdCause.success) {
          Log.i('showRewardedAd ads success!', { tag: ADS_TAG });
          return openAd(this, AdType.rewarded);
        }
      }
      if (hasInterstitialShow(this) && this._allowInterstitialAsAlternativeReward) {
        const fallback = `${scene}_fallback`;
        Log.i(`showRewardedAd error! AdCause.${cause} use alternative ads! [${fallback}]`, {
          tag: ADS_TAG,
        });
        return this.directShowInterstitialAd(fallback);
      }
      Log.i(`showRewardedAd error! AdCause.${cause} `, { tag: ADS_TAG });
      return new AdsResult(AdType.rewarded, cause);
    }

    /** The dialog bounds the wait; a throwing dialog lets the show go ahead. */
    private async waitLoaded(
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
      interrupter.interrupt();
      return cause;
    }

    async bindRewardedAd(): Promise<void> {
      whenSdkInitialized(this, () => this._getRewarded());
    }

    async unbindRewardedAd(): Promise<void> {
      if (this._rewardedObserver && this._rewardedAds) {
        this._rewardedAds.removeObserver(this._rewardedObserver);
      }
      this._rewardedAds = undefined;
    }

    async _getRewarded(): Promise<RewardedAds> {
      return (this._rewardedAds ??= await this._createRewarded());
    }

    async _createRewarded(): Promise<RewardedAds> {
      const ads = await AdsManager.instance.getRewardsAds();
      const observer = new AdsLifecycleObserverDelegate({
        onAdDisplayFailed: () => this._onRewardedAdDisplayFailed(),
        onAdDisplayed: () => this._onRewardedAdDisplayed(),
        onAdHidden: () => this._onRewardedAdHidden(),
        onAdRewarded: () => this._onUserRewarded(),
      });
      this._rewardedObserver = observer;
      ads.addObserver(observer);
      Log.i(`bindRewardedAd success! ${ads.typeName}`);
      mirrorLoaded(this, ads, this.rewardedAdsLoaded);
      return ads;
    }

    _onUserRewarded(): void {
      this._userRewarded = true;
      Log.d(`[${this.adsTypeName}] _onUserRewarded`, { tag: ADS_TAG });
    }

    _onRewardedAdDisplayed(): void {
      Log.d(
        `[${this.adsTypeName}] _onRewardedAdDisplayed: invoke clearAutoCompleteFrozenAdsTimer`,
        { tag: ADS_TAG },
      );
      this.clearAutoCompleteFrozenAdsTimer();
    }

    _onRewardedAdDisplayFailed(): void {
      if (this.hasOpenAd) {
        Log.d(`[${this.adsTypeName}] _onRewardedAdDisplayFailed ${this._userRewarded}`, {
          tag: ADS_TAG,
        });
        this.adsCompleter!.error(AdCause.displayFailed);
      }
      this.adsCompleter = undefined;
    }

    _onRewardedAdHidden(): void {
      const completed = this.adsCompleter?.isCompleted ?? null;
      Log.d(`[${this.adsTypeName}] _onRewardedAdHidden ${this._userRewarded} ${completed}`, {
        tag: ADS_TAG,
      });
      if (this.hasOpenAd) {
        if (this._userRewarded) this.adsCompleter!.success();
        else this.adsCompleter!.error(AdCause.rewardedFailed);
      }
      this.adsCompleter = undefined;
    }
  }
  return WithRewarded;
}
