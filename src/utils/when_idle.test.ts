/*
 * Checks that deferred work runs once when the host turns idle, can be cancelled, and falls back
 * to a timer on hosts without idle callbacks. A small fake host and fake timers let the tests
 * decide when either moment comes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IDLE_FALLBACK_MS, whenIdle } from './when_idle';

/** A host that tells when it is idle: `idle` runs what waits. */
function idleHost() {
  const waiting = new Map<number, IdleRequestCallback>();
  let next = 0;
  return {
    requestIdleCallback: (callback: IdleRequestCallback) => {
      // Handles start at 1 and key the map, so cancelling removes just the callback it was issued
      // for.
      waiting.set(++next, callback);
      return next;
    },
    cancelIdleCallback: (id: number) => void waiting.delete(id),
    idle: () =>
      [...waiting.values()].forEach((callback) =>
        callback({ didTimeout: false, timeRemaining: () => 50 }),
      ),
  };
}

afterEach(() => vi.useRealTimers());

describe('whenIdle', () => {
  it('runs the work once the host is idle, not before', () => {
    const host = idleHost();
    const work = vi.fn();
    whenIdle(work, host);
    expect(work).not.toHaveBeenCalled();
    host.idle();
    expect(work).toHaveBeenCalledOnce();
  });

  it('runs nothing once cancelled', () => {
    const host = idleHost();
    const work = vi.fn();
    whenIdle(work, host)();
    host.idle();
    expect(work).not.toHaveBeenCalled();
  });

  it('waits a while on a host that does not tell, and can be cancelled there too', () => {
    vi.useFakeTimers();
    const work = vi.fn();
    const cancelled = vi.fn();
    // An empty host has neither idle function, which selects the timer path.
    whenIdle(work, {});
    whenIdle(cancelled, {})();
    // Stopping 1 ms short and then adding that last one pins the wait to exactly
    // `IDLE_FALLBACK_MS`.
    vi.advanceTimersByTime(IDLE_FALLBACK_MS - 1);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect([work.mock.calls.length, cancelled.mock.calls.length]).toEqual([1, 0]);
  });
});
