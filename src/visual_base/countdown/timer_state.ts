import { BehaviorSubject, type Subscription } from 'rxjs';
import { CountdownManager } from '../../utils/countdown_manager';

/** The time left of a timer view, lowered by each one-second tick while the view is shown. */
export class TimerState {
  readonly remaining: BehaviorSubject<number>;
  private duration: number;
  private stopped = false;
  private subscription: Subscription | undefined;

  constructor(durationMs: number) {
    this.duration = durationMs;
    this.remaining = new BehaviorSubject(durationMs);
  }

  /** Starts the ticks; the remaining time may go below zero. */
  start(): void {
    this.subscription = new CountdownManager().observableElapsedTime.subscribe((elapsed) => {
      if (!this.stopped) this.remaining.next(this.remaining.value - elapsed);
    });
  }

  /** A different duration restarts the count from it; the ticks go on. */
  update(durationMs: number): void {
    if (durationMs === this.duration) return;
    this.duration = durationMs;
    this.remaining.next(durationMs);
  }

  stop(): void {
    this.stopped = true;
    this.subscription?.unsubscribe();
    this.remaining.complete();
  }
}
