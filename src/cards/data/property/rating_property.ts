/*
 * Answers the rating prompt's questions from the shared property store and writes its two changes
 * back there. Nothing is kept in memory here, so each call goes to the store.
 */
import { DefaultPropertyExtension } from '../../../app/default_property';
import type { RatingProperty as RatingGuideStore } from '../../../ui/rating/rating_property';
import { AppProperty } from '../../../utils/app_property';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { CardPropertyKeys as keys } from './card_property_keys';

/**
 * Looked up per call because the singleton below is built at import, which can be before
 * `AppProperty.initialize` has run.
 */
const store = () => AppProperty.getInstance();

/** The rating prompt's state in the application's own keys; it always has an answer. */
export class RatingProperty implements RatingGuideStore {
  static readonly instance = new RatingProperty();

  private constructor() {}

  isRated(): Promise<boolean> {
    return store().getBool(keys.appRated, false);
  }

  /** Created as now on its first read. */
  getFirstInstallTime(): Promise<number> {
    return DefaultPropertyExtension.getFirstInstallTime();
  }

  getLatestPopRateGuideTime(): Promise<number> {
    // With no stored time this gives 0, the epoch, not null.
    return store().getInt(keys.latestPopRateGuideTime, 0);
  }

  async refreshLatestPopRateGuideTime(): Promise<void> {
    await store().setInt(keys.latestPopRateGuideTime, DateTimeUtils.currentTimeInMillis);
  }

  async setRated(): Promise<void> {
    await store().setBool(keys.appRated, true);
  }
}
