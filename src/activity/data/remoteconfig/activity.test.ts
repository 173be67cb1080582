/*
 * Checks when an event counts as ended and how its dates are written back. The same cases run once
 * per zone with that zone set, so a zone-less text must shift with the zone while a text with an
 * offset must not. The end is probed by freezing the clock one millisecond before the expected
 * instant and then on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTimeZone } from '../../../utils/testing/time_zone';
import { Activity } from './activity';

afterEach(() => {
  vi.useRealTimers();
});

function endingAt(endDate: string): Activity {
  return Activity.fromJson({ start_date: '2024-01-01', end_date: endDate });
}

/**
 * Fakes Date alone, so real timers keep running. The frozen clock stays in place after the return,
 * until `afterEach` restores it.
 */
function endAt(activity: Activity, now: number): boolean {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  return activity.end;
}

// The end instant of each zone-less text is the one it has in that zone.
const ZONES = [
  {
    zone: 'America/New_York',
    ends: [
      ['2024-03-15T10:00:00', '2024-03-15T14:00:00.000Z'],
      ['2024-03-15', '2024-03-15T04:00:00.000Z'],
      ['2024-03-10T12:00:00', '2024-03-10T16:00:00.000Z'],
      ['2024-03-10', '2024-03-10T05:00:00.000Z'],
      ['2024-11-03T12:00:00', '2024-11-03T17:00:00.000Z'],
      ['2024-11-03', '2024-11-03T04:00:00.000Z'],
    ],
  },
  {
    zone: 'Europe/Berlin',
    ends: [
      ['2024-03-15T10:00:00', '2024-03-15T09:00:00.000Z'],
      ['2024-03-15', '2024-03-14T23:00:00.000Z'],
      ['2024-03-31T12:00:00', '2024-03-31T10:00:00.000Z'],
      ['2024-03-31', '2024-03-30T23:00:00.000Z'],
      ['2024-10-27T12:00:00', '2024-10-27T11:00:00.000Z'],
      ['2024-10-27', '2024-10-26T22:00:00.000Z'],
    ],
  },
];

describe.each(ZONES)('Activity.end in $zone', ({ zone, ends }) => {
  useTimeZone(zone);

  // The dates include days on which the clocks change. In New York, midnight of 2024-03-10 is
  // 05:00Z but noon is 16:00Z, as the offset moves from -5 to -4 hours in between.
  it.each(ends)('for the zone-less end %s comes at %s', (endDate, instant) => {
    const activity = endingAt(endDate);
    const at = Date.parse(instant);
    expect(activity.endDate.toDate().toISOString()).toBe(instant);
    expect(endAt(activity, at - 1)).toBe(false);
    expect(endAt(activity, at)).toBe(true);
  });

  it.each([
    ['2024-03-15T10:00:00Z', '2024-03-15T10:00:00.000Z'],
    ['2024-03-15T10:00:00+05:30', '2024-03-15T04:30:00.000Z'],
  ])('for the zoned end %s comes at %s as anywhere', (endDate, instant) => {
    const activity = endingAt(endDate);
    expect(endAt(activity, Date.parse(instant) - 1)).toBe(false);
    expect(endAt(activity, Date.parse(instant))).toBe(true);
  });

  // The end lies 0.9 ms after the second. Rounding would give .001 and leave the event running at
  // .000.
  it('cuts a fraction of the end to whole milliseconds', () => {
    const activity = endingAt('2024-03-15T10:00:00.0009Z');
    expect(endAt(activity, Date.parse('2024-03-15T10:00:00.000Z'))).toBe(true);
  });

  it('writes a zone-less date in local time and a zoned one in UTC', () => {
    const activity = Activity.fromJson({
      start_date: '2024-03-15',
      end_date: '2024-03-15T10:00:00+05:30',
    });
    expect(activity.toJson()).toMatchObject({
      start_date: '2024-03-15T00:00:00.000',
      end_date: '2024-03-15T04:30:00.000Z',
    });
  });
});
