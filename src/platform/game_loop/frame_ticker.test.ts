import { describe, expect, it } from 'vitest';
import { FrameTicker, type FrameScheduler, type VisibilitySource } from './frame_ticker';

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
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const cb of due) cb(time);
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
    expect(steps.map((s) => +s.toFixed(3))).toEqual([0, 0.016, 0.032, 0, 0.02]);

    ticker.stop();
    expect(frames.waiting).toBe(0);
    page.set(false);
    expect(frames.waiting).toBe(0);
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
    expect(frames.waiting).toBe(1);
    expect(calls).toBe(1);
  });
});
