import { DateTimePattern } from '../utils/date_time_pattern';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const atLeastTwoDigits = (value: number) => String(value).padStart(2, '0');

export const ActivityTimeUtils = {
  /** How award dates are shown. */
  activityCompleteTimeFormat: new DateTimePattern('yyyy.MM.dd'),

  /** "dd:HH:mm:ss" of the time left; under 100 ms, past ends included, all zeros. */
  formatActivityEnd(durationMs: number): string {
    if (!(durationMs >= 100)) return '00:00:00:00';
    const parts = [
      Math.floor(durationMs / DAY),
      Math.floor((durationMs % DAY) / HOUR),
      Math.floor((durationMs % HOUR) / MINUTE),
      Math.floor((durationMs % MINUTE) / SECOND),
    ];
    return parts.map(atLeastTwoDigits).join(':');
  },
} as const;
