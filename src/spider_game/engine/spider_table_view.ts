// What the engine drives of its table: the drawn table and the headless one answer the same
// calls, and both call the engine back through `SpiderTableCallbacks`.
import type { Component } from '../../platform/game_loop/component';
import type { StockPile, TableauPile } from '../model/piles';
import type { SpiderAudit } from '../model/spider_audit';
import type { SpiderCard } from '../model/spider_card';
import type { Record } from '../record/record';
import type { TableauHint } from '../rules/hints';

export interface SpiderTableView {
  /** Loads the table's pictures before the first deal; an error fails the engine's load. */
  load(): Promise<void>;
  /** Starts loading the pictures the first frame does without; called once it is drawn. */
  loadLater(): void;
  /** Components to mount under the engine (none for the headless table). */
  components(): Component[];
  /** Rebuilds the piles from a new or restored model, then starts its opening deal. */
  onGameStart(audit: SpiderAudit): void | Promise<void>;
  /** Stops and drops every running animation; their end callbacks never come. */
  resetAnimations(): void;
  readonly isAnimating: boolean;
  /** The opening deal; ends with the engine's `dealCardsEnd`. */
  dealCards(): Promise<void>;
  moveCardsToTarget(
    callback: (() => void) | null,
    cards: SpiderCard[],
    origin: TableauPile,
    target: TableauPile,
  ): Promise<void>;
  dealCardsFromStock(pile: StockPile): Promise<void>;
  addJokerWithAnimation(delayMs: number): Promise<void>;
  /** Puts a move, a stock deal or a joker back; false, with nothing called back, when the record does not match the table. */
  undoRecord(record: Record): Promise<boolean>;
  /** Auto-complete's passes; ends with the engine's `autoCompleteEnd`. */
  autoComplete(): Promise<void>;
  /** Shows or hides the auto-complete button. */
  showAutoComplete(visible: boolean, animate: boolean): void;
  /** A short message over the bar. */
  showToast(text: string): void;
  /** The joker button's badge; an empty state below 1. */
  refreshJokerButton(balance: number): void;
  /** The hint or undo badge: 1 or more a badge, 0 the empty state, below 0 neither. */
  updateProp(name: string, count: number): void;
  /** Shows the first hint's block moving over its target. */
  showTableauHints?(hints: readonly TableauHint[]): void;
  /** Highlights the empty tableau pile at `pileIndex`. */
  showTableauPileEmptyHintAnimation?(pileIndex: number): void;
  /** Highlights the stock pile dealt next. */
  showStockHintAnimation?(stockPile: StockPile): void;
}
