/** What the player chose in the win dialog. Nothing closes it with `backHome` yet. */
export enum GameCompleteResult {
  backHome = 'backHome',
  newDeal = 'newDeal',
  dailyContinue = 'dailyContinue',
}

/** "GameCompleteResult.newDeal" and so on. */
export function gameCompleteResultText(result: GameCompleteResult): string {
  return `GameCompleteResult.${result}`;
}
