import { DateTimeUtils } from '../utils/date_time_utils';
import { FeedbackManager, FeedbackOccasion } from '../utils/feedback_manager';

/**
 * Drops taps within `intervalMs` of the last accepted one, so a double tap cannot open a
 * dialog or grant a reward twice. The window counts from the last accepted tap.
 */
export class TapGuard {
  private lastAccepted = 0;

  constructor(
    readonly intervalMs = 800,
    readonly tapOnce = false,
    private readonly now: () => number = () => DateTimeUtils.currentTimeInMillis,
  ) {}

  /** Runs `onTap` when the tap is accepted; answers whether it was. */
  process(onTap: () => void): boolean {
    if (this.tapOnce && this.lastAccepted !== 0) return false;
    FeedbackManager.instance.searchProposal(FeedbackOccasion.clickButton);
    const time = this.now();
    if (time - this.lastAccepted <= this.intervalMs) return false;
    this.lastAccepted = time;
    onTap();
    return true;
  }
}
