/*
 * Takes each paid impression through two steps and then passes it to further listeners. The
 * revenue step logs the impression events, sets abnormal amounts apart and feeds two stored
 * totals; it runs unawaited, with its own error handling. The attribution step is awaited and
 * either adds the amount to a stored held sum or sends it, preceded by any sum held earlier.
 * Totals and held sum live in the property store and are read, changed and written across awaits,
 * so each has its own way of keeping updates in order.
 */
import { AppProperty } from '../../utils/app_property';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { Log } from '../../utils/log';
import { PropertyKey } from '../../utils/property_key';
import { SerialQueue } from '../../utils/serial_queue';
import { TaichiConfig } from '../ads_config';
import { DefaultPropertyExtension } from '../default_property';
import { RemoteConfigManager } from '../remote_config_manager';
import { TovuAnalytics } from '../tovu_analytics';
import { TovuApp } from '../tovu_app';
import { NO_REVENUE, type ImpressionData } from './impression_data';
import type { AdsImpressionListener } from './tovu_ads_sdk';

export const ImpressionKeys = {
  totalRevenue: new PropertyKey({ name: 'total_revenue', gp: 'tovu', tag: 'financial' }),
  totalRevenue020: new PropertyKey({ name: 'total_revenue_020', gp: 'tovu', tag: 'financial' }),
  deferredTotal: new PropertyKey({ name: 'deferred_total_ad_revenue', gp: 'tovu', tag: 'ads' }),
  deferredCount: new PropertyKey({ name: 'deferred_ad_revenue_count', gp: 'tovu', tag: 'ads' }),
};

/**
 * Used when the configuration is null or sets no threshold. Reaching it is enough: exactly 5.0 is
 * already abnormal.
 */
const DEFAULT_ABNORMAL_THRESHOLD = 5.0;
const MINUTE_MS = 60_000;

export class AbnormalRevenueException extends Error {
  constructor(readonly payload: string) {
    super(`AbnormalRevenueException{payload: ${payload}}`);
    this.name = 'AbnormalRevenueException';
  }

  /**
   * Drops the "name: " prefix that Error puts before the message, so the crash report shows the
   * message alone.
   */
  override toString(): string {
    return this.message;
  }
}

const store = () => AppProperty.getInstance();
const analytics = () => TovuAnalytics.instance;
const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

/**
 * A running total that reports and restarts each time it reaches its step. Impressions that
 * arrive while the total is being stored wait and are added together, in order, with one read
 * and one store, so no addition is lost and a burst costs one write.
 */
class RunningTotal {
  /**
   * Each entry keeps the callbacks of its own add() promise, so every caller learns how its batch
   * ended.
   */
  private waiting: { impression: ImpressionData; done: () => void; fail: (e: unknown) => void }[] =
    [];
  private running = false;

  constructor(
    private readonly key: PropertyKey,
    private readonly step: number,
    private readonly report: (sum: number, impression: ImpressionData) => unknown,
  ) {}

  add(impression: ImpressionData): Promise<void> {
    // The executor runs synchronously, so the entry is in the list before drain() looks at it. The
    // promise resolves only once the new sum is stored.
    const added = new Promise<void>((done, fail) => this.waiting.push({ impression, done, fail }));
    if (!this.running) void this.drain();
    return added;
  }

  private async drain(): Promise<void> {
    this.running = true;
    while (this.waiting.length > 0) {
      // Swapping in a new list lets impressions that arrive during the awaits below gather for the
      // next round, without disturbing this one.
      const batch = this.waiting;
      this.waiting = [];
      try {
        let sum = await store().getDouble(this.key, 0);
        for (const { impression } of batch) {
          sum += impression.publisherRevenue;
          // The whole sum is reported, including what lies above the step, so the restart at 0
          // loses nothing: 0.15 + 0.06 reports 0.21. One batch can cross the step more than once.
          if (sum >= this.step) {
            await this.report(sum, impression);
            sum = 0;
          }
        }
        await store().setDouble(this.key, sum);
        for (const { done } of batch) done();
      } catch (error) {
        // A failed read, report or store rejects every add of this batch; the loop then goes on
        // with the next one.
        for (const { fail } of batch) fail(error);
      }
    }
    // No await lies between the last length check and this line, so no impression can slip in and
    // be left waiting.
    this.running = false;
  }
}

