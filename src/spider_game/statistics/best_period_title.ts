import { DateTimePattern } from '../../utils/date_time_pattern';
import { DateTimeUtils, localMidnight } from '../../utils/date_time_utils';
import { BestPeriodType } from '../../card_game/best_periods';

const TITLE_DATE = new DateTimePattern('MM/dd/yyyy');

/** A row's date text: "yyyyMMdd" a day, "yyyyMM" the first of that month, anything else now. */
function startOf(date: string): globalThis.Date {
  if (/^\d{8}$/.test(date)) {
    return localMidnight(+date.slice(0, 4), +date.slice(4, 6), +date.slice(6, 8));
  }
  if (/^\d{6}$/.test(date)) return localMidnight(+date.slice(0, 4), +date.slice(4, 6), 1);
  return new globalThis.Date(DateTimeUtils.currentTimeInMillis);
}

/** "MM/dd/yyyy-MM/dd/yyyy": the week of a weekly best, the month of a monthly one. */
export function bestPeriodTitle(date: string, type: number): string {
  const start = startOf(date);
  const [y, m, d] = [start.getFullYear(), start.getMonth() + 1, start.getDate()];
  const end =
    type === BestPeriodType.week ? localMidnight(y, m, d + 6) : localMidnight(y, m + 1, d - 1);
  return `${TITLE_DATE.format(start)}-${TITLE_DATE.format(end)}`;
}
