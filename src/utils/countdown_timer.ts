import { Subject, type Subscription } from 'rxjs';

export interface CountdownListenOptions {
  onError?: (error: unknown) => void;
  onDone?: () => void;
  /** Accepted for the stream interface; a countdown never fails. */
  cancelOnError?: boolean;
}

/**
 * Ticks every second until its duration has passed, then closes. The remaining time is read from a
 * monotonic clock at each tick, so late ticks (a hidden page's throttled timers) never make it drift.
 */
export class CountdownTimer {
  static readonly increment = 1000;

  private readonly startedAt = performance.now();
  private stoppedAt?: number;
  private readonly ticks = new Subject<CountdownTimer>();
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(readonly duration: number) {
    this.timer = setInterval(() => this.tick(), CountdownTimer.increment);
  }

  /** Milliseconds left; negative once the duration has passed. */
  get remaining(): number {
    return this.duration - ((this.stoppedAt ?? performance.now()) - this.startedAt);
  }

  get isActive(): boolean {
    return this.stoppedAt === undefined;
  }

  listen(
    onData: (countdown: CountdownTimer) => void,
    options: CountdownListenOptions = {},
  ): Subscription {
    return this.ticks.subscribe({ next: onData, error: options.onError, complete: options.onDone });
  }

  cancel(): void {
    if (this.stoppedAt !== undefined) return;
    this.stoppedAt = performance.now();
    clearInterval(this.timer);
    this.ticks.complete();
  }

  private tick(): void {
    const remaining = this.remaining;
    this.ticks.next(this);
    if (Math.trunc(remaining) < 4) this.cancel();
  }
}
