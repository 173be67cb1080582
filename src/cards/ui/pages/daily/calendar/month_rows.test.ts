import { afterAll, describe, expect, it } from 'vitest';
import { getDaysAfter, getDaysBefore, getRowCount, lastDayOfMonth } from './month_rows';

// The month is taken from a local date, as the calendar's focus date is one.
const local = (year: number, month: number, day = 15) => new Date(year, month - 1, day);

const ZONES = ['UTC', 'America/Los_Angeles', 'Asia/Tokyo'];
const startZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = startZone;
});

describe.each(ZONES)('getRowCount in %s', (zone) => {
  // Node reads TZ again when it changes, so each zone's table runs in that zone.
  const inZone = <T>(body: () => T): T => {
    process.env.TZ = zone;
    return body();
  };

  it.each([
    ['February 2026: starts on Sunday, 28 days', () => local(2026, 2), 4],
    ['March 2026', () => local(2026, 3), 5],
    ['August 2026: starts on Saturday, 31 days', () => local(2026, 8), 6],
    ['a month read on its first local day', () => local(2026, 8, 1), 6],
    ['a month read on its last local day', () => local(2026, 2, 28), 4],
  ])('%s', (_name, month, rows) => {
    inZone(() => expect(getRowCount(month())).toBe(rows));
  });

  it('counts the neighbouring days of the first and last rows', () => {
    process.env.TZ = zone;
    expect(getDaysBefore(new Date(Date.UTC(2026, 1, 1)))).toBe(0);
    expect(getDaysBefore(new Date(Date.UTC(2026, 7, 1)))).toBe(6);
    expect(getDaysAfter(new Date(Date.UTC(2026, 1, 28)))).toBe(0);
    expect(getDaysAfter(new Date(Date.UTC(2026, 4, 31)))).toBe(6);
  });

  it('ends December in the same year', () => {
    process.env.TZ = zone;
    expect(lastDayOfMonth(local(2026, 12)).toISOString()).toBe('2026-12-31T00:00:00.000Z');
  });
});
