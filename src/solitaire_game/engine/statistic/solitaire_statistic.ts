// The running statistic of the Klondike deal in play, over the scoring model of its score mode.
import { getDeckType } from '../../data/deck/deck_ids';
import { DeckType } from '../../../card_game/deck_type';
import { RecordEntity } from '../../data/database/entities/record_entity';
import type { StatisticData } from '../../data/database/entities/statistic_data';
import type { SolitaireWinsData } from '../../data/database/solitaire_wins_data';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { Log } from '../../../utils/log';
import type { Record } from '../records/record';
import {
  CumulativeVegasStatisticModel,
  EmptyStatisticModel,
  ScoreModes,
  StandardStatisticModel,
  VegasStatisticModel,
  type RunningScore,
  type StatisticModel,
} from './statistic_models';
import { StatisticSnapshot } from './statistic_snapshot';

const TAG = '[SolitaireStatistic] ';

/** The Klondike settings a deal's scoring reads when it starts. */
export interface StatisticSettings {
  /**
   * Read when a deal starts and again at a reset, but not during play.
   */
  readonly scoreMode: { get(): number };
  /**
   * Read only for a new deal; a reset keeps the draw mode of the deal in play.
   */
  readonly drawMode: { get(): number };
  readonly latestCumulativeVegasScore: RunningScore;
}

/** Where a finished deal's row goes; each call reports its own failures by rejecting. */
export interface DealResults {
  /**
   * A rejection here is caught by SolitaireStatistic.win and becomes null, while those of loss and
   * replay reach the caller.
   */
  win(record: RecordEntity): Promise<SolitaireWinsData>;
  loss(record: RecordEntity, breakStreak: boolean): Promise<boolean>;
  replay(record: RecordEntity): Promise<StatisticData>;
  /** Forgets the main deck the next start would continue. */
  forgetLatestDeck(): Promise<unknown>;
}

/**
 * Keeps one scoring model for the deal in play and passes steps, time and counters on to it.
 * newDeal and restore replace the model, and reset may; the getters read through the field, so
 * nobody should hold on to a model. Ending a deal has two parts, the model's own closing change
 * and the row sent to the deal results, and their order decides which numbers the row carries.
 */
export class SolitaireStatistic {
  private model: StatisticModel = new EmptyStatisticModel(1);

  constructor(
    private readonly settings: StatisticSettings,
    private readonly results: DealResults,
  ) {}

  get drawMode(): number {
    return this.model.drawMode;
  }
  get scoreMode(): number {
    return this.model.scoreMode;
  }
  get duration(): number {
    return this.model.duration;
  }
  get onceDuration(): number {
    return this.model.onceDuration;
  }
  get moveCount(): number {
    return this.model.moveCount;
  }
  get onceMoveCount(): number {
    return this.model.onceMoveCount;
  }
  get score(): number {
    return this.model.score;
  }
  get onceScore(): number {
    return this.model.onceScore;
  }
  get undoCount(): number {
    return this.model.undoCount;
  }
  get hintCount(): number {
    return this.model.hintCount;
  }
  get recycleCount(): number {
    return this.model.recycleCount;
  }
  get jokerCount(): number {
    return this.model.jokerCount;
  }
  get validMoves(): number {
    return this.model.validMoves;
  }
  get noMoves(): number {
    return this.model.noMoves;
  }
  get playCount(): number {
    return this.model.playCount;
  }

  /**
   * Whole seconds, fraction cut: 12500 ms reads as 12.
   */
  get timeInSecond(): number {
    return Math.trunc(this.model.duration / 1000);
  }

  /**
   * True for plain and cumulative Vegas alike.
   */
  get isVegasMode(): boolean {
    return this.scoreMode !== ScoreModes.standard;
  }

  /**
   * Standard charges for recycles instead of refusing them. Vegas allows two in draw three and
   * none in draw one. The limit follows recycleCount, so undoing a recycle frees one again.
   */
  get canRecycle(): boolean {
    if (this.scoreMode === ScoreModes.standard) return true;
    return this.drawMode === 3 && this.recycleCount < 2;
  }

  /**
   * The values are copied out of the model, so later steps do not alter a snapshot already taken.
   */
  snapshot(): StatisticSnapshot {
    return new StatisticSnapshot(this.model.values());
  }

  newDeal(): void {
    const drawMode = this.settings.drawMode.get();
    this.model = this.modelFor(this.settings.scoreMode.get(), drawMode);
  }

  /**
   * The model is cleared in place first. Only a switch to cumulative Vegas replaces it, taking
   * over the running score without paying a stake: with 70 stored, the score becomes 70. A model
   * that is already cumulative stays and keeps its score.
   */
  reset(): void {
    this.model.reset(false);
    if (
      !(this.model instanceof CumulativeVegasStatisticModel) &&
      this.settings.scoreMode.get() === ScoreModes.cumulativeVegas
    ) {
      this.model = CumulativeVegasStatisticModel.create(
        this.model.drawMode,
        this.settings.latestCumulativeVegasScore,
        false,
      );
    }
  }

