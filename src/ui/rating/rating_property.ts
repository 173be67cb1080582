import { AppProperty } from '../../utils/app_property';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { PropertyKey } from '../../utils/property_key';
import { VersionAuditKeys } from '../../utils/settings';

const ratingKey = (name: string) => new PropertyKey({ name, gp: 'tovu_rating', tag: '', usage: 0 });

/** The kit's own rating keys, read when the application's rating property has no value. */
export const RatingGuideKeys = {
  appRated: ratingKey('app_rated'),
  latestPopRateGuideTime: ratingKey('latest_pop_rate_guide_time'),
} as const;

/**
 * The application's store of the prompt's state. A read may answer undefined ("no value"),
 * and the guide then falls back to the kit's keys.
 */
export interface RatingProperty {
  isRated(): Promise<boolean | undefined>;
  getFirstInstallTime(): Promise<number | undefined>;
  getLatestPopRateGuideTime(): Promise<number | undefined>;
  /** Stores the current time as the latest prompt time. */
  refreshLatestPopRateGuideTime(): Promise<void>;
  setRated(): Promise<void>;
}

/** Reads of the kit's rating keys and the framework's install time from the property store. */
export const RatingGuideProperty = {
  isRated(): Promise<boolean> {
    return AppProperty.getInstance().getBool(RatingGuideKeys.appRated, false);
  },

  getLatestPopRateGuideTime(): Promise<number> {
    return AppProperty.getInstance().getInt(RatingGuideKeys.latestPopRateGuideTime, 0);
  },

  /** Created as now on its first read. */
  getFirstInstallTime(): Promise<number> {
    return AppProperty.getInstance().getOrCreateInt(
      VersionAuditKeys.firstInstallTime,
      DateTimeUtils.currentTimeInMillis,
    );
  },
};

/** A rating property over the kit's own keys, for hosts without one of their own. */
export class KitRatingProperty implements RatingProperty {
  isRated(): Promise<boolean> {
    return RatingGuideProperty.isRated();
  }

  getFirstInstallTime(): Promise<number> {
    return RatingGuideProperty.getFirstInstallTime();
  }

  getLatestPopRateGuideTime(): Promise<number> {
    return RatingGuideProperty.getLatestPopRateGuideTime();
  }

  async refreshLatestPopRateGuideTime(): Promise<void> {
    await AppProperty.getInstance().setInt(
      RatingGuideKeys.latestPopRateGuideTime,
      DateTimeUtils.currentTimeInMillis,
    );
  }

  async setRated(): Promise<void> {
    await AppProperty.getInstance().setBool(RatingGuideKeys.appRated, true);
  }
}
