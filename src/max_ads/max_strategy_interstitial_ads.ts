import { StrategyAds } from '../app/ads/strategy_ads';
import type { AdId } from '../utils/ads_profile';
import { MaxInterstitialStrategy } from './max_interstitial_strategy';

/** The interstitial the adapter hands out for two or more units. */
export class MaxStrategyInterstitialAds extends StrategyAds {
  readonly typeName = 'MaxStrategyInterstitialAds';
  readonly strategy: MaxInterstitialStrategy;

  constructor(ids: readonly AdId[]) {
    super();
    this.strategy = new MaxInterstitialStrategy(ids, (event, args) =>
      this.dispatchEvent(event, args),
    );
  }
}
