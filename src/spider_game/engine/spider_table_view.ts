// What the engine drives of its table: the drawn table and the headless one answer the same
// calls. The engine has applied every change it hands over; the table shows it and, once the
// cards have landed, runs the landing it was given.
import type { Component } from '../../platform/game_loop/component';
import type { JokerPlacement, UndoPlan } from '../model/applier';
import type { StockPile, TableauPile } from '../model/piles';
import type { SpiderAudit } from '../model/spider_audit';
import type { SpiderCard } from '../model/spider_card';
import type { Movement } from '../record/movement';
import type { TableauHint } from '../rules/hints';

/** The engine's end steps of a motion, run (and waited for) once its cards have landed. */
export type Landing = () => Promise<void>;

export interface SpiderTableView {
  /** Loads the table's pictures before the first deal; an error fails the engine's load. */
  load(): Promise<void>;
  /** Starts loading the pictures the first frame does without; called once it is drawn. */
  loadLater(): void;
  /** Components to mount under the engine (none for the headless table). */
  components(): Component[];
  /** Takes a new or restored model, then starts its opening deal. */
  onGameStart(audit: SpiderAudit): void | Promise<void>;
  /** Stops every running motion; each lands at once. */
  resetAnimations(): void;
  readonly isAnimating: boolean;
  /** The opening deal; lands once the cards are laid out. */
  dealCards(land: Landing): Promise<void>;
  /** `cards` went from `origin` onto `target`; the movements end with a `Recycle` when they completed a run. */
  moveCardsToTarget(
    cards: readonly SpiderCard[],
    origin: TableauPile,
    target: TableauPile,
    movements: readonly Movement[],
    land: Landing,
  ): Promise<void>;
  /** `pile`, given up by the stock, was dealt as the `Deal` and its `Recycle`s say. */
  dealCardsFromStock(pile: StockPile, movements: readonly Movement[], land: Landing): Promise<void>;
  /** The placement's joker joined its pile; it comes in after `delayMs`. */
  addJokerWithAnimation(delayMs: number, placement: JokerPlacement, land: Landing): Promise<void>;
  /** The plan's record was put back. */
  undoRecord(plan: UndoPlan, land: Landing): Promise<void>;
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
