import type { Ads } from '../../app/ads/ads';
import type { BannerAds, RewardedAds } from '../../app/ads/ad_kinds';
import type { AdsLifecycleObserver } from '../../app/ads/ads_lifecycle_observer';
import type {
  AdsImpressionListener,
  AdsUser,
  IAdsSpecDelegate,
  TovuAdsSdk,
} from '../../app/ads/tovu_ads_sdk';
import { FirstFrameGate } from '../../app/first_frame_gate';

/**
 * The mediation SDK, whose code is asked for once the first frame is drawn: no ad shows before
 * it, and its code would otherwise be among the bytes that frame waits for. Every call waits for
 * the code; the impression listener reaches the SDK once it is there.
 */
export class DeferredAdsSdk implements TovuAdsSdk {
  private listener: AdsImpressionListener | null = null;
  private loaded: Promise<TovuAdsSdk> | undefined;

  constructor(private readonly load: () => Promise<TovuAdsSdk>) {}

  private get sdk(): Promise<TovuAdsSdk> {
    return (this.loaded ??= FirstFrameGate.opened.then(this.load).then((sdk) => {
      sdk.impressionListener = this.listener;
      return sdk;
    }));
  }

  get impressionListener(): AdsImpressionListener | null {
    return this.listener;
  }

  set impressionListener(listener: AdsImpressionListener | null) {
    this.listener = listener;
    this.loaded?.then(
      (sdk) => (sdk.impressionListener = listener),
      () => undefined,
    );
  }

  /** Never throws, as the SDK's own: code that does not load answers false. */
  initSdk(user: AdsUser | null): Promise<boolean> {
    return this.sdk.then(
      (sdk) => sdk.initSdk(user),
      () => false,
    );
  }

  getInterstitialAds(): Promise<Ads> {
    return this.sdk.then((sdk) => sdk.getInterstitialAds());
  }

  getRewardsAds(): Promise<RewardedAds> {
    return this.sdk.then((sdk) => sdk.getRewardsAds());
  }

  createBannerAds(observer: AdsLifecycleObserver, scene: string): Promise<BannerAds> {
    return this.sdk.then((sdk) => sdk.createBannerAds(observer, scene));
  }

  invoke(method: string): Promise<unknown> {
    return this.sdk.then((sdk) => sdk.invoke(method));
  }
}

/**
 * The application's ads: the mediation SDK over the ads plug-in, whose browser side is the
 * simulated ad network.
 */
export class CardsAdsSpecDelegate implements IAdsSpecDelegate {
  private static created: CardsAdsSpecDelegate | undefined;
  private readonly sdk = new DeferredAdsSdk(async () => {
    const { TovuMaxAdsSdk } = await import('../../max_ads/tovu_max_ads_sdk');
    return TovuMaxAdsSdk.instance;
  });

  private constructor() {}

  static get instance(): CardsAdsSpecDelegate {
    return (CardsAdsSpecDelegate.created ??= new CardsAdsSpecDelegate());
  }

  async buildAdsSdk(): Promise<TovuAdsSdk> {
    return this.sdk;
  }
}
