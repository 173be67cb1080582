/**
 * Which of the two occupants of the landscape table's bottom band is shown: the bar's buttons
 * or the statistics row. One pair for the whole process; it survives deals, resizes and rotations.
 */
export class SpiderLandscapeDisplay {
  private static buttons = true;

  static get showNavigationButtons(): boolean {
    return SpiderLandscapeDisplay.buttons;
  }

  static get showStatisticalData(): boolean {
    return !SpiderLandscapeDisplay.buttons;
  }

  /** Swaps the two: exactly one of them is shown at any time. */
  static controlShow(): void {
    SpiderLandscapeDisplay.buttons = !SpiderLandscapeDisplay.buttons;
  }
}
