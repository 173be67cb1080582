import { BehaviorSubject, type Subscription } from 'rxjs';
import { CountdownManager } from '../../utils/countdown_manager';
import { DateTimeUtils } from '../../utils/date_time_utils';

const TICK_MS = 1000;

/**
 * The time left of a timer view, read from the clock at each one-second tick while the view is
 * shown: a hidden or throttled page misses ticks, and the next one still shows the true time.
 */
export class TimerState {
  readonly remaining: BehaviorSubject<number>;
  private duration: number;
  private startedAt: number;
  private stopped = false;
  private subscription: Subscription | undefined;

  constructor(durationMs: number) {
    this.duration = durationMs;
    this.startedAt = DateTimeUtils.currentTimeInMillis;
    this.remaining = new BehaviorSubject(durationMs);
  }

  /** Starts the ticks; the remaining time may go below zero. */
  start(): void {
    this.subscription = new CountdownManager().observableElapsedTime.subscribe(() => {
      if (!this.stopped) this.remaining.next(this.duration - this.elapsed());
    });
  }

  /** A different duration restarts the count from it; the ticks go on. */
  update(durationMs: number): void {
    if (durationMs === this.duration) return;
    this.duration = durationMs;
    this.startedAt = DateTimeUtils.currentTimeInMillis;
    this.remaining.next(durationMs);
  }

  stop(): void {
    this.stopped = true;
    this.subscription?.unsubscribe();
    this.remaining.complete();
  }

  /** In whole ticks, so a callback a few milliseconds late does not drop a second. */
  private elapsed(): number {
    return Math.round((DateTimeUtils.currentTimeInMillis - this.startedAt) / TICK_MS) * TICK_MS;
  }
}
