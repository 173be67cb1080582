import { DateTimePattern } from '../utils/date_time_pattern';
import { DateTimeUtils } from '../utils/date_time_utils';
import { Date as Day } from '../utils/date';
import { BestPeriodType } from './best_periods';

const TITLE_DATE = new DateTimePattern('MM/dd/yyyy');

/** A row's date text: "yyyyMMdd" a day, "yyyyMM" the first of that month, anything else today. */
function startOf(date: string): Day {
  if (/^\d{8}$/.test(date)) return Day.of(+date.slice(0, 4), +date.slice(4, 6), +date.slice(6, 8));
  if (/^\d{6}$/.test(date)) return Day.of(+date.slice(0, 4), +date.slice(4, 6), 1);
  return new Day(new globalThis.Date(DateTimeUtils.currentTimeInMillis));
}

/**
 * "MM/dd/yyyy-MM/dd/yyyy": the week of a weekly best, the month of a monthly one. The end is
 * counted in calendar days, so a week with a 25-hour day still ends on its seventh day.
 */
export function bestPeriodTitle(date: string, type: number): string {
  const start = startOf(date);
  const { year, month, day } = start;
  const end =
    type === BestPeriodType.week ? Day.of(year, month, day + 6) : Day.of(year, month + 1, day - 1);
  return `${TITLE_DATE.format(start.dateTime)}-${TITLE_DATE.format(end.dateTime)}`;
}
