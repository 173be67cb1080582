// The periods both games keep best results for, the id and date of a period's row, and which
// period a win widened most.
import { DateTimeUtils } from '../utils/date_time_utils';
import { StatisticBestType } from './wins_data';

export enum BestPeriodType {
  day = 1,
  week = 2,
  month = 3,
  career = 4,
}

/** The local day of the Sunday that opens the week of `now` (weeks run Sunday to Saturday). */
export function weekSunday(now: Date): Date {
  // Calendar arithmetic, not steps of 24 hours: a 23-hour day would step past the Sunday.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay());
}

/** The id of a period's row; `mode` is the game's play mode (suits, draw). */
export function bestPeriodId(type: number, mode: number, date: string): string {
  switch (type) {
    case BestPeriodType.day:
    case BestPeriodType.week:
    case BestPeriodType.month:
      return `${type}_${mode}_${date}`;
    case BestPeriodType.career:
      return `4_${mode}_c`;
    default:
      throw new Error(`Invalid type: ${type}`);
  }
}

/**
 * The date column of a period's row at `now`: the day, the week's Sunday, the month, and for
 * the career the day of its last update.
 */
export function bestPeriodDate(type: number, now: Date): string {
  switch (type) {
    case BestPeriodType.week:
      return DateTimeUtils.yyyyMMddBuild(weekSunday(now));
    case BestPeriodType.month:
      return DateTimeUtils.yyyyMMBuild(now);
    default:
      return DateTimeUtils.yyyyMMddBuild(now);
  }
}

/** The id and date column of a period's row at `now`. */
export function bestPeriodKey(type: number, mode: number, now: Date): { id: string; date: string } {
  const date = bestPeriodDate(type, now);
  return { id: bestPeriodId(type, mode, date), date };
}

/** A period's row before this win (none when there was none) and after it. */
export class BestStatisticEntityBundle<R> {
  constructor(
    readonly before: R | null,
    readonly after: R,
  ) {}

  changed(measure: (row: R) => number): boolean {
    return this.before === null || measure(this.before) !== measure(this.after);
  }
}

export interface BestPeriodBundles<R> {
  readonly day: BestStatisticEntityBundle<R>;
  readonly week: BestStatisticEntityBundle<R>;
  readonly month: BestStatisticEntityBundle<R>;
  readonly career: BestStatisticEntityBundle<R>;
}

/** The widest period whose best the win changed in the measured value, or none. */
export function widestBestType<R>(
  bundles: BestPeriodBundles<R>,
  measure: (row: R) => number,
): StatisticBestType | undefined {
  if (bundles.career.changed(measure)) return StatisticBestType.career;
  if (bundles.month.changed(measure)) return StatisticBestType.monthly;
  if (bundles.week.changed(measure)) return StatisticBestType.weekly;
  if (bundles.day.changed(measure)) return StatisticBestType.daily;
  return undefined;
}
