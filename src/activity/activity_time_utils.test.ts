/*
 * Checks the countdown text at the edges of its units and the award date pattern. Durations are
 * plain milliseconds, so no clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { ActivityTimeUtils } from './activity_time_utils';

const SECOND = 1000;
const DAY = 86_400 * SECOND;

describe('ActivityTimeUtils.formatActivityEnd', () => {
  // The 90,061 seconds are 86,400 + 3,600 + 60 + 1, one of each unit, so swapped or miscounted
  // parts would show.
  it.each([
    ['a past end', -5, '00:00:00:00'],
    ['99 ms', 99, '00:00:00:00'],
    ['100 ms', 100, '00:00:00:00'],
    ['999 ms, cut not rounded', 999, '00:00:00:00'],
    ['one second', SECOND, '00:00:00:01'],
    ['one day, one hour, one minute and one second', 90_061 * SECOND, '01:01:01:01'],
    ['the last second of a day', DAY - 1, '00:23:59:59'],
    ['100 days', 100 * DAY, '100:00:00:00'],
    ['no number', Number.NaN, '00:00:00:00'],
  ])('writes %s as %s', (_, duration, text) => {
    expect(ActivityTimeUtils.formatActivityEnd(duration)).toBe(text);
  });

  it('shows award dates as yyyy.MM.dd', () => {
    // Months count from 0 here, so 2 is March.
    expect(ActivityTimeUtils.activityCompleteTimeFormat.format(new Date(2024, 2, 5, 23, 59))).toBe(
      '2024.03.05',
    );
  });
});
