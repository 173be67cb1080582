// The model and a table wired together the way the engine wires them, without storage, ads or
// prompts: the host of a deal played on the headless table, and of the drawn table in Node
// tests and benchmarks.
import type { SpiderAudit } from '../model/spider_audit';
import type { JokerRecord, Movement } from '../record/movement';
import type { Record } from '../record/record';
import { RUNS_TO_WIN } from '../rules/completed_run';
import { isNoMove } from '../rules/no_move';
import { HeadlessSpiderTable } from './headless_spider_table';
import type { SpiderTableCallbacks } from './spider_table_callbacks';
import { moveRequest, stockDealRequest, type HostTable } from './table_requests';

export interface HostGame {
  readonly audit: SpiderAudit;
  /** The setting "Spider@unrestricted_deal". */
  unrestrictedDeal(): boolean;
}

/** What a drawn host adds to the plain steps: its fan-out to the components. */
export interface HostEvents {
  dealStarted?(): void;
  dealEnded?(): void;
  won?(): void;
  /** After every action that adds or takes back a record. */
  undoChanged?(): void;
}

/** A deal played by the rules alone: the model, its plain host and the headless table. */
export interface HeadlessDeal {
  readonly audit: SpiderAudit;
  readonly host: PlainSpiderHost;
  readonly table: HeadlessSpiderTable;
}

export class PlainSpiderHost implements SpiderTableCallbacks {
  /** How often the no-move check found nothing left to do. */
  noMoveFound = 0;
  readonly startMoveCards = moveRequest(
    () => this.model,
    () => this.tableOf(),
  );
  readonly startDealCardsFromStock = stockDealRequest(
    () => this.model,
    () => this.tableOf(),
  );

  constructor(
    private readonly game: HostGame,
    private readonly tableOf: () => HostTable,
    private readonly events: HostEvents = {},
  ) {}

  /** A new, replayed or restored model on the headless table, dealt and ready for the first action. */
  static async headless(audit: SpiderAudit): Promise<HeadlessDeal> {
    const host: PlainSpiderHost = new PlainSpiderHost(
      { audit, unrestrictedDeal: () => true },
      () => table,
    );
    const table = new HeadlessSpiderTable(host);
    table.onGameStart(audit);
    await host.dealCards();
    return { audit, host, table };
  }

  private get model(): SpiderAudit {
    return this.game.audit;
  }

  // The player's actions.

  /** The opening deal of the current model. */
  async dealCards(): Promise<void> {
    this.model.dealCards();
    this.events.dealStarted?.();
    await this.tableOf().dealCards();
  }

  async addJoker(): Promise<boolean> {
    if (!this.model.addJoker()) return false;
    await this.tableOf().addJokerWithAnimation(0);
    return true;
  }

  /** Takes back the newest action; a record the table cannot match cancels the undo. */
  async undo(): Promise<boolean> {
    const record = this.model.startUndo();
    if (record === null) return false;
    const matched = await this.tableOf().undoRecord(record);
    if (!matched) this.model.cancelUndo();
    return matched;
  }

  async autoComplete(): Promise<boolean> {
    if (!this.model.startAutoComplete()) return false;
    await this.tableOf().autoComplete();
    return true;
  }

  // What the table calls.

  dealCardsEnd(): void {
    this.model.dealCardsEnd();
    this.events.dealEnded?.();
  }

  recycleCards(): void {
    this.model.recycleCards();
  }

  async moveCardsEnd(movements: Movement[]): Promise<void> {
    this.model.moveCardsEnd(movements);
    if (this.model.foundationPiles.length >= RUNS_TO_WIN) {
      this.model.win();
      this.events.won?.();
    } else {
      this.checkAndShowNoMove();
    }
    this.events.undoChanged?.();
  }

  async dealCardsFromStockEnd(movements: Movement[]): Promise<void> {
    this.model.dealCardsFromStock(movements);
    this.checkAndShowNoMove();
    this.events.undoChanged?.();
  }

  async addJokerEnd(movement: JokerRecord): Promise<void> {
    this.model.addJokerEnd(movement);
    this.events.undoChanged?.();
  }

  async undoMoveFinished(record: Record): Promise<void> {
    this.model.undo(record);
    this.events.undoChanged?.();
  }

  async undoDealFinished(record: Record): Promise<void> {
    this.model.undo(record);
    this.events.undoChanged?.();
  }

  async undoJokerFinished(record: Record): Promise<void> {
    this.model.undo(record);
    this.events.undoChanged?.();
  }

  invalidTarget(): void {
    this.model.invalidTarget();
  }

  checkAndShowNoMove(): void {
    const audit = this.model;
    const state = {
      tableau: audit.tableauPiles.map((pile) => pile.cards),
      stockPileCount: audit.stockPiles.length,
      unrestrictedDeal: this.game.unrestrictedDeal(),
      won: audit.won,
    };
    if (!isNoMove(state)) return;
    this.noMoveFound++;
    audit.resetNoMoves();
  }

  autoCompleteEnd(): void {
    this.model.dealCardsEnd();
  }
}
