// Calendar days stored as yyyyMMdd numbers of the local calendar; 0 means never.
import { Date } from '../../../utils/date';
import { DateTimeUtils } from '../../../utils/date_time_utils';

/** The day of a day number; 0 gives a day long past. */
export function dayOf(dayNumber: number): Date {
  return new Date(DateTimeUtils.createDateTimeFromDateNum(dayNumber));
}

export function todayNumber(): number {
  return Date.today().yyyyMMddNumber;
}
