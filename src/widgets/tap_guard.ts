import { FeedbackManager, FeedbackOccasion } from '../utils/feedback_manager';

/** Milliseconds of a monotonic clock: setting the device clock back must not block taps. */
export function monotonicMillis(): number {
  return performance.now();
}

/**
 * Accepts an event only when more than `intervalMs` passed since the last accepted one. Before
 * the first accepted event every event passes, however soon after start-up it comes.
 */
export class PressThrottle {
  private lastAccepted: number | null = null;

  constructor(
    readonly intervalMs: number,
    private readonly now: () => number = monotonicMillis,
  ) {}

  get hasAccepted(): boolean {
    return this.lastAccepted !== null;
  }

  /** Answers whether an event now is accepted, and counts the window from it when it is. */
  tryAccept(): boolean {
    const time = this.now();
    if (this.lastAccepted !== null && time - this.lastAccepted <= this.intervalMs) return false;
    this.lastAccepted = time;
    return true;
  }
}

/**
 * Drops taps within `intervalMs` of the last accepted one, so a double tap cannot open a
 * dialog or grant a reward twice. Every tap it does not ignore for `tapOnce` announces a click.
 */
export class TapGuard {
  private readonly throttle: PressThrottle;

  constructor(
    readonly intervalMs = 800,
    readonly tapOnce = false,
    now: () => number = monotonicMillis,
  ) {
    this.throttle = new PressThrottle(intervalMs, now);
  }

  /** Runs `onTap` when the tap is accepted; answers whether it was. */
  process(onTap: () => void): boolean {
    if (this.tapOnce && this.throttle.hasAccepted) return false;
    FeedbackManager.instance.searchProposal(FeedbackOccasion.clickButton);
    if (!this.throttle.tryAccept()) return false;
    onTap();
    return true;
  }
}
