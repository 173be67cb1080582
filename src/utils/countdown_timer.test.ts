/*
 * Checks the countdown's ticks, its closing and its reading of the clock, with fake time driving
 * both the interval and performance.now.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownTimer } from './countdown_timer';

describe('CountdownTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('ticks each second until the duration has passed, then closes', () => {
    const countdown = new CountdownTimer(2500);
    const remaining: number[] = [];
    const done = vi.fn();
    countdown.listen((c) => remaining.push(c.remaining), { onDone: done });
    vi.advanceTimersByTime(5000);
    // Ticks come at 1000, 2000 and 3000 ms. At 2000 there are still 500 ms left, so a third tick
    // is needed, and its -500 closes the countdown.
    expect(remaining).toEqual([1500, 500, -500]);
    expect(done).toHaveBeenCalledOnce();
    expect(countdown.isActive).toBe(false);
  });

  it('closes on the tick at the end of an exact duration', () => {
    const countdown = new CountdownTimer(3000);
    const ticks = vi.fn();
    countdown.listen(ticks);
    vi.advanceTimersByTime(10_000);
    // The third tick leaves 0, which is below the closing limit of 4, so no fourth tick follows.
    expect(ticks).toHaveBeenCalledTimes(3);
  });

  it('stops ticking when cancelled', () => {
    const countdown = new CountdownTimer(10_000);
    const ticks = vi.fn();
    const done = vi.fn();
    countdown.listen(ticks, { onDone: done });
    vi.advanceTimersByTime(1000);
    countdown.cancel();
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledOnce();
    // Cancelling freezes the clock reading at 1000 ms, so the later 5000 ms do not count.
    expect(countdown.remaining).toBe(9000);
  });

  it('reads the clock at each tick, so ticks held back while the page was hidden do not drift', () => {
    const start = performance.now();
    const countdown = new CountdownTimer(60_000);
    const remaining: number[] = [];
    countdown.listen((c) => remaining.push(c.remaining));
    vi.advanceTimersByTime(1000);
    // A hidden page's timers are throttled: 20 s pass on the clock while only one tick fires.
    vi.spyOn(performance, 'now').mockReturnValue(start + 21_000);
    vi.advanceTimersByTime(1000);
    // The second tick reads 60000 - 21000 = 39000; counting ticks would have given 58000.
    expect(remaining).toEqual([59_000, 39_000]);
  });
});
