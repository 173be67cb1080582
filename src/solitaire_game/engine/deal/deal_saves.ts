// Keeping the deal in play saved and bringing it back: the save after every step and while the
// clock runs, the restore of a saved deal, emptying the table between deals, the replay, and
// leaving a deal.
import { DeckType } from '../../../card_game/deck_type';
import { RunningClockSaves } from '../../../card_game/running_clock_saves';
import { Log } from '../../../utils/log';
import { getDeckType } from '../../data/deck/deck_ids';
import type { Movement } from '../records/movement';
import type { SolitaireEngine } from '../solitaire_engine';
import { parseDeck } from '../utils/deck_text';

const TAG = '[SolitaireEngine] ';

function saveFailed(error: unknown): void {
  Log.e(`${TAG}refreshSnapshot error! ${String(error)}`, { error, stackTrace: error });
}

export class DealSaves {
  private readonly clockSaves = new RunningClockSaves();

  constructor(private readonly engine: SolitaireEngine) {}

  private get deal() {
    return this.engine.deal;
  }

  /** Applies and scores a step; outside the automatic completion it is recorded and saved. */
  refreshMovementsSnapshot(movements: readonly Movement[], isAutoComplete: boolean): void {
    const record = this.deal.play(movements, { autoComplete: isAutoComplete });
    if (record === null) return;
    // Nothing waits for a step's save: only its failure comes back.
    this.engine.database.snapshots.postSnapshot(this.deal, saveFailed);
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
    const { assistant, statistic } = this.engine;
    if (assistant.isAutoSolving || assistant.completed) return;
    if (this.clockSaves.due(statistic.duration)) {
      this.engine.database.snapshots.postSnapshot(this.deal, saveFailed);
    }
  }

  /** Saves the deal's rows; a failed save is logged and leaves the rows saved before. */
  async refreshSnapshot(): Promise<void> {
    try {
      await this.engine.database.snapshots.refreshSnapshot(this.deal);
    } catch (error) {
      saveFailed(error);
    }
  }

  /** Deletes the saved rows of the deck id (of every main deal without one) and the position. */
  async clearSnapshot(deckId?: string | null): Promise<void> {
    await this.engine.database.snapshots.clearSnapshot(deckId);
    this.deal.snapshot.clear();
  }

  /** No deal on the table: the rows cleared, the engine idle with deck id "temp". */
  async empty(deckId?: string | null): Promise<void> {
    const engine = this.engine;
    await this.clearSnapshot(deckId);
    engine.assistant.reset();
    engine.statistic.reset();
    engine.setIdle();
    this.deal.empty();
    engine.refreshData();
    Log.d(`${TAG}call empty! deckId:${deckId ?? ''}`);
  }

  /** Continues the saved deal of a deck text, or deals anew when it cannot be restored. */
  async restore(text: string): Promise<void> {
    const parsed = parseDeck(text);
    if (parsed === null || !(await this.internalRestore(parsed.deckId))) {
      await this.engine.deals.newDealDirectly({});
    }
  }

  /**
   * The saved deal of the deck id on the table; false (the table as it was) when none is. The
   * deal in play is its own newest save: a step taken while its rows are read would be lost.
   */
  async internalRestore(deckId: string): Promise<boolean> {
    const engine = this.engine;
    engine.startType = 'continue';
    engine.levelStarted = false;
    const inPlay = this.deal.deckId === deckId && !engine.assistant.completed;
    if (!inPlay && !(await this.restoreRows(deckId))) return false;
    engine.parseDeck(this.deal.deckText);
    const statistic = engine.statistic;
    engine.drawMode = statistic.drawMode;
    if (statistic.duration <= 0) engine.startType = statistic.playCount > 0 ? 'replay' : 'play';
    engine.disableShuffleAnimation();
    engine.refreshData();
    engine.deals.clearShownTips();
    engine.checkAndRefreshShowAutoSolve();
    if (statistic.onceDuration >= 1000) {
      engine.levels.levelEnd(deckId, 'exit', statistic.snapshot());
    }
    return true;
  }

  private async restoreRows(deckId: string): Promise<boolean> {
    const rows = await this.engine.database.snapshots
      .loadSnapshot(deckId)
      .catch((error: unknown) => {
        Log.e(`${TAG}restore error! ${String(error)}`, { error, stackTrace: error });
        return new Map();
      });
    Log.d(`${TAG}restore snapshots ${rows.size}`);
    return rows.size > 0 && this.deal.restore(rows);
  }

  /** The same deck dealt again from the start; the attempt before it ends as a level. */
  async replay(): Promise<void> {
    const engine = this.engine;
    engine.startType = 'replay';
    engine.levelStarted = false;
    const before = engine.statistic.snapshot();
    const deckId = this.deal.deckId;
    await this.clearSnapshot(deckId);
    engine.playShuffleSound();
    engine.assistant.reset();
    try {
      await engine.statistic.replay(deckId);
    } catch (error) {
      Log.e(`${TAG}replay not counted: ${String(error)}`, { error });
    }
    if (engine.statistic.playCount === 0) engine.startType = 'play';
    this.deal.redeal();
    engine.levels.levelEnd(deckId, before.values.noMoves < 1 ? 'exit' : 'fail', before);
    engine.refreshData();
    engine.setDealing();
  }

  /** The page is left: the attempt ends as "exit", the deal stays saved. */
  back(): boolean {
    this.engine.levels.levelEnd(this.deal.deckId, 'exit', this.engine.statistic.snapshot());
    return true;
  }

  /** Left for another deal: a lost game that breaks the streak when asked to. */
  async cancel(breaksStreak: boolean, from: string | null): Promise<boolean> {
    const snapshot = this.engine.statistic.snapshot();
    const prompted = snapshot.values.noMoves > 0 && from !== 'daily' && from !== 'activity';
    this.engine.levels.levelEnd(this.deal.deckId, prompted ? 'fail' : 'exit', snapshot);
    return this.settled(this.engine.statistic.cancel(this.deal.deckId, breaksStreak));
  }

  /** Given up at the no-move prompt: a lost game that always breaks the streak. */
  async loss(): Promise<boolean> {
    this.engine.levels.levelEnd(this.deal.deckId, 'fail', this.engine.statistic.snapshot());
    return this.settled(this.engine.statistic.loss(this.deal.deckId));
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
