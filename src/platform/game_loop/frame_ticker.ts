/** A source of display frames; the callback gets a millisecond time stamp. */
export interface FrameScheduler {
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

/** A plain timer, for the slow ticks of a resting loop. */
export interface TickTimer {
  later(callback: () => void, ms: number): number;
  cancel(handle: number): void;
}

/** Milliseconds between the ticks of a resting loop. */
export const REST_TICK_MS = 100;

export function browserTimer(): TickTimer {
  return {
    later: (cb, ms) => setTimeout(cb, ms) as unknown as number,
    cancel: (h) => clearTimeout(h),
  };
}

/** Whether the page is hidden, and a way to hear changes. */
export interface VisibilitySource {
  readonly hidden: boolean;
  onChange(listener: () => void): () => void;
}

export function browserFrames(): FrameScheduler {
  if (typeof requestAnimationFrame === 'function') {
    return {
      request: (cb) => requestAnimationFrame(cb),
      cancel: (h) => cancelAnimationFrame(h),
    };
  }
  return {
    request: (cb) => setTimeout(() => cb(performance.now()), 16) as unknown as number,
    cancel: (h) => clearTimeout(h),
  };
}

export function documentVisibility(): VisibilitySource {
  if (typeof document === 'undefined') return { hidden: false, onChange: () => () => {} };
  return {
    get hidden() {
      return document.visibilityState === 'hidden';
    },
    onChange(listener) {
      document.addEventListener('visibilitychange', listener);
      return () => document.removeEventListener('visibilitychange', listener);
    },
  };
}

/**
 * Calls back once per display frame with the seconds since the previous frame. The first frame
 * after `start`, and the first after the page becomes visible again, has a zero step; no frames
 * are requested while the page is hidden. A resting ticker calls back every `REST_TICK_MS`
 * from a timer instead, which spares the browser a display frame; `wake` brings the frames back.
 */
export class FrameTicker {
  private handle: number | null = null;
  private last = -1;
  private active = false;
  private resting = false;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly onFrame: (dt: number) => void,
    private readonly scheduler: FrameScheduler = browserFrames(),
    private readonly visibility: VisibilitySource = documentVisibility(),
    private readonly timer: TickTimer = browserTimer(),
    private readonly now: () => number = () => performance.now(),
  ) {}

  get isActive(): boolean {
    return this.active;
  }

  get isResting(): boolean {
    return this.resting;
  }

  /** Ticks slowly from a timer until `wake`. */
  rest(): void {
    if (!this.active || this.resting) return;
    this.cancel();
    this.resting = true;
    if (!this.visibility.hidden) this.schedule();
  }

  /** Back to a tick every display frame; the step still counts the time spent resting. */
  wake(): void {
    if (!this.resting) return;
    this.cancel();
    this.resting = false;
    if (this.active && !this.visibility.hidden) this.schedule();
  }

  start(): void {
    if (this.active) return;
    this.active = true;
    this.last = -1;
    this.unsubscribe = this.visibility.onChange(this.visibilityChanged);
    if (!this.visibility.hidden) this.schedule();
  }

  stop(): void {
    if (!this.active) return;
    this.cancel();
    this.active = false;
    this.resting = false;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private readonly tick = (time: number): void => {
    this.handle = null;
    if (!this.active) return;
    const dt = this.last < 0 ? 0 : Math.max(0, (time - this.last) / 1000);
    this.last = time;
    // Ask for the next frame first, so a throwing frame does not end the loop.
    this.schedule();
    this.onFrame(dt);
  };

  private readonly visibilityChanged = (): void => {
    if (this.visibility.hidden) {
      this.cancel();
    } else if (this.active && this.handle === null) {
      this.last = -1;
      this.schedule();
    }
  };

  private readonly restTick = (): void => this.tick(this.now());

  private schedule(): void {
    if (this.handle !== null) return;
    this.handle = this.resting
      ? this.timer.later(this.restTick, REST_TICK_MS)
      : this.scheduler.request(this.tick);
  }

  private cancel(): void {
    if (this.handle === null) return;
    if (this.resting) this.timer.cancel(this.handle);
    else this.scheduler.cancel(this.handle);
    this.handle = null;
  }
}
