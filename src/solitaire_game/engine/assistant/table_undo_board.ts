// Takes an undone step back on the piles: the cards fly back to the piles they came from, turned
// cards turn back and a recycled stock returns to the talon, each pile animating its own cards.
import { Log } from '../../../utils/log';
import type { UndoBoard } from '../records/movement';
import { cardIndex } from '../utils/card_data';
import type { Card } from '../../visual/card/card';
import { CardAnimations } from '../../visual/card/card_animations';
import type { CardPile } from '../../visual/pile/card_pile';
import type { Stock } from '../../visual/stock/stock';

const TAG = 'SolitaireEngine';

/** The table an undo is taken back on: the cards by card index and the piles by pile id. */
export interface UndoTable {
  readonly cards: readonly Card[];
  readonly piles: readonly CardPile[];
  readonly stock: Pick<Stock, 'undoRecycle'>;
  removeJoker(pileId: number): void;
}

export class TableUndoBoard implements UndoBoard {
  /** A pile refused cards: the piles no longer match the position. */
  failed = false;

  constructor(private readonly table: UndoTable) {}

  private cardsOf(keys: readonly number[]) {
    return keys.map((key) => this.table.cards[cardIndex(key)]);
  }

  moveCards(from: number, to: number, keys: readonly number[]): void {
    const cards = this.cardsOf(keys);
    const { piles } = this.table;
    if (piles[from].removeCards(cards) && piles[to].addCards(cards)) return;
    Log.e(`undo: ${piles[to].name} did not take back ${keys.length} cards`, { tag: TAG });
    this.failed = true;
  }

  flipCards(keys: readonly number[], face: number): void {
    for (const card of this.cardsOf(keys)) CardAnimations.smoothFlip(card, { flipTo: face });
  }

  undoRecycle(): void {
    this.table.stock.undoRecycle();
  }

  removeJoker(pile: number): void {
    this.table.removeJoker(pile);
  }
}
