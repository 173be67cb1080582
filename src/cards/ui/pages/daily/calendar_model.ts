// One month as the daily-challenge calendar shows it, and the crown a completed day carries.
import { DateTimeUtils } from '../../../../utils/date_time_utils';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import type { DailyChallengeEntityBundle } from '../../../services/daily/daily_challenge_entity_bundle';

export const CROWN_TODAY_IMAGE = 'assets/images/ic_crown_today.png';
export const CROWN_IMAGE = 'assets/images/ic_crown.png';

/** The single marker of a completed day. */
export class DailyCalendarEvent {
  constructor(
    readonly image: string,
    /** Completed after the last completion the player has seen: the crown animates in. */
    readonly isNew: boolean,
  ) {}
}

export class CalendarModel {
  constructor(
    /** The focus date the model was built for. */
    readonly dateTime: Date,
    /** The completed days of the focus month, keyed "yyyyMMdd". */
    readonly challenges: ReadonlyMap<string, DailyChallengeEntityBundle>,
  ) {}

  get isToday(): boolean {
    return DateTimeUtils.isSameDay(this.dateTime, new Date());
  }

  get currentDailyChallenge(): DailyChallengeEntityBundle | undefined {
    return this.challenges.get(DateTimeUtils.yyyyMMddBuild(this.dateTime));
  }

  get totalDaysInMonth(): number {
    return DateTimeUtils.getDayCountOfMonth(this.dateTime);
  }

  get completedDays(): number {
    return this.challenges.size;
  }

  /** Whether `game` holds a record of the focus day. */
  isCompletedBy(game: string): boolean {
    return this.currentDailyChallenge?.entities.has(game) ?? false;
  }

  /** Empty for an open day. The seen-time setting is read at each call. */
  getCrownEvent(day: Date): DailyCalendarEvent[] {
    const bundle = this.challenges.get(DateTimeUtils.yyyyMMddBuild(day));
    if (bundle === undefined) return [];
    const completeTime = bundle.completeTime;
    const image = DateTimeUtils.isSameDay(new Date(completeTime), day)
      ? CROWN_TODAY_IMAGE
      : CROWN_IMAGE;
    return [
      new DailyCalendarEvent(
        image,
        CardsSettings.instance.latestDailyWinDateTime.get() < completeTime,
      ),
    ];
  }

  /** The same calendar day and as many completed days. */
  equals(other: CalendarModel): boolean {
    return (
      DateTimeUtils.isSameDay(this.dateTime, other.dateTime) &&
      this.completedDays === other.completedDays
    );
  }
}
