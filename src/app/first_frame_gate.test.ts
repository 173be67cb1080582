/*
 * Checks with fake timers that deferred work runs at once without a hold, and otherwise on opening
 * or at the time limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_FRAME_WAIT_MS, FirstFrameGate } from './first_frame_gate';

const ran: string[] = [];
const later = (name: string) => void FirstFrameGate.opened.then(() => ran.push(name));

afterEach(() => {
  // The gate is shared module state: a hold left behind would delay the next test's work.
  FirstFrameGate.open();
  ran.length = 0;
  vi.useRealTimers();
});

describe('FirstFrameGate', () => {
  it('runs deferred work at once when nothing holds it', async () => {
    later('a');
    await Promise.resolve();
    expect(ran).toEqual(['a']);
  });

  it('holds deferred work until the first frame, then runs it in order', async () => {
    vi.useFakeTimers();
    FirstFrameGate.hold();
    later('a');
    later('b');
    // One millisecond short of the limit, so the timer cannot be what releases the work.
    await vi.advanceTimersByTimeAsync(FIRST_FRAME_WAIT_MS - 1);
    expect(ran).toEqual([]);
    FirstFrameGate.open();
    // Advancing by zero only lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['a', 'b']);
  });

  it('lets the work run after the time limit when no frame comes', async () => {
    vi.useFakeTimers();
    FirstFrameGate.hold();
    later('a');
    await vi.advanceTimersByTimeAsync(FIRST_FRAME_WAIT_MS - 1);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(['a']);
  });
});
