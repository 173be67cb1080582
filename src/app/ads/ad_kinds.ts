import type { AdSlotId, AdUnitId } from '../../utils/ads_profile';
import { AdsAuditObserver } from './ads_audit_observer';
import { AdsCache } from './ads_cache';
import {
  BannerAdsReportEventsObserver,
  InterstitialAdsReportEventsObserver,
  RewardedAdsReportEventsObserver,
} from './ads_report_observers';
import { SingleAds } from './single_ads';

export const STRATEGY_TAG = 'StrategyAds';

/** A full-screen ad between screens; it keeps itself loaded. */
export abstract class InterstitialAds<E extends string = string> extends SingleAds<E> {
  private readonly adsCache = new AdsCache(this);

  override get cache(): AdsCache {
    return this.adsCache;
  }

  override init(): void {
    super.init();
    this.addObserver(new InterstitialAdsReportEventsObserver());
  }
}

/** A full-screen ad that rewards the player when watched to the end; it keeps itself loaded. */
export abstract class RewardedAds<E extends string = string> extends SingleAds<E> {
  private readonly adsCache = new AdsCache(this);

  override get cache(): AdsCache {
    return this.adsCache;
  }

  override init(): void {
    super.init();
    this.addObserver(new RewardedAdsReportEventsObserver());
  }
}

/** A strip along the screen's edge; not cached, and its close does not count as full-screen. */
export abstract class BannerAds<E extends string = string> extends SingleAds<E> {
  override get fullscreen(): boolean {
    return false;
  }

  override init(): void {
    super.init();
    this.addObserver(new BannerAdsReportEventsObserver());
  }
}

/** One unit of a multi-unit interstitial; its own audit comes first among its observers. */
export abstract class AdUnit<E extends string = string> extends SingleAds<E> {
  constructor(
    readonly unitId: AdUnitId,
    readonly slotId: AdSlotId | null,
  ) {
    super();
    this.addObserver(new AdsAuditObserver(`AdUnit[${unitId.android}]`, STRATEGY_TAG));
  }
}
