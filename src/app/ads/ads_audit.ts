import { DateTimeUtils } from '../../utils/date_time_utils';

/** What an ad's audit observer keeps of its loads and shows. */
export class AdsAudit {
  /** The latest load request that ended in success. */
  latestStartLoadAt = 0;
  /** The latest load that ended in loaded. */
  latestLoadedAt = 0;
  /** The scene of the latest successful show request. */
  scene = '';
  /** Successful load requests over the ad's life; a reset keeps it. */
  loadCount = 0;

  get elapsedTimeInMillisSinceStartLoadAds(): number {
    return DateTimeUtils.currentTimeInMillis - this.latestStartLoadAt;
  }

  get elapsedTimeInMillisSinceLoadedAds(): number {
    return DateTimeUtils.currentTimeInMillis - this.latestLoadedAt;
  }

  resetAudit(): void {
    this.latestLoadedAt = 0;
    this.latestStartLoadAt = 0;
    this.scene = '';
  }
}
