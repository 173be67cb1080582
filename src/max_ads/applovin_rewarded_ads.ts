/*
 * Drives a rewarded ad through a native handle that can be replaced during the object's life.
 * `init` builds the first handle, and load, show and dispose use whichever one is current. When a
 * load drags on, `needReset` says so, and `requestReset` disposes the handle and puts a new one in
 * its place, which then has to be loaded again.
 */
import { RewardedAds } from '../app/ads/ad_kinds';
import { ADS_TAG } from '../app/ads/ads_tag';
import { REWARDED_EVENTS_MAPPING } from '../app/ads/events_mapping';
import { RewardedVideoAd } from '../applovin/ad_handles';
import type { RewardedVideoAdEvent } from '../applovin/plugin_events';
import { AdCause } from '../utils/ad_cause';
import type { AdSlotId, AdUnitId } from '../utils/ads_profile';
import { hashCodeOf } from '../utils/hash';
import { Log } from '../utils/log';
import { causeOf, replyOf, stateOf, warn, warnWithStack } from './native_replies';

/** A load that has not answered for this long is stuck and worth a reset. */
const RESET_AFTER_MS = 30_000;

/** The rewarded unit over its native handle; never held back by the frequency cap. */
export class ApplovinRewardedAds extends RewardedAds<RewardedVideoAdEvent> {
  readonly typeName = 'ApplovinRewardedAds<RewardedVideoAdEvent>';
  readonly eventsMapping = REWARDED_EVENTS_MAPPING;
  private rewardedVideoAd: RewardedVideoAd | null = null;

  constructor(
    readonly rewardsId: AdUnitId,
    readonly adAmazonSlotId: AdSlotId | null = null,
  ) {
    super();
  }

  override init(): void {
    super.init();
    this.rewardedVideoAd = this.newHandle(this.adAmazonSlotId?.android ?? null);
  }

  /**
   * The slot is a parameter because the two callers differ: `init` passes the configured one, a
   * reset passes null.
   */
  private newHandle(adAmazonSlotId: string | null): RewardedVideoAd {
    return new RewardedVideoAd(
      this.rewardsId.android,
      (event, args) => this.dispatchEvent(event, args),
      { adAmazonSlotId },
    );
  }

  private get handle(): RewardedVideoAd {
    if (!this.rewardedVideoAd) throw new Error(`${this.typeName} used before init`);
    return this.rewardedVideoAd;
  }

  requestLoad(): Promise<AdCause> {
    Log.w(`[${this.typeName}] requestLoad`, { tag: ADS_TAG });
    return causeOf(() => this.handle.load(), warnWithStack('requestLoad error! '));
  }

  /**
   * Takes no `ignoreCheck` and does not ask `AdsManager`, so a recent fullscreen ad cannot delay
   * it.
   */
  requestShow(scene: string): Promise<AdCause> {
    Log.d(`[${hashCodeOf(this)}]requestShow rewardedAds`);
    return causeOf(() => this.handle.show(scene), warn('requestShow rewarded error'));
  }

  /** A fresh handle, without the Amazon slot; a refused dispose keeps the old one. */
  override async requestReset(): Promise<AdCause> {
    try {
      // Waits for a plain true before replacing the handle. On any other reply the field is
      // untouched, and the next load goes to the same native ad.
      if ((await this.handle.dispose()) !== true) return AdCause.requestFailed;
      this.rewardedVideoAd = this.newHandle(null);
      return AdCause.success;
    } catch (error) {
      // A reset before `init` ends here too, since the getter throws inside the `try`; the caller
      // gets a cause, not a rejection.
      Log.w('requestReset rewarded error', { error, stackTrace: error });
      return AdCause.internalError;
    }
  }

  override needReset(): boolean {
    const elapsed = this.audit.elapsedTimeInMillisSinceStartLoadAds;
    Log.d(`reset check elapsedTimeInMillisSinceStartLoadAds ${elapsed}`, { tag: ADS_TAG });
    // Strictly greater: 30,000 ms gives false, 30,001 gives true.
    return elapsed > RESET_AFTER_MS;
  }

  requestDispose(): Promise<boolean> {
    return replyOf(() => this.handle.dispose(), warnWithStack('requestDispose error! '));
  }

  getState() {
    return stateOf(() => this.handle.getAdState(), 'getRewardedAdStatus error');
  }
}
