import type { IAdsSpecDelegate, TovuAdsSdk } from '../../app/ads/tovu_ads_sdk';
import { TovuMaxAdsSdk } from '../../max_ads/tovu_max_ads_sdk';

/**
 * The application's ads: the mediation SDK over the ads plug-in, whose browser side is the
 * simulated ad network.
 */
export class CardsAdsSpecDelegate implements IAdsSpecDelegate {
  private static created: CardsAdsSpecDelegate | undefined;

  private constructor() {}

  static get instance(): CardsAdsSpecDelegate {
    return (CardsAdsSpecDelegate.created ??= new CardsAdsSpecDelegate());
  }

  async buildAdsSdk(): Promise<TovuAdsSdk> {
    return TovuMaxAdsSdk.instance;
  }
}
