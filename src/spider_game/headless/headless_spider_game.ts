// A deal played by the rules alone: the model and the headless table wired together the way
// the engine wires them, without storage, events or prompts. For tests and command-line play.
import { SpiderAudit } from '../model/spider_audit';
import type { FoundationPile, StockPile, TableauPile } from '../model/piles';
import type { SpiderCard } from '../model/spider_card';
import type { JokerRecord, Movement } from '../record/movement';
import type { Record } from '../record/record';
import { RUNS_TO_WIN } from '../rules/completed_run';
import { isNoMove } from '../rules/no_move';
import type { StockDealCheck } from '../rules/stock';
import { HeadlessSpiderTable } from './headless_spider_table';
import type { SpiderTableCallbacks } from './spider_table_callbacks';

export class HeadlessSpiderGame implements SpiderTableCallbacks {
  readonly table = new HeadlessSpiderTable(this);
  /** The setting "Spider@unrestricted_deal". */
  unrestrictedDeal = true;
  /** How often the no-move check found nothing left to do. */
  noMoveFound = 0;

  private constructor(readonly audit: SpiderAudit) {}

  /** A new deal, laid out and ready for the first action. */
  static async deal(deckData: string, suitMode: number): Promise<HeadlessSpiderGame> {
    return HeadlessSpiderGame.open(new SpiderAudit(deckData, suitMode));
  }

  /** A new, replayed or restored model, laid out and ready. */
  static async open(audit: SpiderAudit): Promise<HeadlessSpiderGame> {
    const game = new HeadlessSpiderGame(audit);
    audit.dealCards();
    game.table.onGameStart(audit);
    await game.table.dealCards();
    return game;
  }

  get tableau(): readonly TableauPile[] {
    return this.audit.tableauPiles;
  }

  // The player's actions.

  tap(pileIndex: number, cardIndex: number): Promise<boolean> {
    return this.table.tap(pileIndex, cardIndex);
  }

  dealFromStock(): Promise<StockDealCheck> {
    return this.table.tapStock(this.unrestrictedDeal);
  }

  async addJoker(): Promise<boolean> {
    if (!this.audit.addJoker()) return false;
    await this.table.addJokerWithAnimation();
    return true;
  }

  /** Takes back the newest action; a record the table cannot match cancels the undo. */
  async undo(): Promise<boolean> {
    const record = this.audit.startUndo();
    if (record === null) return false;
    const matched = await this.table.undoRecord(record);
    if (!matched) this.audit.cancelUndo();
    return matched;
  }

  async autoComplete(): Promise<boolean> {
    if (!this.audit.startAutoComplete()) return false;
    await this.table.autoComplete();
    return true;
  }

  // What the table calls.

  dealCardsEnd(): void {
    this.audit.dealCardsEnd();
  }

  recycleCards(foundationPile: FoundationPile): void {
    this.audit.recycleCards(foundationPile);
  }

  async moveCardsEnd(movements: Movement[]): Promise<void> {
    this.audit.moveCardsEnd(movements);
    if (this.audit.foundationPiles.length >= RUNS_TO_WIN) this.audit.win();
    else this.checkAndShowNoMove();
  }

  async dealCardsFromStockEnd(stockPile: StockPile, movements: Movement[]): Promise<void> {
    this.audit.dealCardsFromStock(stockPile, movements);
    this.checkAndShowNoMove();
  }

  async addJokerEnd(movement: JokerRecord): Promise<void> {
    this.audit.addJokerEnd(movement);
  }

  async undoMoveFinished(record: Record, foundationPile: FoundationPile | null): Promise<void> {
    this.audit.undoMove(record, foundationPile);
  }

  async undoDealFinished(record: Record, pile: StockPile, piles: FoundationPile[]): Promise<void> {
    this.audit.undoDeal(record, pile, piles);
  }

  async undoJokerFinished(record: Record): Promise<void> {
    this.audit.undo(record);
  }

  async startMoveCards(
    cards: SpiderCard[],
    origin: TableauPile,
    target: TableauPile,
    autoComplete = false,
    callback?: () => void,
  ): Promise<void> {
    if (!this.audit.startMoveCards(autoComplete)) return;
    await this.table.moveCardsToTarget(callback ?? null, cards, origin, target);
  }

  invalidTarget(): void {
    this.audit.invalidTarget();
  }

  checkAndShowNoMove(): void {
    const state = {
      tableau: this.audit.tableauPiles.map((pile) => pile.cards),
      stockPileCount: this.audit.stockPiles.length,
      unrestrictedDeal: this.unrestrictedDeal,
      won: this.audit.won,
    };
    if (!isNoMove(state)) return;
    this.noMoveFound++;
    this.audit.resetNoMoves();
  }

  async startDealCardsFromStock(takePile: () => StockPile | null): Promise<void> {
    if (!this.audit.startDealCardsFromStock()) return;
    const pile = takePile();
    if (pile === null) {
      this.audit.dealCardsEnd();
      return;
    }
    await this.table.dealCardsFromStock(pile);
  }

  autoCompleteEnd(): void {
    this.audit.dealCardsEnd();
  }
}
