/*
 * Checks the calendar-day class and the date and duration formatters in a fixed time zone, Berlin,
 * whose summer time gives days of 23 and 25 hours. The zone is set before the imports run and put
 * back after the last test. Tests that depend on the current time freeze the clock through at(),
 * and the hook after each test releases it. Expected local values are therefore one or two hours
 * ahead of UTC.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

// Pinned before any date is made; Node applies a changed TZ at once. Restored for the next file
// that runs in this worker.
const previousTz = vi.hoisted(() => {
  // vi.hoisted runs this ahead of the imports; a plain statement here would run after them.
  const previous = process.env.TZ;
  process.env.TZ = 'Europe/Berlin';
  return previous;
});

import { DateTimeUtils, daysInMonth } from './date_time_utils';
import { Date as Day } from './date';
import { TovuUtils } from './tovu_utils';

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set has to be deleted.
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

afterEach(() => {
  vi.useRealTimers();
});

function at(iso: string): void {
  // Only Date is replaced, so real timers keep running. An ISO text with a time but no Z is read
  // as Berlin time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(iso));
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('the pinned time zone', () => {
  it('is in force, with summer time from 31 March 2024', () => {
    // The offset is UTC minus local time in minutes, so it is negative east of Greenwich: UTC+1
    // gives -60 and UTC+2 gives -120.
    expect(new Date(2024, 2, 30).getTimezoneOffset()).toBe(-60);
    expect(new Date(2024, 3, 1).getTimezoneOffset()).toBe(-120);
  });
});

describe('day numbers, day texts and month keys', () => {
  it('writes 29 February 2024', () => {
    const leapDay = new Date(2024, 1, 29, 15, 30);
    expect(DateTimeUtils.yyyyMMddBuild(leapDay)).toBe('20240229');
    expect(DateTimeUtils.yyyyMMBuild(leapDay)).toBe('202402');
    const day = new Day(leapDay);
    expect(day.yyyyMMddNumber).toBe(20240229);
    expect(day.yyyyMM).toBe('202402');
    expect(day.toString()).toBe('20240229');
    expect(day.add().toString()).toBe('20240301');
  });

  it.each([
    [20241231, 2024, 11, 31],
    [20240101, 2024, 0, 1],
    [19000228, 1900, 1, 28],
    [990101, 99, 0, 1],
  ])('makes the local midnight of %d', (n, year, monthIndex, day) => {
    // 990101 splits into year 99, month 1 and day 1. The built-in constructor would take year 99
    // as 1999, so this row guards the separate setting of the year.
    const midnight = DateTimeUtils.createDateTimeFromDateNum(n);
    expect([midnight.getFullYear(), midnight.getMonth(), midnight.getDate()]).toEqual([
      year,
      monthIndex,
      day,
    ]);
    expect([midnight.getHours(), midnight.getMinutes(), midnight.getSeconds()]).toEqual([0, 0, 0]);
  });

  it('gives the UTC day number, not the local one, late in the UTC evening', () => {
    at('2024-05-01T23:30:00Z'); // 01:30 on 2 May in Berlin
    expect(DateTimeUtils.yyyyMMddUtcNum).toBe(20240501);
    expect(Day.today().yyyyMMddNumber).toBe(20240502);
  });
});

describe('month lengths', () => {
  it.each([
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 2, 28],
    [2024, 2, 29],
    [2100, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('daysInMonth(%d, %d) is %d', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
    // This way finds the length from day 0 of the following month instead of the leap-year rule,
    // so each row checks two independent calculations. For December the month runs over into the
    // next year.
    expect(DateTimeUtils.getDayCountOfMonth(new Date(year, month - 1, 15))).toBe(days);
  });
});

describe('same day and month', () => {
  it.each([
    [new Date(2024, 4, 1, 0, 0), new Date(2024, 4, 1, 23, 59), true, true],
    [new Date(2024, 4, 1), new Date(2024, 4, 2), false, true],
    [new Date(2024, 4, 1), new Date(2023, 4, 1), false, false],
  ])('compares %s and %s', (a, b, sameDay, sameMonth) => {
    // The last row has the same month and day in different years, so both answers must be false.
    expect(DateTimeUtils.isSameDay(a, b)).toBe(sameDay);
    expect(DateTimeUtils.isSameMonth(a, b)).toBe(sameMonth);
  });
});

describe('Date (calendar day)', () => {
  it.each([
    ['a normal day', Day.of(2024, 5, 1), Day.of(2024, 5, 2), 1],
    ['the 23-hour day of 31 March 2024', Day.of(2024, 3, 31), Day.of(2024, 4, 1), 1],
    ['the 25-hour day of 27 October 2024', Day.of(2024, 10, 27), Day.of(2024, 10, 28), 1],
    ['a year across a leap day', Day.of(2024, 1, 1), Day.of(2025, 1, 1), 366],
  ])('counts the days after %s', (_, earlier, later, days) => {
    // From midnight to midnight, 31 March lasts only 23 hours and 27 October 25. The count must
    // still be exactly 1, which is why it is taken from UTC day starts.
    expect(later.differenceDays(earlier)).toBe(days);
    expect(earlier.differenceDays(later)).toBe(-days);
    expect(later.isAfter(earlier)).toBe(true);
    expect(earlier.isAfter(later)).toBe(false);
  });

  it('rolls over month and year ends', () => {
    expect(Day.of(2024, 5, 31).add().toString()).toBe('20240601');
    expect(Day.of(2024, 12, 31).add().toString()).toBe('20250101');
    // 1900 is no leap year but 2000 is, so 28 February is followed by 1 March in one and by the
    // 29th in the other.
    expect(Day.of(1900, 2, 28).add().toString()).toBe('19000301');
    expect(Day.of(2000, 2, 28).add().toString()).toBe('20000229');
  });

  it.each([
    ['an ordinary day', '2024-05-01T10:00:00', '20240502'],
    ['the long autumn day', '2024-10-27T12:00:00', '20241028'],
    ['the short spring day', '2024-03-31T12:00:00', '20240401'],
  ])('gives tomorrow on %s', (_, now, tomorrow) => {
    at(now);
    // Adding 24 hours to the midnight of 27 October would only reach 23:00 of the same day;
    // tomorrow has to come from raising the day number.
    expect(Day.tomorrow().toString()).toBe(tomorrow);
  });

  it('keeps the UTC calendar day of a UTC date-time late in the evening', () => {
    const lateUtc = new Date('2024-05-01T23:30:00Z');
    expect(new Day(lateUtc, { utc: true }).toString()).toBe('20240501');
    // 23:30 UTC is already 01:30 on 2 May in Berlin, so the local reading gives the next day.
    expect(new Day(lateUtc).toString()).toBe('20240502');
  });

  it('compares by day, with a hash that follows equality', () => {
    const a = new Day(new Date(2024, 4, 1, 8));
    const b = new Day(new Date(2024, 4, 1, 22));
    expect(a.equals(b)).toBe(true);
    expect(a.isSame(b)).toBe(true);
    // Both times are cut to the same local midnight on construction, and the hash is made from
    // year, month and day.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(a.add())).toBe(false);
    expect(a.dateTime.getHours()).toBe(0);
  });
});

describe('time texts', () => {
  it.each([
    [0, '00:00'],
    [5 * MINUTE + 7000, '05:07'],
    [59_999, '00:59'],
    [3_599_999, '59:59'],
    [3_600_000, '01:00:00'],
    [90_061_000, '25:01:01'],
    [100 * HOUR, '100:00:00'],
  ])('formatMilliseconds(%d) is %s', (ms, text) => {
    // 90061000 ms is 90061 s: 25 whole hours, 1501 - 1500 = 1 minute and 90061 - 90060 = 1 second.
    // Hours run on past 24, and the hour part appears from 3600000 ms on.
    expect(DateTimeUtils.formatMilliseconds(ms)).toBe(text);
  });

  it.each([
    [0.999, '00:00:00'],
    [-5000, '00:00:00'],
    [1, '00:00:00'],
    [59 * MINUTE, '00:59:00'],
    [25 * HOUR + 30 * MINUTE, '25:30:00'],
    [47 * HOUR + 59 * MINUTE + 59_000, '47:59:59'],
    [48 * HOUR, '2d 00h'],
    [76 * HOUR, '3d 04h'],
  ])('formatDuration(%d ms) is %s', (ms, text) => {
    // The form changes at exactly two days: 47:59:59 is still written in hours, while 76 hours
    // become 3 days and 76 % 24 = 4 hours. Anything under 1 ms, negative values included, reads as
    // zero.
    expect(DateTimeUtils.formatDuration(ms)).toBe(text);
  });

  it.each([
    [null, '-- : -- : --'],
    [undefined, '-- : -- : --'],
    [0.5, '00 : 00 : 00'],
    [61_000, '00 : 01 : 01'],
    [49 * HOUR + 5 * MINUTE, '49 : 05 : 00'],
  ])('formatLooseDuration(%s) is %s', (ms, text) => {
    // Unlike formatDuration this form has no days, so 49 hours stay 49. Only an absent duration
    // gives dashes.
    expect(DateTimeUtils.formatLooseDuration(ms)).toBe(text);
  });

  it('writes standard local date-times and the human time', () => {
    // Zero has its own answer; formatted as a date it would be the first hours of 1970.
    expect(DateTimeUtils.formatMillisecondsToStandard(0)).toBe('00:00:00');
    const summer = Date.UTC(2024, 6, 4, 7, 8, 9);
    expect(DateTimeUtils.formatMillisecondsToStandard(summer)).toBe('2024-07-04 09:08:09');
    expect(DateTimeUtils.standardDateFormat.format(new Date(999, 0, 2, 3, 4, 5))).toBe(
      '0999-01-02 03:04:05',
    );
    at('2024-01-15T22:05:03Z');
    expect(DateTimeUtils.humanTime).toBe('23:05:03');
    expect(DateTimeUtils.currentTimeInMillis).toBe(Date.UTC(2024, 0, 15, 22, 5, 3));
  });
});

describe('TovuUtils.firstInstallTime', () => {
  it('is the time of its first read until start-up sets it', () => {
    at('2024-01-01T00:00:00Z');
    const first = TovuUtils.firstInstallTime;
    vi.setSystemTime(new Date('2024-02-01T00:00:00Z'));
    // The clock has moved on a month, yet the value must stay that of the first read.
    expect(TovuUtils.firstInstallTime).toBe(first);
    TovuUtils.firstInstallTime = 42;
    expect(TovuUtils.firstInstallTime).toBe(42);
  });
});
