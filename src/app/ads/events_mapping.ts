import {
  BannerAdEvent,
  InterstitialAdEvent,
  RewardedVideoAdEvent,
} from '../../applovin/plugin_events';
import { AdsEvent } from './ads_event';

// The plug-in events that become ad events; video start and completion, banner expansion and
// collapse have no entry and are dropped.

const SHARED = [
  ['onAdLoaded', AdsEvent.adLoaded],
  ['onAdLoadFailed', AdsEvent.adLoadFailed],
  ['onAdDisplayFailed', AdsEvent.adDisplayFailed],
  ['onAdDisplayed', AdsEvent.adDisplayed],
  ['onAdClicked', AdsEvent.adClick],
  ['onAdHidden', AdsEvent.adHidden],
] as const;

export const INTERSTITIAL_EVENTS_MAPPING: ReadonlyMap<InterstitialAdEvent, AdsEvent> = new Map(
  SHARED.map(([event, adsEvent]) => [InterstitialAdEvent[event], adsEvent]),
);

export const REWARDED_EVENTS_MAPPING: ReadonlyMap<RewardedVideoAdEvent, AdsEvent> = new Map([
  ...SHARED.map(([event, adsEvent]) => [RewardedVideoAdEvent[event], adsEvent] as const),
  [RewardedVideoAdEvent.onUserRewarded, AdsEvent.adRewarded],
]);

export const BANNER_EVENTS_MAPPING: ReadonlyMap<BannerAdEvent, AdsEvent> = new Map(
  SHARED.map(([event, adsEvent]) => [BannerAdEvent[event], adsEvent]),
);
