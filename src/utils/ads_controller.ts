import { ADS_TAG } from '../app/ads/ads_tag';
import type { ActiveTimer } from './base_controller';
import { LifecycleController } from './lifecycle_controller';
import { Log } from './log';
import type { AdsCompleter } from './ads_result';
import { AdCause } from './ad_cause';

/** What the banner mixin adds to the lifecycle. */
export interface BannerLifecycle {
  initBanner(): void;
  processResumed(): void;
  processPaused(): void;
  disposeBanner(): void;
}

/** What the interstitial mixin adds to the lifecycle. */
export interface InterstitialLifecycle {
  bindInterstitialAd(): Promise<void>;
  unbindInterstitialAd(): Promise<void>;
}

/** What the rewarded mixin adds to the lifecycle. */
export interface RewardedLifecycle {
  bindRewardedAd(): Promise<void>;
  unbindRewardedAd(): Promise<void>;
}

export function hasBanner(controller: object): controller is BannerLifecycle {
  return typeof (controller as Partial<BannerLifecycle>).initBanner === 'function';
}

export function hasInterstitial(controller: object): controller is InterstitialLifecycle {
  return typeof (controller as Partial<InterstitialLifecycle>).bindInterstitialAd === 'function';
}

export function hasRewarded(controller: object): controller is RewardedLifecycle {
  return typeof (controller as Partial<RewardedLifecycle>).bindRewardedAd === 'function';
}

/**
 * A page controller that may show an ad: it keeps the one ad it has open, runs its ad mixins
 * with its lifecycle, and ends an ad that never reports back once the page is back on screen.
 */
export class AdsController extends LifecycleController {
  adsCompleter: AdsCompleter | undefined;
  private autoCompleteFrozenAdsTimer: ActiveTimer | undefined;
  /** The open ad when the page last paused: only a resume from that pause is the ad's return. */
  private pausedOverAd: AdsCompleter | undefined;

  /** How long an open ad may stay silent after the page resumed. */
  get noResponseFrozenTimeout(): number {
    return 5000;
  }

  get adsTypeName(): string {
    return this.constructor.name;
  }

  /** An open ad that is not yet answered. */
  get hasOpenAd(): boolean {
    return this.adsCompleter !== undefined && !this.adsCompleter.isCompleted;
  }

  override onInit(): void {
    super.onInit();
    if (hasBanner(this)) this.initBanner();
    if (hasInterstitial(this)) void this.bindInterstitialAd();
    if (hasRewarded(this)) void this.bindRewardedAd();
  }

  override onResumed(): void {
    super.onResumed();
    if (hasBanner(this)) this.processResumed();
    if (!this.hasOpenAd) return;
    // A page paused before the ad opened (by the loading overlay, say) resumes while the ad
    // plays on, not because the ad went away.
    if (this.pausedOverAd !== this.adsCompleter) return;
    Log.d(
      `[${this.adsTypeName}] onResumed, adsCompleter not complete!, start ADS Frozen check! waiting...`,
      { tag: ADS_TAG },
    );
    this.removeTimer(this.autoCompleteFrozenAdsTimer);
    this.autoCompleteFrozenAdsTimer = this.delayed(this.noResponseFrozenTimeout, () => {
      this.autoCompleteFrozenAdsTimer = undefined;
      if (!this.hasOpenAd) return;
      Log.w(
        `[${this.adsTypeName}] onResumed, ADS Frozen!!! but adsCompleter is not completed, will complete with AdCause.noResponse`,
        { tag: ADS_TAG },
      );
      this.adsCompleter!.error(AdCause.noResponse);
    });
  }

  override onPaused(): void {
    this.pausedOverAd = this.hasOpenAd ? this.adsCompleter : undefined;
    if (hasBanner(this)) this.processPaused();
    this.clearAutoCompleteFrozenAdsTimer();
    super.onPaused();
  }

  override onClose(): void {
    if (hasBanner(this)) this.disposeBanner();
    if (hasInterstitial(this)) void this.unbindInterstitialAd();
    if (hasRewarded(this)) void this.unbindRewardedAd();
    this.adsCompleter?.close();
    super.onClose();
  }

  clearAutoCompleteFrozenAdsTimer(): void {
    if (!this.autoCompleteFrozenAdsTimer) return;
    this.removeTimer(this.autoCompleteFrozenAdsTimer);
    this.autoCompleteFrozenAdsTimer = undefined;
    Log.w(`[${this.adsTypeName}] onPaused, remove _autoCompleteFrozenAdsTimer`, { tag: ADS_TAG });
  }
}
