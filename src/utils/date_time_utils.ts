import { DateTimePattern } from './date_time_pattern';

const MS_PER_HOUR = 3_600_000;
const US_PER_SECOND = 1_000_000;
const US_PER_MINUTE = 60_000_000;
const US_PER_HOUR = 3_600_000_000;
const US_PER_DAY = 86_400_000_000;

/** The number from 10 on, else "0" and the number. */
export function twoDigits(n: number): string {
  return n >= 10 ? String(n) : `0${n}`;
}

/** Length of a month (1 to 12) by the Gregorian leap-year rule. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/** The local midnight of a calendar day; works for years 0 to 99 too. */
export function localMidnight(year: number, month: number, day: number): globalThis.Date {
  const dateTime = new globalThis.Date(2000, month - 1, day);
  dateTime.setFullYear(year, month - 1, day);
  return dateTime;
}

let standardDateFormat: DateTimePattern | undefined;
let standardTimeFormat: DateTimePattern | undefined;

/**
 * Times and durations are in milliseconds (a duration may carry fractions of one); day
 * numbers and texts read a date-time in local time unless the name says UTC.
 */
export class DateTimeUtils {
  static get currentTimeInMillis(): number {
    return globalThis.Date.now();
  }

  /** "yyyy-MM-dd HH:mm:ss", shared. */
  static get standardDateFormat(): DateTimePattern {
    return (standardDateFormat ??= new DateTimePattern('yyyy-MM-dd HH:mm:ss'));
  }

  /** "HH:mm:ss", shared. */
  static get standardTimeFormat(): DateTimePattern {
    return (standardTimeFormat ??= new DateTimePattern('HH:mm:ss'));
  }

  /** The day text yyyyMMdd. */
  static yyyyMMddBuild(dateTime: globalThis.Date): string {
    return `${DateTimeUtils.yyyyMMBuild(dateTime)}${twoDigits(dateTime.getDate())}`;
  }

  /** The month key yyyyMM. */
  static yyyyMMBuild(dateTime: globalThis.Date): string {
    return `${dateTime.getFullYear()}${twoDigits(dateTime.getMonth() + 1)}`;
  }

  /** Today's day number in UTC. */
  static get yyyyMMddUtcNum(): number {
    const now = new globalThis.Date();
    return now.getUTCFullYear() * 10000 + (now.getUTCMonth() + 1) * 100 + now.getUTCDate();
  }

  static createDateTimeFromDateNum(n: number): globalThis.Date {
    return localMidnight(Math.trunc(n / 10000), Math.trunc((n % 10000) / 100), n % 100);
  }

  static getDayCountOfMonth(dateTime: globalThis.Date): number {
    // Day 0 of the next month is this month's last day.
    return localMidnight(dateTime.getFullYear(), dateTime.getMonth() + 2, 0).getDate();
  }

  static isSameDay(a: globalThis.Date, b: globalThis.Date): boolean {
    return DateTimeUtils.isSameMonth(a, b) && a.getDate() === b.getDate();
  }

  static isSameMonth(a: globalThis.Date, b: globalThis.Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
  }

  /** Game time: "mm:ss" below an hour, else "HH:mm:ss". */
  static formatMilliseconds(ms: number): string {
    const h = Math.trunc(ms / MS_PER_HOUR);
    const m = Math.trunc(ms / 60_000) - 60 * h;
    const s = Math.trunc(ms / 1000) - 60 * Math.trunc(ms / 60_000);
    const minutesAndSeconds = `${twoDigits(m)}:${twoDigits(s)}`;
    return ms < MS_PER_HOUR ? minutesAndSeconds : `${twoDigits(h)}:${minutesAndSeconds}`;
  }

  /** Countdown: "Dd HHh" from two days on, else total hours "HH:mm:ss". */
  static formatDuration(durationMs: number): string {
    const u = Math.round(durationMs * 1000);
    if (u < 1000) return '00:00:00';
    const [h, m, s] = splitMicros(u);
    const days = Math.trunc(u / US_PER_DAY);
    if (days >= 2) return `${days}d ${twoDigits(h % 24)}h`;
    return `${twoDigits(h)}:${twoDigits(m)}:${twoDigits(s)}`;
  }

  /** Spaced countdown "HH : mm : ss" in total hours; dashes for no duration. */
  static formatLooseDuration(durationMs: number | null | undefined): string {
    if (durationMs === null || durationMs === undefined) return '-- : -- : --';
    const u = Math.round(durationMs * 1000);
    if (u < 1000) return '00 : 00 : 00';
    const [h, m, s] = splitMicros(u);
    return `${twoDigits(h)} : ${twoDigits(m)} : ${twoDigits(s)}`;
  }

  /** "yyyy-MM-dd HH:mm:ss" in local time; "00:00:00" for 0. */
  static formatMillisecondsToStandard(ms: number): string {
    if (ms === 0) return '00:00:00';
    return DateTimeUtils.standardDateFormat.format(new globalThis.Date(ms));
  }

  /** The current local time "HH:mm:ss". */
  static get humanTime(): string {
    return DateTimeUtils.standardTimeFormat.format(new globalThis.Date());
  }
}

/** Whole hours, minutes within the hour and seconds within the minute of u microseconds. */
function splitMicros(u: number): [number, number, number] {
  const h = Math.trunc(u / US_PER_HOUR);
  const m = Math.trunc(u / US_PER_MINUTE) - 60 * h;
  const s = Math.trunc(u / US_PER_SECOND) - 60 * Math.trunc(u / US_PER_MINUTE);
  return [h, m, s];
}
