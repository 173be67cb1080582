import { Subscription } from 'rxjs';
import { PageController } from '../platform/page';
import { IdUtils } from './id_utils';

/** A one-shot timer the scheduler keeps under a random id. */
export interface ActiveTimer {
  readonly id: string;
  readonly timer: ReturnType<typeof setTimeout>;
}

/** One-shot timers that can be cancelled together. */
export class TimerScheduler {
  private readonly timers = new Map<string, ActiveTimer>();

  delayed(duration: number, callback: () => void): ActiveTimer {
    const active: ActiveTimer = { id: IdUtils.uuidV4(), timer: setTimeout(callback, duration) };
    this.timers.set(active.id, active);
    return active;
  }

  removeTimer(timer: ActiveTimer): void {
    const stored = this.timers.get(timer.id);
    if (!stored) return;
    this.timers.delete(timer.id);
    clearTimeout(stored.timer);
  }

  disposeAll(): void {
    for (const { timer } of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }
}

/** A page controller whose subscriptions and timers end when it closes. */
export class BaseController extends PageController {
  private readonly subscriptions = new Subscription();
  private readonly scheduler = new TimerScheduler();

  override onClose(): void {
    super.onClose();
    this.disposeSubscriptions();
    this.scheduler.disposeAll();
  }

  /** Keeps the subscription until close; after close it is left alone. */
  addSubscription(subscription: Subscription | null | undefined): void {
    if (subscription && !this.subscriptions.closed) this.subscriptions.add(subscription);
  }

  disposeSubscriptions(): void {
    if (!this.subscriptions.closed) this.subscriptions.unsubscribe();
  }

  delayed(duration: number, callback: () => void): ActiveTimer {
    return this.scheduler.delayed(duration, callback);
  }

  removeTimer(timer: ActiveTimer | null | undefined): void {
    if (timer) this.scheduler.removeTimer(timer);
  }
}
