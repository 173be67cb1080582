// The deal's clock runs between actions, whose saves alone would leave a hard kill to take back
// everything since the last one: while it runs, the deal is saved again once a second of it.

/** Play time a kill may take back at most. */
const CLOCK_SAVE_STEP_MS = 1000;

/** Tells the game, frame by frame, when its running clock is due a save. */
export class RunningClockSaves {
  private savedAt = 0;

  /** Whether the clock, at `duration` ms, has run a step past its last save here. */
  due(duration: number): boolean {
    // A new deal's clock starts again below the last one's.
    if (duration < this.savedAt) this.savedAt = duration;
    if (duration - this.savedAt < CLOCK_SAVE_STEP_MS) return false;
    this.savedAt = duration;
    return true;
  }
}
