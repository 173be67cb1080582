/*
 * Replaces the display as a source of frames: requested callbacks wait in a map until a test calls
 * `frame` or `advance`, which move a private clock and hand its time to them. Tickers made here
 * are given this object as their scheduler and a visibility source that is never hidden.
 */
import type { FrameScheduler, VisibilitySource } from '../../platform/game_loop/frame_ticker';
import { FrameTicker } from '../../platform/game_loop/frame_ticker';
import type { TickerProvider } from '../animation/ticker';

const ALWAYS_VISIBLE: VisibilitySource = { hidden: false, onChange: () => () => {} };

/** Display frames that a test steps by hand. */
export class FakeFrames implements FrameScheduler, TickerProvider {
  private time = 0;
  private nextHandle = 1;
  private readonly pending = new Map<number, (timeMs: number) => void>();

  request(callback: (timeMs: number) => void): number {
    const handle = this.nextHandle++;
    this.pending.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.pending.delete(handle);
  }

  createTicker(onTick: (dtSeconds: number) => void): FrameTicker {
    return new FrameTicker(onTick, this, ALWAYS_VISIBLE);
  }

  get waiting(): number {
    return this.pending.size;
  }

  /** Runs one frame `ms` after the previous one. */
  frame(ms = 16): void {
    this.time += ms;
    // Copied and cleared before running, so a callback that requests another frame waits for the
    // next one instead of running again in this one.
    const callbacks = [...this.pending.values()];
    this.pending.clear();
    for (const callback of callbacks) callback(this.time);
  }

  /** Runs frames of `step` ms until `ms` have passed. */
  advance(ms: number, step = 16): void {
    // The last frame is cut to what is left: `advance(40)` runs frames of 16, 16 and 8 ms. Zero
    // runs none.
    for (let left = ms; left > 0; left -= step) this.frame(Math.min(step, left));
  }
}
