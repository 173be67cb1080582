/*
 * Drives a `FrameTicker` by hand through fake frames, a fake timer and a fake page, so that time
 * passes only when a test says so. The tests collect the steps handed to the frame callback and
 * count the requests still waiting, which shows whether the ticker is running on frames, resting
 * on the timer or idle.
 */
import { describe, expect, it } from 'vitest';
import {
  FrameTicker,
  REST_TICK_MS,
  type FrameScheduler,
  type TickTimer,
  type VisibilitySource,
} from './frame_ticker';

class FakeFrames implements FrameScheduler {
  private pending = new Map<number, (t: number) => void>();
  private next = 1;
  request(cb: (t: number) => void): number {
    this.pending.set(this.next, cb);
    return this.next++;
  }
  cancel(h: number): void {
    this.pending.delete(h);
  }
  get waiting(): number {
    return this.pending.size;
  }
  fire(time: number): void {
    // Copied and cleared before the calls, because a tick requests its next frame while it runs;
    // clearing afterwards would drop that request and end the loop.
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const cb of due) cb(time);
  }
}

/** A timer on a clock of its own: `advance` fires what falls due. */
class FakeTimer implements TickTimer {
  now = 0;
  private pending = new Map<number, { at: number; cb: () => void }>();
  private next = 1;
  later(cb: () => void, ms: number): number {
    this.pending.set(this.next, { at: this.now + ms, cb });
    return this.next++;
  }
  cancel(h: number): void {
    this.pending.delete(h);
  }
  get waiting(): number {
    return this.pending.size;
  }
  advance(ms: number): void {
    // The clock moves before the callbacks run, so a resting tick reads the new time. A tick due
    // exactly now fires, and one scheduled meanwhile waits for a later `advance`.
    this.now += ms;
    for (const [h, { at, cb }] of [...this.pending]) {
      if (at > this.now) continue;
      this.pending.delete(h);
      cb();
    }
  }
}

class FakePage implements VisibilitySource {
  hidden = false;
  private listeners: (() => void)[] = [];
  onChange(l: () => void): () => void {
    this.listeners.push(l);
    return () => (this.listeners = this.listeners.filter((x) => x !== l));
  }
  set(hidden: boolean): void {
    this.hidden = hidden;
    for (const l of this.listeners) l();
  }
}

describe('FrameTicker', () => {
  it('steps by the time between frames, starting and resuming with a zero step', () => {
    const frames = new FakeFrames();
    const page = new FakePage();
    const steps: number[] = [];
    const ticker = new FrameTicker((dt) => steps.push(dt), frames, page);
    ticker.start();
    frames.fire(1000);
    frames.fire(1016);
    frames.fire(1048);
    page.set(true);
    expect(frames.waiting).toBe(0);
    page.set(false);
    frames.fire(9000);
    frames.fire(9020);
    // The stamps 1000, 1016 and 1048 give 0, 0.016 and 0.032. Hiding the page drops the last
    // stamp's effect, so 9000 gives 0 rather than nearly 8 seconds, and 9020 gives 0.02.
    expect(steps.map((s) => +s.toFixed(3))).toEqual([0, 0.016, 0.032, 0, 0.02]);

    ticker.stop();
    expect(frames.waiting).toBe(0);
    page.set(false);
    expect(frames.waiting).toBe(0);
  });

  it('rests on a slow timer that still counts the time, and wakes back to frames', () => {
    const frames = new FakeFrames();
    const page = new FakePage();
    const timer = new FakeTimer();
    const steps: number[] = [];
    const ticker = new FrameTicker(
      (dt) => steps.push(dt),
      frames,
      page,
      timer,
      () => timer.now,
    );
    ticker.start();
    // A stamp of 0 counts as a real previous frame, since the ticker marks "none yet" with -1; the
    // first resting tick at 100 therefore steps by 0.1.
    frames.fire(0);
    ticker.rest();
    expect([frames.waiting, timer.waiting]).toEqual([0, 1]);
    timer.advance(REST_TICK_MS);
    timer.advance(REST_TICK_MS);
    // Hidden, a resting ticker waits for nothing either; visible again, it rests on.
    page.set(true);
    expect(timer.waiting).toBe(0);
    page.set(false);
    // Becoming visible reset the last stamp, so this tick at 300 has a zero step; the frame at 316
    // then steps by 0.016 from it.
    timer.advance(REST_TICK_MS);
    ticker.wake();
    expect([frames.waiting, timer.waiting]).toEqual([1, 0]);
    frames.fire(timer.now + 16);
    expect(steps.map((s) => +s.toFixed(3))).toEqual([0, 0.1, 0.1, 0, 0.016]);

    ticker.rest();
    // `stop` has to cancel while the ticker still counts as resting, as that flag decides whether
    // the handle belongs to the timer or to the frames.
    ticker.stop();
    expect([frames.waiting, timer.waiting]).toEqual([0, 0]);
    expect(ticker.isResting).toBe(false);
  });

  it('does not request frames when started on a hidden page, and keeps ticking after a throwing frame', () => {
    const frames = new FakeFrames();
    const page = new FakePage();
    page.hidden = true;
    let calls = 0;
    const ticker = new FrameTicker(
      () => {
        calls++;
        throw new Error('bad frame');
      },
      frames,
      page,
    );
    ticker.start();
    expect(frames.waiting).toBe(0);
    page.set(false);
    expect(() => frames.fire(1)).toThrow('bad frame');
    // The error passes through `fire`, yet one request waits: the tick asked for its next frame
    // before calling back.
    expect(frames.waiting).toBe(1);
    expect(calls).toBe(1);
  });
});
