import type { AdsResult } from '../../../../utils/ads_result';

/** The ad functions of the self-test window's controller that the ad tests use. */
export interface DiagnosticAdsHost {
  showInterstitialAd(options: { scene: string }): Promise<AdsResult>;
  showRewardedAd(options: { scene: string }): Promise<AdsResult>;
  hideBanner(): Promise<void>;
  setLoadBannerWhenReady(ready: boolean): void;
}

/** The scene that every interstitial and rewarded gate lets pass. */
export const DIAGNOSTIC_SCENE = 'diagnostic';
