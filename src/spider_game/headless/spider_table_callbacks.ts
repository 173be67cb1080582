// What the Spider table asks of the engine: the end callbacks of its animations and the
// requests its piles and stock make on input. The engine implements it; the drawn table and
// the headless table call it in the same order.
import type { StockPile, TableauPile } from '../model/piles';
import type { SpiderCard } from '../model/spider_card';
import type { JokerRecord, Movement } from '../record/movement';
import type { Record } from '../record/record';

export interface SpiderAnimationCallbacks {
  /** The opening deal has been laid out. */
  dealCardsEnd(): void | Promise<void>;
  /** A completed run has reached its new foundation pile (during a move or a stock deal). */
  recycleCards(): void;
  /** A move ended: one `Move`, then a `Recycle` when it completed a run. Awaited before the move's callback. */
  moveCardsEnd(movements: Movement[]): Promise<void>;
  /** A stock pile was dealt: one `Deal`, then one `Recycle` per completed run. */
  dealCardsFromStockEnd(movements: Movement[]): Promise<void>;
  /** A joker has landed on its pile. */
  addJokerEnd(movement: JokerRecord): Promise<void>;
  /** A move was put back, with the run it had completed. */
  undoMoveFinished(record: Record): Promise<void>;
  /** A stock deal was put back: its cards are the stock's first pile again, its runs back on the tableau. */
  undoDealFinished(record: Record): Promise<void>;
  /** A joker was taken off its pile. */
  undoJokerFinished(record: Record): Promise<void>;
}

export interface SpiderTableRequests {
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
  /** A tap on the stock; `takePile` removes and answers the table's first stock pile. */
  startDealCardsFromStock(takePile: () => StockPile | null): Promise<void>;
  /** Auto-complete has finished its passes. */
  autoCompleteEnd(): void;
}

export type SpiderTableCallbacks = SpiderAnimationCallbacks & SpiderTableRequests;