/**
 * Turns each paid impression into revenue reporting: the paid and impression events, two
 * running totals, abnormal revenue and the attribution SDK's ad revenue, which a young
 * install holds back until the deferral has passed.
 */
export class AdImpressionController implements AdsImpressionListener {
  taichiConfig: TaichiConfig | null = null;
  /** Told of every impression after the controller's own work. */
  readonly listeners: AdsImpressionListener[] = [];
  /**
   * Makes the read and write of the held sum and count one unit; otherwise two impressions could
   * both start from the same stored values.
   */
  private readonly deferredQueue = new SerialQueue();
  /**
   * Reaching 0.01 sends both the revenue event and a purchase. The purchase result is returned so
   * that the total waits for it before storing.
   */
  private readonly total = new RunningTotal(ImpressionKeys.totalRevenue, 0.01, (sum, imp) => {
    analytics().ads.logAdRevenue(sum, imp.platform, imp.currency);
    return analytics().logPurchase(sum, imp.platform, imp.platform, imp.currency);
  });
  private readonly total020 = new RunningTotal(ImpressionKeys.totalRevenue020, 0.2, (sum, imp) =>
    analytics().ads.logAdRevenue020(sum, imp.platform, imp.currency),
  );

  /** Reads "taichi_config" once; later remote changes do not reach the controller. */
  async init(): Promise<void> {
    try {
      this.taichiConfig = TaichiConfig.fromRemote(RemoteConfigManager.instance);
    } catch (error) {
      Log.d(`AdImpressionController params TaichiConfig err ${String(error)}`, {
        error,
        stackTrace: error,
      });
      this.taichiConfig = null;
    }
  }

  async onAdsImpression(impression: ImpressionData): Promise<void> {
    try {
      await this.refreshLtv(impression);
      await this.trackAdjustRevenue(impression);
    } catch (error) {
      // Errors of either step end here, so the listeners are still told of the impression.
      Log.w(`onAdsImpression error! ${String(error)}`, { error, stackTrace: error });
    }
    this.notifyAdsImpression(impression);
  }

  /** The revenue step runs beside the attribution step; an impression without revenue has none. */
  async refreshLtv(impression: ImpressionData): Promise<void> {
    if (impression.publisherRevenue !== NO_REVENUE) {
      // Since nobody awaits this call, the try in onAdsImpression cannot catch its rejection; it
      // needs its own handler.
      this.logAdRevenue(impression).catch((error: unknown) => {
        Log.w(`logAdRevenue error! ${String(error)}`, { error, stackTrace: error });
      });
    }
    Log.d(`refreshLtv payload:${impression.payloadText}`);
  }

  notifyAdsImpression(impression: ImpressionData): void {
    // The copy keeps the loop steady when a listener adds or removes listeners while being told.
    for (const listener of [...this.listeners]) {
      try {
        void listener.onAdsImpression(impression);
      } catch (error) {
        Log.d(`notifyAdsImpression error! ${String(error)}`, { error, stackTrace: error });
      }
    }
  }

  private get abnormalThreshold(): number {
    return this.taichiConfig?.abnormalThreshold ?? DEFAULT_ABNORMAL_THRESHOLD;
  }

