import { DateTimeUtils } from '../../utils/date_time_utils';
import { NetworkUtils } from '../../utils/network_utils';
import { Log } from '../../utils/log';
import { ADS_TAG } from './ads_tag';
import { durationText, localDateTimeText } from './ads_time_text';
import type { SingleAds } from './single_ads';
import { AdState } from './ad_state';

/** The bounds of the retry delay, in seconds. */
export class RetryConfig {
  constructor(
    readonly minInSecond: number,
    readonly maxInSecond: number,
  ) {}
}

export const DEFAULT_RETRY_CONFIG = new RetryConfig(4, 30);

/** 2^attempt seconds within the bounds, in milliseconds. */
export function retryDelayMs(attempt: number, config: RetryConfig): number {
  return Math.min(config.maxInSecond, Math.max(config.minInSecond, 2 ** attempt)) * 1000;
}

/** Keeps a rewarded or interstitial ad loaded: preloads it and retries a failed load. */
export class AdsCache {
  readonly retryConfig = DEFAULT_RETRY_CONFIG;
  retryAttempt = 0;
  latestPreloadTime = DateTimeUtils.currentTimeInMillis;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly ad: SingleAds) {}

  get retryPending(): boolean {
    return this.retryTimer !== null;
  }

  /** Loads now when the network is up; offline it only records the time. */
  preload(): void {
    this.latestPreloadTime = DateTimeUtils.currentTimeInMillis;
    this.ad.setProperty('Latest Preload Time', localDateTimeText(this.latestPreloadTime));
    this._resetRetryTimer();
    if (NetworkUtils.isNetworkConnected()) void this.ad.load();
  }

  /** Schedules the next retry of the series unless one is pending. */
  retry(): void {
    if (this.retryTimer !== null) return;
    this.retryAttempt += 1;
    const delay = retryDelayMs(this.retryAttempt, this.retryConfig);
    this.ad.setProperty('Retry Attempt', String(this.retryAttempt));
    this.ad.setProperty('Retry Interval', durationText(delay));
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.preload();
    }, delay);
  }

  /** Ends the series: the next failure waits the shortest delay again. */
  _resetPreload(): void {
    this.retryAttempt = 0;
    this._resetRetryTimer();
    this.ad.setProperty('Retry Attempt', '0');
  }

  _resetRetryTimer(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}

/** Retries the load of one unit of a multi-unit interstitial with the same delays. */
export class AdUnitRetryAgent {
  retryAttempt = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private adUnit: SingleAds | null;

  constructor(
    adUnit: SingleAds,
    readonly retryConfig: RetryConfig = DEFAULT_RETRY_CONFIG,
  ) {
    this.adUnit = adUnit;
  }

  /** The unit it retries; none once disposed. */
  get unit(): SingleAds | null {
    return this.adUnit;
  }

  /** Whether a retry was scheduled: not while one is pending, for a loaded unit or after dispose. */
  async retry(): Promise<boolean> {
    const unit = this.adUnit;
    if (this.retryTimer !== null || unit === null) return false;
    if ((await unit.getState()) === AdState.loaded) return false;
    // A second call may have scheduled one while the state was asked for.
    if (this.retryTimer !== null || this.adUnit === null) return false;
    this.retryAttempt += 1;
    this.retryTimer = setTimeout(
      () => {
        this.retryTimer = null;
        this.adUnit?.requestLoad().catch((error: unknown) => {
          Log.w(`[${unit.typeName}] retry load error!`, { tag: ADS_TAG, error });
        });
      },
      retryDelayMs(this.retryAttempt, this.retryConfig),
    );
    return true;
  }

  dispose(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.adUnit = null;
  }
}