  /** Rebuilds the model from a stored snapshot; writes nothing. */
  restore(snapshot: StatisticSnapshot): void {
    // The modes come from the snapshot, not from the settings, so a deal goes on under the rules
    // it was started with. A score mode other than 2 or 3 is treated as Standard.
    const { scoreMode, drawMode } = snapshot.values;
    const model =
      scoreMode === ScoreModes.cumulativeVegas
        ? CumulativeVegasStatisticModel.restored(drawMode, this.settings.latestCumulativeVegasScore)
        : scoreMode === ScoreModes.vegas
          ? new VegasStatisticModel(drawMode)
          : new StandardStatisticModel(drawMode);
    // Filling comes last because it replaces the starting score, such as the -52 the Vegas
    // constructor sets.
    this.model = model.fill(snapshot.values);
  }

  refreshTime(seconds: number): void {
    this.model.refreshTime(seconds);
  }

  increasePlayCount(): void {
    this.model.increasePlayCount();
  }

  /** The step's score change. */
  move(from: number, to: number, flipped: boolean): number {
    return this.model.move(from, to, flipped);
  }

  /**
   * The 0 is the joker's score change, in the same form as the result of move.
   */
  addJoker(): number {
    this.model.addJoker();
    return 0;
  }

  hint(): void {
    this.model.hint();
  }

  /**
   * The record's score must be the change that move returned for the step, as the model subtracts
   * exactly that.
   */
  undo(record: Record): void {
    this.model.undo(record);
  }

  resetNoMoves(): void {
    this.model.resetNoMoves();
  }

  resetOnce(): void {
    this.model.resetOnce();
  }

  /**
   * Reads the model as it is at the call, so callers choose whether to build the row before or
   * after the model changes.
   */
  toRecordEntity(deckId: string): RecordEntity {
    const m = this.model;
    return new RecordEntity(
      deckId,
      getDeckType(deckId).code,
      m.drawMode,
      m.hintCount,
      m.undoCount,
      m.moveCount,
      m.recycleCount,
      m.duration,
      m.score,
      m.scoreMode,
      DateTimeUtils.currentTimeInMillis,
      m.jokerCount,
    );
  }

  /**
   * Stores the win; null when the deal results failed. The main deck stays the one to continue
   * until the win is stored, so a failed win can still be restored.
   */
  async win(deckId: string): Promise<SolitaireWinsData | null> {
    // Comes before the row is built so that the Standard time bonus is part of the stored score.
    this.model.win();
    const record = this.toRecordEntity(deckId);
    let wins: SolitaireWinsData;
    try {
      wins = await this.results.win(record);
    } catch (error) {
      Log.e(`${TAG}win of ${deckId} not stored: ${String(error)}`, { error });
      return null;
    }
    // Other deck types, such as a daily deal, leave the main deck in progress alone.
    if (getDeckType(deckId) === DeckType.main) {
      // The win is already stored at this point, so a failure here is only logged and the win is
      // still returned.
      await this.results
        .forgetLatestDeck()
        .catch((error: unknown) =>
          Log.e(`${TAG}latest deck not forgotten: ${String(error)}`, { error }),
        );
    }
    return wins;
  }

  /**
   * An abandoned deal is stored as a loss; the caller decides whether it breaks the streak,
   * whereas loss always breaks it.
   */
  async cancel(deckId: string, breakStreak: boolean): Promise<boolean> {
    Log.d(`${TAG}cancel!!!`);
    this.model.cancel();
    return this.results.loss(this.toRecordEntity(deckId), breakStreak);
  }

  async loss(deckId: string): Promise<boolean> {
    Log.d(`${TAG}loss!!!`);
    this.model.loss();
    return this.results.loss(this.toRecordEntity(deckId), true);
  }

  async replay(deckId: string): Promise<StatisticData> {
    Log.d(`${TAG}replay!!!`);
    // Must come before the model's replay, which sets duration and moves to 0; the row describes
    // the round just ended.
    const record = this.toRecordEntity(deckId);
    this.model.replay();
    return this.results.replay(record);
  }

  /** A new deal's model; cumulative Vegas pays the deal's stake from the running score. */
  private modelFor(scoreMode: number, drawMode: number): StatisticModel {
    if (scoreMode === ScoreModes.cumulativeVegas) {
      return CumulativeVegasStatisticModel.create(
        drawMode,
        this.settings.latestCumulativeVegasScore,
        true,
      );
    }
    // As in restore, a mode that is neither of the Vegas ones scores as Standard.
    return scoreMode === ScoreModes.vegas
      ? new VegasStatisticModel(drawMode)
      : new StandardStatisticModel(drawMode);
  }
}