  private async logAdRevenue(impression: ImpressionData): Promise<void> {
    // Both events precede the threshold check, so abnormal impressions have them too.
    analytics().ads.logAdImp(impression);
    analytics().ads.logAdPaid(impression);
    if (impression.publisherRevenue >= this.abnormalThreshold) {
      try {
        this.reportAbnormal(impression);
        // Reached only when the report went through. If it throws, the impression continues to the
        // totals like ordinary revenue.
        return;
      } catch (error) {
        Log.d(`convert impression data error! ${String(error)}`, { error, stackTrace: error });
      }
    }
    await Promise.all([this.total.add(impression), this.total020.add(impression)]);
  }

  /** Abnormal revenue is reported and kept out of the totals. */
  private reportAbnormal(impression: ImpressionData): void {
    const { platform, publisherRevenue, currency, unitFormat, networkName, unitId } = impression;
    const parameters = {
      ad_platform: platform,
      value: publisherRevenue,
      currency,
      ad_format: unitFormat,
      ad_source: networkName,
      ad_unit_name: unitId,
      country: impression.country,
      precision: impression.precision,
    };
    analytics().logEvent('tch_ad_rev_value_abnormal', parameters);
    const payload = impression.payloadText;
    const exception = new AbnormalRevenueException(payload);
    analytics().logException(exception, { stacktrace: exception.stack });
    Log.d(payload);
  }

  private async trackAdjustRevenue(impression: ImpressionData): Promise<void> {
    // Covers zero as well as the mark for no revenue, so neither raises the held count.
    if (impression.publisherRevenue <= 0) {
      Log.w('trackAdjustRevenue publisherRevenue <= 0');
      return;
    }
    const remote = analytics().config.deferredAdRevenueDuration;
    // Only a missing remote value falls back to the deployment's; a remote 0 counts as set and
    // defers nothing.
    const minutes = remote ?? TovuApp.instance.deployment.adjustDeferredAdRevenueDuration;
    const installedAt = await DefaultPropertyExtension.getFirstInstallTime();
    const age = DateTimeUtils.currentTimeInMillis - installedAt;
    // Only the reported text is truncated: 7.5 minutes shows as '7', while the check below
    // compares the age with 450,000 ms.
    const callbackParameters = {
      delay_minutes: String(Math.trunc(minutes)),
      delay_minutes_source: remote === null ? 'default' : 'remote_config',
      app_age_millis: String(age),
    };
    await this.deferredQueue.run(async () => {
      const heldTotal = await store().getDouble(ImpressionKeys.deferredTotal, 0);
      const heldCount = await store().getInt(ImpressionKeys.deferredCount, 0);
      Log.d(
        `trackAdjustRevenue lifetime:${age} deferredTotalAdRevenue:${heldTotal}, deferredAdRevenueCount:${heldCount}`,
      );
      // An age equal to the deferral is already past it: with 30 minutes, 1,799,999 ms is held and
      // 1,800,000 ms is sent.
      if (age < minutes * MINUTE_MS) {
        Log.w('trackAdjustRevenue deferredDuration not reached');
        const total = heldTotal + impression.publisherRevenue;
        const count = heldCount + 1;
        await store().setDouble(ImpressionKeys.deferredTotal, total);
        await store().setInt(ImpressionKeys.deferredCount, count);
        Log.w(`deferredTotalAdRevenue:${total}, deferredAdRevenueCount:${count}`);
        return;
      }
      if (heldTotal > 0 && heldCount > 0) {
        try {
          analytics().adjust.logAdjustCumulativeAdRevenue(
            heldTotal,
            heldCount,
            impression.platform,
            callbackParameters,
          );
          // Removed only after the call has returned; if it throws, both values stay for a later
          // impression to send.
          await store().removeProperties([
            ImpressionKeys.deferredTotal,
            ImpressionKeys.deferredCount,
          ]);
        } catch (error) {
          Log.e(`trackAdjustRevenue error ${String(error)} ${stackOf(error)}`, { error });
        }
      }
      // Outside the inner try, so a failure with the held sum does not stop this impression's own
      // revenue.
      analytics().adjust.logAdjustAdRevenue(impression, { callbackParameters });
    });
  }
}
