// Keeping the deal in play saved and bringing it back: the save after every step and while the
// clock runs, the restore of a saved deal, emptying the table between deals, the replay, and
// leaving a deal.
import { DeckType } from '../../../card_game/deck_type';
import { RunningClockSaves } from '../../../card_game/running_clock_saves';
import { Log } from '../../../utils/log';
import { getDeckType } from '../../data/deck/deck_ids';
import type { SolitaireDatabase } from '../../data/database/solitaire_database';
import type { DealLevels } from '../level/deal_levels';
import type { Movement } from '../records/movement';
import { parseDeck } from '../utils/deck_text';
import type { DealStarts } from './deal_starts';
import type { DealTable } from './deal_table';

const TAG = '[SolitaireEngine] ';

function saveFailed(error: unknown): void {
  Log.e(`${TAG}refreshSnapshot error! ${String(error)}`, { error, stackTrace: error });
}

/** What keeping the deal saved reads and sets of the engine. */
export interface SaveHost extends DealTable {
  readonly database: Pick<SolitaireDatabase, 'snapshots'>;
  readonly deals: Pick<DealStarts, 'newDealDirectly' | 'clearShownTips'>;
  readonly levels: Pick<DealLevels, 'levelEnd'>;
  setIdle(): void;
  disableShuffleAnimation(): void;
  checkAndRefreshShowAutoSolve(): void;
}

export class DealSaves {
  private readonly clockSaves = new RunningClockSaves();

  constructor(private readonly host: SaveHost) {}

  private get deal() {
    return this.host.deal;
  }

  private get statistic() {
    return this.host.deal.statistic;
  }

  /** Applies and scores a step; outside the automatic completion it is recorded and saved. */
  refreshMovementsSnapshot(movements: readonly Movement[], isAutoComplete: boolean): void {
    const record = this.deal.play(movements, { autoComplete: isAutoComplete });
    if (record === null) return;
    // Nothing waits for a step's save: only its failure comes back.
    this.host.database.snapshots.postSnapshot(this.deal, saveFailed);
    Log.w(record.dump());
    Log.d(
      `[MovementsChecksum]-REFS DH:${record.deckHash} MOC:${record.movementsChecksum} checksum:${record.checksum}`,
    );
  }

  /**
   * The clock running: the deal now and then, so that a kill takes back little play time. Not
   * while the deal completes itself (its steps are not recorded) or once it is complete.
   */
  keepRunningClock(): void {
    const { assistant, deal } = this.host;
    if (assistant.isAutoSolving || assistant.completed) return;
    if (this.clockSaves.due(deal.statistic.duration)) {
      this.host.database.snapshots.postSnapshot(deal, saveFailed);
    }
  }

  /** Saves the deal's rows; a failed save is logged and leaves the rows saved before. */
  async refreshSnapshot(): Promise<void> {
    try {
      await this.host.database.snapshots.refreshSnapshot(this.deal);
    } catch (error) {
      saveFailed(error);
    }
  }

  /** Deletes the saved rows of the deck id (of every main deal without one) and the position. */
  async clearSnapshot(deckId?: string | null): Promise<void> {
    await this.host.database.snapshots.clearSnapshot(deckId);
    this.deal.snapshot.clear();
  }

  /** No deal on the table: the rows cleared, the engine idle with deck id "temp". */
  async empty(deckId?: string | null): Promise<void> {
    const host = this.host;
    await this.clearSnapshot(deckId);
    host.assistant.reset();
    this.statistic.reset();
    host.setIdle();
    this.deal.empty();
    host.refreshData();
    Log.d(`${TAG}call empty! deckId:${deckId ?? ''}`);
  }

  /** Continues the saved deal of a deck text, or deals anew when it cannot be restored. */
  async restore(text: string): Promise<void> {
    const parsed = parseDeck(text);
    if (parsed === null || !(await this.internalRestore(parsed.deckId))) {
      await this.host.deals.newDealDirectly({});
    }
  }

  /**
   * The saved deal of the deck id on the table; false (the table as it was) when none is. The
   * deal in play is its own newest save: a step taken while its rows are read would be lost.
   */
  async internalRestore(deckId: string): Promise<boolean> {
    const host = this.host;
    host.startType = 'continue';
    host.levelStarted = false;
    const inPlay = this.deal.deckId === deckId && !host.assistant.completed;
    if (!inPlay && !(await this.restoreRows(deckId))) return false;
    host.parseDeck(this.deal.deckText);
    const statistic = this.statistic;
    host.drawMode = statistic.drawMode;
    if (statistic.duration <= 0) host.startType = statistic.playCount > 0 ? 'replay' : 'play';
    host.disableShuffleAnimation();
    host.refreshData();
    host.deals.clearShownTips();
    host.checkAndRefreshShowAutoSolve();
    if (statistic.onceDuration >= 1000) {
      host.levels.levelEnd(deckId, 'exit', statistic.snapshot());
    }
    return true;
  }

  private async restoreRows(deckId: string): Promise<boolean> {
    const rows = await this.host.database.snapshots.loadSnapshot(deckId).catch((error: unknown) => {
      Log.e(`${TAG}restore error! ${String(error)}`, { error, stackTrace: error });
      return new Map();
    });
    Log.d(`${TAG}restore snapshots ${rows.size}`);
    return rows.size > 0 && this.deal.restore(rows);
  }

  /** The same deck dealt again from the start; the attempt before it ends as a level. */
  async replay(): Promise<void> {
    const host = this.host;
    host.startType = 'replay';
    host.levelStarted = false;
    const before = this.statistic.snapshot();
    const deckId = this.deal.deckId;
    await this.clearSnapshot(deckId);
    host.playShuffleSound();
    host.assistant.reset();
    try {
      await this.statistic.replay(deckId);
    } catch (error) {
      Log.e(`${TAG}replay not counted: ${String(error)}`, { error });
    }
    if (this.statistic.playCount === 0) host.startType = 'play';
    this.deal.redeal();
    host.levels.levelEnd(deckId, before.values.noMoves < 1 ? 'exit' : 'fail', before);
    host.refreshData();
    host.setDealing();
  }

  /** The page is left: the attempt ends as "exit", the deal stays saved. */
  back(): boolean {
    this.host.levels.levelEnd(this.deal.deckId, 'exit', this.statistic.snapshot());
    return true;
  }

  /** Left for another deal: a lost game that breaks the streak when asked to. */
  async cancel(breaksStreak: boolean, from: string | null): Promise<boolean> {
    const snapshot = this.statistic.snapshot();
    const prompted = snapshot.values.noMoves > 0 && from !== 'daily' && from !== 'activity';
    this.host.levels.levelEnd(this.deal.deckId, prompted ? 'fail' : 'exit', snapshot);
    return this.settled(this.statistic.cancel(this.deal.deckId, breaksStreak));
  }

  /** Given up at the no-move prompt: a lost game that always breaks the streak. */
  async loss(): Promise<boolean> {
    this.host.levels.levelEnd(this.deal.deckId, 'fail', this.statistic.snapshot());
    return this.settled(this.statistic.loss(this.deal.deckId));
  }

  private async settled(written: Promise<boolean>): Promise<boolean> {
    try {
      return await written;
    } catch (error) {
      Log.e(`${TAG}lost game not stored: ${String(error)}`, { error });
      return false;
    }
  }

  /** Whether the deal in play is a main deal. */
  get isMainDeal(): boolean {
    return getDeckType(this.deal.deckId) === DeckType.main;
  }
}
