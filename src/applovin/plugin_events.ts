// The events a native ad handle's listener receives; they never travel on the wire.

export enum InterstitialAdEvent {
  onAdLoaded = 'onAdLoaded',
  onAdLoadFailed = 'onAdLoadFailed',
  onAdDisplayFailed = 'onAdDisplayFailed',
  onAdDisplayed = 'onAdDisplayed',
  onAdClicked = 'onAdClicked',
  onAdHidden = 'onAdHidden',
}

/**
 * Shares six texts with the interstitial events, but TypeScript keeps the enums apart, so a
 * listener typed for one is not accepted for the other.
 */
export enum RewardedVideoAdEvent {
  onAdLoaded = 'onAdLoaded',
  onAdLoadFailed = 'onAdLoadFailed',
  onAdDisplayFailed = 'onAdDisplayFailed',
  onAdDisplayed = 'onAdDisplayed',
  onAdClicked = 'onAdClicked',
  onAdHidden = 'onAdHidden',
  /**
   * This event and the next reach the listener but have no counterpart in the app's own ad events.
   */
  onRewardedVideoStarted = 'onRewardedVideoStarted',
  onRewardedVideoCompleted = 'onRewardedVideoCompleted',
  onUserRewarded = 'onUserRewarded',
}

export enum BannerAdEvent {
  onAdLoaded = 'onAdLoaded',
  onAdLoadFailed = 'onAdLoadFailed',
  onAdDisplayFailed = 'onAdDisplayFailed',
  onAdDisplayed = 'onAdDisplayed',
  onAdClicked = 'onAdClicked',
  onAdHidden = 'onAdHidden',
  onAdExpanded = 'onAdExpanded',
  onAdCollapsed = 'onAdCollapsed',
}

/**
 * The same enum under a second name: a change to the banner events changes these too.
 */
export { BannerAdEvent as MrecAdEvent };

export enum AdImpressionEvent {
  onAdImpression = 'onAdImpression',
}

export type AdArguments = Readonly<Record<string, unknown>>;
/**
 * `args` is the callback's whole map, including the handle's id.
 */
export type AdListener<E> = (event: E, args: AdArguments) => void;
