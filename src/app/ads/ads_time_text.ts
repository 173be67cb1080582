import { DateTimeUtils } from '../../utils/date_time_utils';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local date-time with milliseconds, e.g. "2026-03-14 09:26:53.589". */
export function localDateTimeText(ms: number): string {
  const date = new Date(ms);
  return `${DateTimeUtils.standardDateFormat.format(date)}.${pad(date.getMilliseconds(), 3)}`;
}

/** A duration as hours, minutes, seconds and microseconds: 4 s reads "0:00:04.000000". */
export function durationText(ms: number): string {
  const micros = Math.round(ms * 1000);
  const seconds = Math.trunc(micros / 1_000_000);
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc(seconds / 60) % 60;
  return `${hours}:${pad(minutes)}:${pad(seconds % 60)}.${pad(micros % 1_000_000, 6)}`;
}
