// The daily-challenge months of both games for the calendar and the awards page: loaded on
// demand, cached, published, and kept up to date by completion events. The reading code loads
// with the first month or awards asked for, after the start's first frame.
import { BehaviorSubject } from 'rxjs';
import { CardGameRemoteConfigExtension } from '../../../card_game/config/card_game_remote_config';
import type { DailyChallengeConfig } from '../../../card_game/config/daily_challenge_config';
import type { DailyChallengeRow } from '../../../card_game/game_events';
import { DateTimeUtils, localMidnight } from '../../../utils/date_time_utils';
import { OnDemand } from '../../../utils/on_demand';
import { SerialQueue } from '../../../utils/serial_queue';
import { addEx } from '../../../utils/subject_extension';
import type { AwardCounts } from './award_counts';
import type {
  DailyChallengeEntityBundle,
  LoadedDailyChallengeEntity,
} from './daily_challenge_entity_bundle';
import {
  appDailyChallengeRecords,
  gameRecords,
  type DailyChallengeRecords,
  type GameRecords,
} from './daily_challenge_records';

const reads = new OnDemand('daily challenge reads', () => import('./daily_challenge_reads'));

export type LoadedMonths = Map<string, LoadedDailyChallengeEntity>;

/** The same wall-clock time one calendar day earlier, whatever the length of that day. */
function previousDay(dateTime: Date): Date {
  const earlier = new Date(dateTime);
  earlier.setDate(earlier.getDate() - 1);
  return earlier;
}

export class DailyChallengeService {
  /** Cached months by "yyyyMM"; entries are replaced, never removed. */
  readonly loadedMonths: LoadedMonths = new Map();
  /** Publishes `loadedMonths` itself after each change; seeded with another, empty map. */
  readonly monthsSubject = new BehaviorSubject<LoadedMonths>(new Map());
  private readonly games: readonly GameRecords[];
  /**
   * Reads and added records one at a time: a record added while a reload of its month is reading
   * would be lost under the reload's older rows.
   */
  private readonly monthChanges = new SerialQueue();

  constructor(
    records: DailyChallengeRecords = appDailyChallengeRecords(),
    private readonly readConfig: () => DailyChallengeConfig = () =>
      CardGameRemoteConfigExtension.getDailyChallengeConfig(),
  ) {
    this.games = gameRecords(records);
  }

  /** The first playable day, 1 March 2022 at local midnight. */
  get startDate(): Date {
    return localMidnight(2022, 3, 1);
  }

  get lastDate(): Date {
    return new Date();
  }

  /** Read anew at each call. */
  get dailyChallengeConfig(): DailyChallengeConfig {
    return this.readConfig();
  }

  /**
   * The month's completed days by "yyyyMMdd"; a cached month unless `reload`. None, and nothing
   * cached, when the reading code does not load.
   */
  async loadDailyChallengesByYearMonth(
    yearMonth: string,
    reload = false,
  ): Promise<Map<string, DailyChallengeEntityBundle>> {
    const cached = this.loadedMonths.get(yearMonth);
    if (cached !== undefined && !reload) return cached.bundles;
    return this.monthChanges.run(async () => {
      const month = await this.readMonth(yearMonth);
      if (month === undefined) return new Map();
      this.loadedMonths.set(yearMonth, month);
      this.publish();
      return month.bundles;
    });
  }

  /**
   * Adds a record that a game has just stored. A month not cached yet is read first, so the
   * published month is never one holding only the new record.
   */
  refreshDailyChallenges(record: DailyChallengeRow, game: string): Promise<void> {
    return this.monthChanges.run(async () => {
      let month = this.loadedMonths.get(record.yearMonth);
      if (month === undefined) {
        month = await this.readMonth(record.yearMonth);
        if (month === undefined) return;
        this.loadedMonths.set(record.yearMonth, month);
      }
      month.add([record], game);
      this.publish();
    });
  }

  /**
   * The day the calendar should focus in `date`'s month: `date` itself unless it is completed,
   * else the latest open day of the month up to today, else `date` again.
   */
  async getNextFocusDateTime(date: Date): Promise<Date> {
    const completed = await this.loadDailyChallengesByYearMonth(DateTimeUtils.yyyyMMBuild(date));
    if (!completed.has(DateTimeUtils.yyyyMMddBuild(date))) return date;
    if (completed.size >= DateTimeUtils.getDayCountOfMonth(date)) return date;
    for (
      let candidate = this.getNewestDateForMonth(date);
      DateTimeUtils.isSameMonth(candidate, date);
      candidate = previousDay(candidate)
    ) {
      if (!completed.has(DateTimeUtils.yyyyMMddBuild(candidate))) return candidate;
    }
    return date;
  }

  /** Now in the current month, else the month's last day at local midnight. */
  getNewestDateForMonth(month: Date): Date {
    const now = new Date();
    if (DateTimeUtils.isSameMonth(month, now)) return now;
    const last = DateTimeUtils.getDayCountOfMonth(month);
    return localMidnight(month.getFullYear(), month.getMonth() + 1, last);
  }

  /**
   * Completed days of every month from `startDate` to now, each day counted once; none when the
   * reading code does not load.
   */
  loadAllDailyChallengesForAwards(): Promise<AwardCounts> {
    // In line with the months, so reads are answered in the order asked.
    return this.monthChanges.run(async () => {
      const counts = await reads.use((code) =>
        code.readAwards(this.games, this.startDate, this.lastDate),
      );
      return counts ?? new Map();
    });
  }

  private readMonth(yearMonth: string): Promise<LoadedDailyChallengeEntity | undefined> {
    return reads.use((code) => code.readMonth(this.games, yearMonth));
  }

  private publish(): void {
    addEx(this.monthsSubject, this.loadedMonths);
  }
}
