/*
 * Checks how a moment becomes the id and date of a period's row, in local time and across a year's
 * end and a clock change.
 */
import { describe, expect, it } from 'vitest';
import { bestPeriodKey, weekSunday } from './best_periods';

const SUNDAY_NOON = new Date(2024, 0, 14, 12); // Sunday 14 January 2024

describe('period keys', () => {
  // 2 January 2025 is a Thursday (getDay 4), so the day becomes 2 - 4 = -2, which Date rolls back
  // to 29 December 2024.
  it.each([
    ['a Sunday', new Date(2024, 0, 14, 9), '20240114'],
    ['a Saturday', new Date(2024, 0, 20, 23, 59), '20240114'],
    ['a Monday early', new Date(2024, 0, 15, 0, 1), '20240114'],
    ['across a year', new Date(2025, 0, 2), '20241229'],
  ])('dates the week of %s by its Sunday', (_, now, sunday) => {
    expect(bestPeriodKey(2, 4, now)).toEqual({ id: `2_4_${sunday}`, date: sunday });
  });

  it('finds the Sunday across a 23-hour day', () => {
    const tz = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      // Clocks went forward on Sunday 10 March 2024; 24-hour steps back from Monday 00:30
      // would land on Saturday evening and miss that Sunday.
      const sunday = weekSunday(new Date(2024, 2, 11, 0, 30));
      // getMonth counts from 0, so 2 is March.
      expect([sunday.getFullYear(), sunday.getMonth(), sunday.getDate()]).toEqual([2024, 2, 10]);
    } finally {
      process.env.TZ = tz;
    }
  });

  // The career id carries no date, so it stays the same from day to day while the date column
  // moves on.
  it.each([
    [1, { id: '1_2_20240114', date: '20240114' }],
    [3, { id: '3_2_202401', date: '202401' }],
    [4, { id: '4_2_c', date: '20240114' }],
  ])('names type %i', (type, key) => {
    expect(bestPeriodKey(type, 2, SUNDAY_NOON)).toEqual(key);
  });

  it('refuses any other type', () => {
    expect(() => bestPeriodKey(5, 1, SUNDAY_NOON)).toThrow('Invalid type: 5');
  });
});
