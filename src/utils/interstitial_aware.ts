/*
 * Adds interstitial shows to a controller class and ties the ad's lifecycle events to the promise
 * a caller waits on. A show first checks for an open ad, then hands over to the lazily loaded show
 * module, which calls back into `_getInterstitial`. The completer inherited from the base links
 * the two halves: it is pending while an ad is open, and the hidden or display-failed event
 * settles and removes it.
 */
import { BehaviorSubject } from 'rxjs';
import type { Ads } from '../app/ads/ads';
import { AdsLifecycleObserverDelegate } from '../app/ads/ads_lifecycle_observer';
import { AdsManager, type InterstitialValidator } from '../app/ads/ads_manager';
import { AdCause } from './ad_cause';
import { ADS_TAG } from '../app/ads/ads_tag';
import type { InterstitialLifecycle } from './ads_controller';
import { mirrorLoaded, whenSdkInitialized, type AdsControllerClass } from './ads_mixin';
import { AdsResult, AdType } from './ads_result';
import { Log } from './log';
import type { InterstitialShowHost } from './interstitial_show';

export interface InterstitialShow {
  showInterstitialAd(options: {
    scene: string;
    validator?: InterstitialValidator;
  }): Promise<AdsResult>;
  directShowInterstitialAd(scene: string): Promise<AdsResult>;
}

/**
 * Looks for the method and not the class, since each call of the mixin makes a new class and
 * instanceof would have no common one to test. Checking one of the two methods stands for both.
 */
export function hasInterstitialShow(controller: object): controller is InterstitialShow {
  return typeof (controller as Partial<InterstitialShow>).directShowInterstitialAd === 'function';
}

/** Gives a controller interstitials at a scene, answered once the player closed them. */
export function InterstitialAware<B extends AdsControllerClass>(Base: B) {
  abstract class WithInterstitial
    extends Base
    implements InterstitialLifecycle, InterstitialShow, InterstitialShowHost
  {
    /**
     * Cached after the first `_getInterstitial` and dropped on unbind.
     */
    _interstitialAds: Ads | undefined;
    _interstitialObserver: AdsLifecycleObserverDelegate | undefined;
    /**
     * Starts as false and follows the loaded state of the ads once `_getInterstitial` has
     * connected it.
     */
    readonly interstitialAdsLoaded = new BehaviorSubject(false);

    async showInterstitialAd({
      scene,
      validator,
    }: {
      scene: string;
      validator?: InterstitialValidator;
    }): Promise<AdsResult> {
      // Checked before the show module is imported, so a conflict is answered without loading it
      // or asking the gate.
      if (this.hasOpenAd) return this.interstitialConflict();
      return this.runShow((show) => show.showGatedInterstitial(this, scene, validator));
    }

    /** No gate and no frequency cap: the rewarded fallback uses it. */
    async directShowInterstitialAd(scene: string): Promise<AdsResult> {
      if (this.hasOpenAd) return this.interstitialConflict();
      return this.runShow((show) => show.showDirectInterstitial(this, scene));
    }

    /** The show's code loads with the first show; a failed load answers as an internal error. */
    private async runShow(
      run: (show: typeof import('./interstitial_show')) => Promise<AdsResult>,
    ): Promise<AdsResult> {
      try {
        // Awaiting inside the try covers the import as well as the show itself, so callers get a
        // result with a cause where they would otherwise get a rejection.
        return await run(await import('./interstitial_show'));
      } catch (error) {
        Log.i('showInterstitialAd exception! ', { tag: ADS_TAG, error, stackTrace: error });
        return new AdsResult(AdType.interstitial, AdCause.internalError);
      }
    }

    private interstitialConflict(): AdsResult {
      Log.e(`${this.adsTypeName} Ads conflict!`, { tag: ADS_TAG });
      return new AdsResult(AdType.interstitial, AdCause.conflict);
    }

    async bindInterstitialAd(): Promise<void> {
      // Returns without waiting for the ads, so a finished bind doesn't mean that an interstitial
      // is ready.
      whenSdkInitialized(this, () => this._getInterstitial());
    }

    async unbindInterstitialAd(): Promise<void> {
      if (this._interstitialObserver && this._interstitialAds) {
        // Removal needs the same observer object that was added, which is why it is kept in a
        // field.
        this._interstitialAds.removeObserver(this._interstitialObserver);
      }
      this._interstitialAds = undefined;
    }

    async _getInterstitial(): Promise<Ads> {
      const ads = (this._interstitialAds ??= await AdsManager.instance.getInterstitialAds());
      // Keeps repeated calls from adding another observer, which would handle each event twice.
      if (!this._interstitialObserver) {
        const observer = new AdsLifecycleObserverDelegate({
          onAdDisplayFailed: () => this._onInterstitialAdDisplayFailed(),
          onAdHidden: () => this._onInterstitialAdHidden(),
        });
        this._interstitialObserver = observer;
        ads.addObserver(observer);
        mirrorLoaded(this, ads, this.interstitialAdsLoaded);
      }
      return ads;
    }

    _onInterstitialAdDisplayFailed(): void {
      if (this.hasOpenAd) {
        Log.d(`[${this.adsTypeName}] _onInterstitialAdDisplayFailed`, { tag: ADS_TAG });
        // Settle first, then clear: once the field is undefined there is nothing left through
        // which the waiting caller could be answered.
        this.adsCompleter!.error(AdCause.displayFailed);
      }
      this.adsCompleter = undefined;
    }

    _onInterstitialAdHidden(): void {
      if (this.hasOpenAd) {
        Log.d(`[${this.adsTypeName}] _onInterstitialAdHidden`, { tag: ADS_TAG });
        this.adsCompleter!.success();
      }
      // Cleared even when no ad counts as open. After a noResponse the completed completer is
      // still here, and this late event is what removes it.
      this.adsCompleter = undefined;
    }
  }
  return WithInterstitial;
}
