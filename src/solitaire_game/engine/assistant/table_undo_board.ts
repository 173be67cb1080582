// Takes an undone step back on the piles: the cards fly back to the piles they came from, turned
// cards turn back and a recycled stock returns to the talon, each pile animating its own cards.
import { Log } from '../../../utils/log';
import type { UndoBoard } from '../records/movement';
import type { SolitaireEngine } from '../solitaire_engine';
import { cardIndex } from '../utils/card_data';
import { CardAnimations } from '../../visual/card/card_animations';

const TAG = 'SolitaireEngine';

export class TableUndoBoard implements UndoBoard {
  /** A pile refused cards: the piles no longer match the position. */
  failed = false;

  constructor(private readonly engine: SolitaireEngine) {}

  private cardsOf(keys: readonly number[]) {
    return keys.map((key) => this.engine.cards[cardIndex(key)]);
  }

  moveCards(from: number, to: number, keys: readonly number[]): void {
    const cards = this.cardsOf(keys);
    const { piles } = this.engine;
    if (piles[from].removeCards(cards) && piles[to].addCards(cards)) return;
    Log.e(`undo: ${piles[to].name} did not take back ${keys.length} cards`, { tag: TAG });
    this.failed = true;
  }

  flipCards(keys: readonly number[], face: number): void {
    for (const card of this.cardsOf(keys)) CardAnimations.smoothFlip(card, { flipTo: face });
  }

  undoRecycle(): void {
    this.engine.stock.undoRecycle();
  }

  removeJoker(pile: number): void {
    this.engine.removeJoker(pile);
  }
}
