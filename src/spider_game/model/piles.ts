// The three kinds of pile a Spider deal keeps; each holds its cards bottom to top.
import type { SpiderCard } from './spider_card';

export const TABLEAU_PILE_COUNT = 10;

/** One of the ten piles in play: `number` 1 to 10 in move records, `index` 0 to 9 in lists. */
export class TableauPile {
  constructor(
    readonly number: number,
    readonly cards: SpiderCard[] = [],
  ) {}

  get index(): number {
    return this.number - 1;
  }

  get top(): SpiderCard | undefined {
    return this.cards[this.cards.length - 1];
  }

  get isEmpty(): boolean {
    return this.cards.length === 0;
  }
}

/** Ten face-down cards dealt together; the stock's first pile is dealt next. */
export class StockPile {
  constructor(readonly cards: SpiderCard[]) {}
}

/** One completed run of 13 cards, king first. */
export class FoundationPile {
  constructor(readonly cards: SpiderCard[]) {}
}

/** The ten tableau piles, numbers 1 to 10. */
export function emptyTableau(): TableauPile[] {
  return Array.from({ length: TABLEAU_PILE_COUNT }, (_, i) => new TableauPile(i + 1));
}
