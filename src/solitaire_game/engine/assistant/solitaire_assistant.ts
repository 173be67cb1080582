/** The auto-solve state the bar, the buttons, the statistic bar and the tutorial header read. */
export class SolitaireAssistant {
  isAutoSolving = false;
  showAutoSolve = false;
  completed = false;
  isTutorial = false;
}
