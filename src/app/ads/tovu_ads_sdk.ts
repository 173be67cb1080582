import type { Ads } from './ads';
import type { BannerAds, RewardedAds } from './ad_kinds';
import type { AdsLifecycleObserver } from './ads_lifecycle_observer';
import type { ImpressionData } from './impression_data';

/** What the ads layer reads of the account's user. */
export interface AdsUser {
  readonly uid: string;
  readonly uid2Identity: string | null;
  readonly isValid: boolean;
}

/** Receives every paid impression the mediation SDK reports. */
export interface AdsImpressionListener {
  onAdsImpression(impression: ImpressionData): void | Promise<void>;
}

/** The mediation SDK as the ads manager uses it. */
export interface TovuAdsSdk {
  impressionListener: AdsImpressionListener | null;
  /** Never throws: every failure answers false. */
  initSdk(user: AdsUser | null): Promise<boolean>;
  getInterstitialAds(): Promise<Ads>;
  getRewardsAds(): Promise<RewardedAds>;
  createBannerAds(observer: AdsLifecycleObserver, scene: string): Promise<BannerAds>;
  /** A direct command to the plug-in; an unknown one answers null. */
  invoke(method: string): Promise<unknown>;
}

/** The application's own work on the interstitial, run after each preload and retry. */
export interface AdsPreparative {
  prepare(interstitial: Ads): void;
}

/** What the application hands the ads layer. */
export interface IAdsSpecDelegate {
  buildAdsSdk(): Promise<TovuAdsSdk>;
  /** None unless the application has some. */
  readonly interstitialPreparatives?: ReadonlySet<AdsPreparative>;
}
