/** The names that tell the two games and the application apart, and their short forms. */
export class CardGames {
  static readonly spider = 'spider';
  static readonly klondike = 'klondike';
  static readonly main = 'main';

  private static readonly shortNames: ReadonlyMap<string, string> = new Map([
    [CardGames.spider, 'sp'],
    [CardGames.klondike, 'kl'],
    [CardGames.main, 'main'],
  ]);

  private constructor() {}

  /** The form analytics items and ad scenes carry; "unknown" for any other name, case counts. */
  static getShortName(game: string): string {
    return CardGames.shortNames.get(game) ?? 'unknown';
  }
}
