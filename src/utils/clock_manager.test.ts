/*
 * Checks the numbering of UTC days and the notice listeners get when the day changes, both by a
 * timer at midnight and by a refresh after a pause. Fake timers control the clock, so a test sets
 * a time, creates the manager and then moves time forward by exact amounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ClockManager, utcDayNumber } from './clock_manager';
import { Log } from './log';

describe('utcDayNumber', () => {
  // The number reads as year, month, day: 2024 * 10000 + 2 * 100 + 29 = 20240229. The cases sit at
  // the edges of a leap day and of a year.
  it.each([
    ['2024-02-29T23:59:59Z', 20240229],
    ['2024-03-01T00:00:00Z', 20240301],
    ['2023-12-31T23:59:59.999Z', 20231231],
  ])('%s is day %i', (iso, day) => {
    expect(utcDayNumber(Date.parse(iso))).toBe(day);
  });
});

describe('ClockManager', () => {
  let info: MockInstance<typeof Log.i>;
  beforeEach(() => {
    // Has to run before a manager is created, so that both its timers and its reading of the date
    // use the fake clock.
    vi.useFakeTimers();
    info = vi.spyOn(Log, 'i').mockImplementation(() => {});
    vi.spyOn(Log, 'd').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const changeLines = () => info.mock.calls.filter((c) => c[0] === 'UTC date change detected');

  it('fires once at the UTC midnight, across a month end', () => {
    vi.setSystemTime(Date.parse('2024-01-31T23:59:30Z'));
    const clock = new ClockManager();
    const listener = vi.fn();
    clock.addListener(listener);
    // Midnight is 30,000 ms after 23:59:30, so this stops one millisecond short and the next step
    // lands exactly on it.
    vi.advanceTimersByTime(29_999);
    expect(listener).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(listener).toHaveBeenCalledExactlyOnceWith(20240201);
    expect(changeLines()).toHaveLength(2);
    vi.advanceTimersByTime(60_000);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('finds a day change that passed in the background at the next foreground', () => {
    vi.setSystemTime(Date.parse('2024-05-10T22:00:00Z'));
    const clock = new ClockManager();
    const listener = vi.fn();
    clock.addListener(listener);
    clock.pauseUtcDateChangeTimer();
    // Three hours from 22:00 lead to 01:00 on 11 May. The paused timer stays quiet at midnight,
    // and the refresh reports the new day once; a second refresh on the same day adds no call.
    vi.advanceTimersByTime(3 * 3600_000);
    expect(listener).not.toHaveBeenCalled();
    clock.refreshUtcDateChangeTimer();
    expect(listener).toHaveBeenCalledExactlyOnceWith(20240511);
    clock.refreshUtcDateChangeTimer();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('calls the next listener when one throws', () => {
    const error = vi.spyOn(Log, 'e').mockImplementation(() => {});
    vi.setSystemTime(Date.parse('2024-05-10T23:59:59Z'));
    const clock = new ClockManager();
    const second = vi.fn();
    // Registered first so that its exception comes before the second listener's turn; the error
    // must be logged and not end the round.
    clock.addListener(() => {
      throw new Error('boom');
    });
    clock.addListener(second);
    vi.advanceTimersByTime(1000);
    expect(error).toHaveBeenCalledWith(
      'Error in listener',
      expect.objectContaining({ tag: 'Clock' }),
    );
    expect(second).toHaveBeenCalledWith(20240511);
  });
});
