/*
 * Adds rewarded ads to a controller class: it fetches the ad, listens to it and turns its
 * callbacks into the answer of `showRewardedAd`. A show first checks for an open ad, then hands
 * the controller to `runRewarded`, which loads and shows the ad; once the ad is open, the answer
 * waits until a callback here settles `adsCompleter`. The reward and the close arrive as separate
 * callbacks, so `_userRewarded` carries the first to the second. The observer that receives them
 * is attached by `_getRewarded`, which therefore has to run before the ad is shown.
 */
import { BehaviorSubject } from 'rxjs';
import type { RewardedAds } from '../app/ads/ad_kinds';
import { AdsLifecycleObserverDelegate } from '../app/ads/ads_lifecycle_observer';
import { AdsManager } from '../app/ads/ads_manager';
import { AdCause } from './ad_cause';
import { ADS_TAG } from '../app/ads/ads_tag';
import type { RewardedLifecycle } from './ads_controller';
import { mirrorLoaded, whenSdkInitialized, type AdsControllerClass } from './ads_mixin';
import { AdsResult, AdType, type OneShot } from './ads_result';
import { Log } from './log';
import type { RewardedShowHost } from './rewarded_show';

/** Completed with `success` once the ad loaded, `internalError` when a load request failed. */
export type LoadWait = OneShot<AdCause>;

/** The screen's loading dialog: closes with the cause the wait ended in. */
export type LoadingDialog = (wait: LoadWait) => Promise<AdCause>;

/** Gives a controller rewarded ads at a scene, answered with whether the reward was earned. */
export function RewardedAware<B extends AdsControllerClass>(Base: B) {
  abstract class WithRewarded extends Base implements RewardedLifecycle, RewardedShowHost {
    _rewardedAds: RewardedAds | undefined;
    _rewardedObserver: AdsLifecycleObserverDelegate | undefined;
    /**
     * Cleared just before each show, set when the reward is granted, read when the ad hides.
     */
    _userRewarded = false;
    readonly rewardedAdsLoaded = new BehaviorSubject(false);

    get _allowInterstitialAsAlternativeReward(): boolean {
      // Off unless the configured value is exactly true.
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
        // The show's code loads with the first show; a failed load answers as an internal error.
        const { runRewarded } = await import('./rewarded_show');
        // The `await` keeps a rejection inside this `try`; returning the bare promise would send
        // it past the `catch` to the caller.
        return await runRewarded(this, scene, loadingDialog);
      } catch (error) {
        Log.i('showRewardedAd exception! ', { tag: ADS_TAG, error, stackTrace: error });
        return new AdsResult(AdType.rewarded, AdCause.internalError);
      }
    }

    async bindRewardedAd(): Promise<void> {
      whenSdkInitialized(this, () => this._getRewarded());
    }

    async unbindRewardedAd(): Promise<void> {
      // Without the removal the ad would go on calling this controller. Emptying `_rewardedAds`
      // makes the next `_getRewarded` fetch the ad and attach a new observer.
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

    /**
     * Records the reward and no more: the answer waits for `_onRewardedAdHidden`.
     */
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
        // The reward counts only if its callback came before this one; an ad closed early reaches
        // here with the flag still false and answers `rewardedFailed`.
        if (this._userRewarded) this.adsCompleter!.success();
        else this.adsCompleter!.error(AdCause.rewardedFailed);
      }
      this.adsCompleter = undefined;
    }
  }
  return WithRewarded;
}
