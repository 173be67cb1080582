/*
 * Checks when taps are accepted, dropped and announced, mostly with a clock that the tests set by
 * hand. The guard and the throttle read the time through a function, so no test has to wait for a
 * window to pass.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeedbackManager } from '../utils/feedback_manager';
import { PressThrottle, TapGuard } from './tap_guard';

afterEach(() => vi.restoreAllMocks());

/**
 * Plays taps at the given times through one guard and returns the times at which the callback ran.
 * The clock must be set before each tap, because the guard reads it while processing.
 */
function run(guard: TapGuard, clock: { t: number }, times: number[]): number[] {
  const accepted: number[] = [];
  for (const t of times) {
    clock.t = t;
    guard.process(() => accepted.push(t));
  }
  return accepted;
}

describe('TapGuard', () => {
  // The window counts from the last accepted tap: 10_900 passes because it is 900 after 10_000,
  // although only 400 after the dropped 10_500. The gap must exceed the window, so 800 is dropped
  // and 801 passes. The tap at 5 passes because a first tap has no earlier one to wait for, and
  // 806 is 801 after it.
  it.each([
    ['a second tap within the window', [10_000, 10_500], [10_000]],
    ['a tap after the window of the last accepted', [10_000, 10_500, 10_900], [10_000, 10_900]],
    ['exactly the window', [10_000, 10_800], [10_000]],
    ['one past the window', [10_000, 10_801], [10_000, 10_801]],
    ['a first tap right after start-up', [5, 300, 806], [5, 806]],
  ])('handles %s', (_name, times, expected) => {
    const clock = { t: 0 };
    expect(run(new TapGuard(800, false, () => clock.t), clock, times)).toEqual(expected);
  });

  it('reads the monotonic clock, so a wall clock set back does not block taps', () => {
    // Only `Date` is faked, which leaves `performance.now` to the spy below. The monotonic clock
    // moves on by 860, past the window, while the wall clock falls back to 0.
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    const monotonic = vi.spyOn(performance, 'now').mockReturnValue(40);
    const onTap = vi.fn();
    const guard = new TapGuard();
    guard.process(onTap);
    vi.setSystemTime(0);
    monotonic.mockReturnValue(900);
    guard.process(onTap);
    vi.useRealTimers();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('announces the click occasion for accepted and dropped taps', () => {
    const search = vi.spyOn(FeedbackManager.instance, 'searchProposal');
    const clock = { t: 0 };
    run(new TapGuard(800, false, () => clock.t), clock, [10_000, 10_100]);
    expect(search).toHaveBeenCalledTimes(2);
    expect(search.mock.calls[0][0].name).toBe('clickButton');
  });

  // The spy is installed after the accepted first tap, so it sees only the ignored ones. They come
  // 10 seconds or more later, so it is the tap-once flag and not the window that drops them.
  it('ignores every tap after the first with tap once, without announcing', () => {
    const clock = { t: 0 };
    const guard = new TapGuard(800, true, () => clock.t);
    expect(run(guard, clock, [10_000])).toEqual([10_000]);
    const search = vi.spyOn(FeedbackManager.instance, 'searchProposal');
    expect(run(guard, clock, [20_000, 30_000])).toEqual([]);
    expect(search).not.toHaveBeenCalled();
  });
});

describe('PressThrottle', () => {
  it('uses its own window: 1500 ms for the single-tap ink well', () => {
    const clock = { t: 0 };
    const throttle = new PressThrottle(1500, () => clock.t);
    // The tap at 11_000 is 1000 after the first and is dropped; the one at 11_600 is 1600 after it
    // and passes. With a window of 800 all three would pass or fail differently, since 11_000
    // would be accepted.
    const accepted = [10_000, 11_000, 11_600].filter((t) => {
      clock.t = t;
      return throttle.tryAccept();
    });
    expect(accepted).toEqual([10_000, 11_600]);
  });
});
