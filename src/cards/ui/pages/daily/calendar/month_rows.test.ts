/*
 * Checks the week-row arithmetic for months whose first or last day falls on the edge of a
 * Sunday-based week. The whole set runs once per time zone, because the month is read from local
 * date parts while its bounds are UTC midnights. Zones west and east of UTC would expose a mix of
 * the two as a shifted day.
 */
import { describe, expect, it } from 'vitest';
import { useTimeZone } from '../../../../../utils/testing/time_zone';
import { getDaysAfter, getDaysBefore, getRowCount, lastDayOfMonth } from './month_rows';

// The month is taken from a local date, as the calendar's focus date is one.
const local = (year: number, month: number, day = 15) => new Date(year, month - 1, day);

describe.each(['UTC', 'America/Los_Angeles', 'Asia/Tokyo'])('month rows in %s', (zone) => {
  useTimeZone(zone);

  it.each([
    ['February 2026: starts on Sunday, 28 days', [2026, 2], 4],
    ['March 2026', [2026, 3], 5],
    ['August 2026: starts on Saturday, 31 days', [2026, 8], 6],
    ['a month read on its first local day', [2026, 8, 1], 6],
    ['a month read on its last local day', [2026, 2, 28], 4],
  ] as const)('%s', (_name, [year, month, day], rows) => {
    expect(getRowCount(local(year, month, day))).toBe(rows);
  });

  it('counts the neighbouring days of the first and last rows', () => {
    // 1 February 2026 is a Sunday, so nothing precedes it; 1 August is a Saturday, six cells in.
    expect(getDaysBefore(new Date(Date.UTC(2026, 1, 1)))).toBe(0);
    expect(getDaysBefore(new Date(Date.UTC(2026, 7, 1)))).toBe(6);
    expect(getDaysAfter(new Date(Date.UTC(2026, 1, 28)))).toBe(0);
    expect(getDaysAfter(new Date(Date.UTC(2026, 4, 31)))).toBe(6);
  });

  it('ends December in the same year', () => {
    expect(lastDayOfMonth(local(2026, 12)).toISOString()).toBe('2026-12-31T00:00:00.000Z');
  });
});
