import type { AnalyticsValues } from '../analytics_plugin/tovu_event_logger';
import { withoutNulls } from '../analytics_plugin/without_nulls';
import { Firebase } from '../platform/vendors/vendors';
import type { LogEventExOptions } from '../utils/analytics_utils';
import { Log } from '../utils/log';
import type { ImpressionData } from './ads/impression_data';
import { EventLogger } from './event_logger';

/** What the ad events need of the analytics facade. */
export interface AdsEventSink {
  logEventEx(name: string, options: LogEventExOptions): Promise<void>;
}

/** The ad types the report observers pass. */
export type AdType = 'interstitial' | 'rewarded_video' | 'banner';

const PLATFORMS = new Set(['MAX', 'ironSource']);

/** The impression's fields under the keys of the impression events, none left out. */
function impressionParameters(impression: ImpressionData): Record<string, unknown> {
  return withoutNulls({
    ad_platform: impression.platform,
    ad_source: impression.networkName,
    ad_format: impression.unitFormat,
    ad_unit_name: impression.unitId,
    ad_placement: impression.networkPlacementId,
    ad_creative_id: impression.id,
    review_creative_id: impression.reviewCreativeId,
    value: impression.publisherRevenue,
    currency: impression.currency,
  });
}

/** Only the two mediation platforms pay per format; banners and the rest name no event. */
function paidEventName(impression: ImpressionData): string {
  if (!PLATFORMS.has(impression.platform)) return '';
  const format = impression.unitFormat.toUpperCase();
  if (format.includes('REWARDED')) return 'rads_paid';
  if (format.includes('INTER')) return 'iads_paid';
  return '';
}

/** Ad impressions, clicks and ad revenue as analytics events. */
export class AdsAnalytics {
  constructor(private readonly facade: AdsEventSink) {}

  logAdImpression(
    name: string,
    adType: AdType,
    adName: string,
    parameters: AnalyticsValues,
    scene: string,
  ): void {
    this.send(name, { itemCategory: scene, itemName: adName, parameters });
    EventLogger.logFbAdEvent('AdImpression', adType);
    const line = `adImp: name(${name}) scene(${scene}) adName(${adName}) adType(${adType})`;
    void Firebase.services.crashlytics.log(line);
  }

  logAdClick(
    name: string,
    adType: AdType,
    adName: string,
    scene: string,
    { parameters = {} }: { parameters?: AnalyticsValues } = {},
  ): void {
    this.send(name, { itemCategory: scene, itemName: adName, parameters });
    EventLogger.logFbAdEvent('AdClick', adType);
  }

  /** "rads_paid" or "iads_paid"; the routing and Adjust conversion are the facade's. */
  logAdPaid(impression: ImpressionData): void {
    const parameters = {
      ...impressionParameters(impression),
      item_category: impression.placement,
    };
    const name = paidEventName(impression);
    Log.d(`logAdPaid: ${name} ${JSON.stringify(parameters)}`);
    if (name !== '') this.send(name, { parameters });
  }

  logAdImp(impression: ImpressionData): void {
    EventLogger.logAdImpression(impressionParameters(impression));
  }

  logAdRevenue(value: number, platform: string, currency: string): void {
    EventLogger.logAdRevenue('tch_ad_rev_roas_001', { value, platform, currency });
  }

  logAdRevenue020(value: number, platform: string, currency: string): void {
    EventLogger.logAdRevenue('tch_ad_rev_roas_02', { value, platform, currency });
  }

  /** A refused event is logged; the ad goes on. */
  private send(name: string, options: LogEventExOptions): void {
    this.facade.logEventEx(name, options).catch((error: unknown) => {
      Log.w(`${name} not logged: ${String(error)}`, { error });
    });
  }
}
