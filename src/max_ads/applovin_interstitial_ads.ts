/*
 * Links the interstitial operations to a native handle. `init` has to come first, because it
 * builds the handle that load, show, dispose and the state query go through. Native events return
 * through the callback given to that handle and are passed to `dispatchEvent`.
 */
import { InterstitialAds } from '../app/ads/ad_kinds';
import { AdsManager } from '../app/ads/ads_manager';
import { ADS_TAG } from '../app/ads/ads_tag';
import { INTERSTITIAL_EVENTS_MAPPING } from '../app/ads/events_mapping';
import { InterstitialAd } from '../applovin/ad_handles';
import type { InterstitialAdEvent } from '../applovin/plugin_events';
import { AdCause } from '../utils/ad_cause';
import type { AdSlotId, AdUnitId } from '../utils/ads_profile';
import { Log } from '../utils/log';
import { causeOf, replyOf, stateOf, warn, warnWithStack } from './native_replies';

/** One interstitial unit over its native handle; each show passes the frequency cap first. */
export class ApplovinInterstitialAds extends InterstitialAds<InterstitialAdEvent> {
  readonly typeName = 'ApplovinInterstitialAds<InterstitialAdEvent>';
  readonly eventsMapping = INTERSTITIAL_EVENTS_MAPPING;
  private interstitialAd: InterstitialAd | null = null;

  constructor(
    readonly unitId: AdUnitId,
    readonly amazonInterstitialSlotId: AdSlotId | null,
  ) {
    super();
  }

  override init(): void {
    super.init();
    this.interstitialAd = new InterstitialAd(
      this.unitId.android,
      this.amazonInterstitialSlotId?.android ?? null,
      (event, args) => this.dispatchEvent(event, args),
    );
  }

  /**
   * Turns a missing `init` into an error that names the class. The methods read it inside their
   * callbacks, so they use the handle that is current when the call runs.
   */
  private get handle(): InterstitialAd {
    if (!this.interstitialAd) throw new Error(`${this.typeName} used before init`);
    return this.interstitialAd;
  }

  requestLoad(): Promise<AdCause> {
    Log.w(`[${this.typeName}] requestLoad`, { tag: ADS_TAG });
    return causeOf(() => this.handle.load(), warnWithStack('requestLoad error! '));
  }

  async requestShow(scene: string, ignoreCheck: boolean): Promise<AdCause> {
    if (!ignoreCheck) {
      // A refusal is returned as it is, and nothing reaches the native side: a close one second
      // ago gives `tooFrequent`. With `ignoreCheck` set, the manager is not asked at all.
      const cause = AdsManager.instance.canShowInterstitial(scene);
      if (cause !== AdCause.success) return cause;
    }
    Log.d(`[${this.typeName}] requestShow`, { tag: ADS_TAG });
    return causeOf(() => this.handle.show({ placement: scene }), warn('requestShow error'));
  }

  requestDispose(): Promise<boolean> {
    return replyOf(() => this.handle.dispose(), warn('requestDispose error'));
  }

  /**
   * The helper maps the native reply to an `AdState`; a query that throws counts as failed.
   */
  getState() {
    return stateOf(() => this.handle.getAdState(), 'getInterstitialAdStatus error');
  }
}
