// What the Spider table asks of the engine on input: its piles and stock ask for moves and
// stock deals. The engine answers them, applies what it allows and hands the table the
// movements to show; the drawn table and the headless table ask in the same order.
import type { StockPile, TableauPile } from '../model/piles';
import type { SpiderCard } from '../model/spider_card';

export interface SpiderTableCallbacks {
  /** A drop, a tap or auto-complete asks to move `cards` (the origin's top block) onto `target`. */
  startMoveCards(
    cards: SpiderCard[],
    origin: TableauPile,
    target: TableauPile,
    autoComplete?: boolean,
    callback?: () => void,
  ): Promise<void>;
  /** A tapped block has no legal target. */
  invalidTarget(): void;
  /** After the shake of a tapped block without target. */
  checkAndShowNoMove(): void;
  /** A tap on the stock; `takePile` gives up the table's first stock pile and answers it. */
  startDealCardsFromStock(takePile: () => StockPile | null): Promise<void>;
  /** Auto-complete has finished its passes. */
  autoCompleteEnd(): void;
}
