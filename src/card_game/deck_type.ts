/** Kind of a deck: `code` is what records store, `typeName` what analytics categories carry. */
export class DeckType {
  static readonly main = new DeckType('main', 1, 'main');
  static readonly daily = new DeckType('daily', 2, 'daily');
  static readonly activity = new DeckType('activity', 3, 'events');

  private constructor(
    readonly name: string,
    readonly code: number,
    readonly typeName: string,
  ) {}
}
