/** The auto-solve state the bar, the buttons, the statistic bar and the tutorial header read. */
export class SolitaireAssistant {
  isAutoSolving = false;
  showAutoSolve = false;
  completed = false;
  isTutorial = false;

  /** A new deal: nothing solved or offered; whether it is the tutorial is the deal's to say. */
  reset(): void {
    this.isAutoSolving = false;
    this.showAutoSolve = false;
    this.completed = false;
  }
}
