/*
 * Checks under fake timers that all subscribers share one interval, which runs from the first
 * subscription to the last unsubscribe.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownManager } from './countdown_manager';

describe('CountdownManager', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs one timer only while listened to, and emits a second per tick', () => {
    const manager = new CountdownManager();
    expect(vi.getTimerCount()).toBe(0);
    const a: number[] = [];
    const b: number[] = [];
    const first = manager.observableElapsedTime.subscribe((d) => a.push(d));
    const second = manager.observableElapsedTime.subscribe((d) => b.push(d));
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(2000);
    // Two ticks fall due in 2000 ms; each carries the 1000 ms since the last one, not a running
    // total.
    expect(a).toEqual([1000, 1000]);
    expect(b).toEqual([1000, 1000]);
    first.unsubscribe();
    second.unsubscribe();
    expect(vi.getTimerCount()).toBe(0);
  });
});
