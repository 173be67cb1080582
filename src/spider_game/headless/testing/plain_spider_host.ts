// The model and a table wired together the way the engine wires them, without storage, ads or
// prompts: the engine's own action lifecycle with plain end steps, the host of a deal played
// on the headless table, and of the drawn table in Node tests and benchmarks.
import { SpiderPlays, type PlayHost, type ShowingTable } from '../../engine/spider_plays';
import type { Landing, SpiderTableView } from '../../engine/spider_table_view';
import type { SpiderAudit } from '../../model/spider_audit';
import type { JokerRecord, Movement } from '../../record/movement';
import type { Record } from '../../record/record';
import { RUNS_TO_WIN } from '../../rules/completed_run';
import { isNoMove } from '../../rules/no_move';
import { HeadlessSpiderTable } from '../headless_spider_table';
import type { SpiderTableCallbacks } from '../spider_table_callbacks';

export interface HostGame {
  readonly audit: SpiderAudit;
  /** The setting "Spider@unrestricted_deal". */
  unrestrictedDeal(): boolean;
}

/** What a host drives of its table. */
export type HostTable = ShowingTable &
  Pick<SpiderTableView, 'autoComplete'> & {
    dealCards(land: Landing): Promise<void>;
  };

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

export class PlainSpiderHost implements PlayHost, SpiderTableCallbacks {
  /** How often the no-move check found nothing left to do. */
  noMoveFound = 0;
  readonly plays = new SpiderPlays(this);
  readonly startMoveCards = this.plays.startMoveCards;
  readonly startDealCardsFromStock = this.plays.startDealCardsFromStock;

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

  get audit(): SpiderAudit {
    return this.game.audit;
  }

  get table(): HostTable {
    return this.tableOf();
  }

  // The player's actions.

  /** The opening deal of the current model. */
  async dealCards(): Promise<void> {
    this.audit.dealCards();
    this.events.dealStarted?.();
    await this.table.dealCards(async () => this.dealCardsEnd());
  }

  async addJoker(): Promise<boolean> {
    if (!this.audit.addJoker()) return false;
    await this.plays.placeJoker(0);
    return true;
  }

  /** Takes back the newest action; a record the table cannot match cancels the undo. */
  async undo(): Promise<boolean> {
    const record = this.audit.startUndo();
    if (record === null) return false;
    const matched = await this.plays.undoRecord(record);
    if (!matched) this.audit.cancelUndo();
    return matched;
  }

  async autoComplete(): Promise<boolean> {
    if (!this.audit.startAutoComplete()) return false;
    await this.table.autoComplete();
    return true;
  }

  // The end steps, once the table has shown an action.

  dealCardsEnd(): void {
    this.audit.dealCardsEnd();
    this.events.dealEnded?.();
  }

  async moveCardsEnd(movements: Movement[]): Promise<void> {
    this.audit.moveCardsEnd(movements);
    if (this.audit.foundationPiles.length >= RUNS_TO_WIN) {
      this.audit.win();
      this.events.won?.();
    } else {
      this.checkAndShowNoMove();
    }
    this.events.undoChanged?.();
  }

  async dealCardsFromStockEnd(movements: Movement[]): Promise<void> {
    this.audit.dealCardsFromStock(movements);
    this.checkAndShowNoMove();
    this.events.undoChanged?.();
  }

  async addJokerEnd(movement: JokerRecord): Promise<void> {
    this.audit.addJokerEnd(movement);
    this.events.undoChanged?.();
  }

  undoMoveFinished(record: Record): Promise<void> {
    return this.undoEnd(record);
  }

  undoDealFinished(record: Record): Promise<void> {
    return this.undoEnd(record);
  }

  undoJokerFinished(record: Record): Promise<void> {
    return this.undoEnd(record);
  }

  private async undoEnd(record: Record): Promise<void> {
    this.audit.undo(record);
    this.events.undoChanged?.();
  }

  invalidTarget(): void {
    this.audit.invalidTarget();
  }

  checkAndShowNoMove(): void {
    const audit = this.audit;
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
    this.audit.dealCardsEnd();
  }
}
