// The scoring models behind the deal statistic: Standard, Vegas, cumulative Vegas, and the empty
// one in place before the first deal.
import { Log } from '../../../utils/log';
import type { Record } from '../records/record';
import { Recycle } from '../records/movement';
import { PileIds } from '../utils/card_data';
import type { StatisticValues } from './statistic_snapshot';

const TAG = '[SolitaireStatistic] ';
/**
 * Milliseconds of play that cost one time penalty.
 */
const TIME_PENALTY_MS = 10_000;
const TIME_PENALTY = 2;
const UNDO_PENALTY = 2;
/**
 * Divided by the play time in seconds, so a faster win earns more.
 */
const WIN_BONUS = 700_000;
/**
 * Inclusive: a win at 25 s gets no bonus, one at 26 s does.
 */
const BONUS_AFTER_SECONDS = 25;
const VEGAS_START = 52;
/**
 * The score with every card on the foundations: 52 cards at 5 points, less the stake of 52.
 */
const VEGAS_CAP = 208;

/**
 * These numbers are written into stored snapshots and rows, so changing one would make saved deals
 * restore under another scoring.
 */
export const enum ScoreModes {
  standard = 1,
  vegas = 2,
  cumulativeVegas = 3,
}

/** The running score carried from one cumulative Vegas deal to the next. */
export interface RunningScore {
  get(): number;
  set(value: number): void;
}

/**
 * Shared counters and the fixed course of a step: count it, work out its change, apply it.
 * Subclasses supply the change and how it is applied or taken back, which is where their floors
 * and caps belong. Each subclass also fixes its scoreMode.
 */
export abstract class StatisticModel implements StatisticValues {
  abstract readonly scoreMode: number;
  duration = 0;
  onceDuration = 0;
  moveCount = 0;
  onceMoveCount = 0;
  score = 0;
  onceScore = 0;
  undoCount = 0;
  hintCount = 0;
  recycleCount = 0;
  jokerCount = 0;
  /** Not stored: 0 after a restore. */
  validMoves = 0;
  /**
   * 0 until resetNoMoves starts the count at 1; from then on each step adds one.
   */
  noMoves = 0;
  playCount = 0;

  constructor(public drawMode: number) {}

  /** Takes over every stored value. */
  fill(values: Readonly<StatisticValues>): this {
    // The score mode is left out because it belongs to the class; the caller has to pick the
    // matching subclass first. The draw mode is taken over with the rest.
    const { scoreMode: _mode, ...rest } = values;
    Object.assign(this, rest);
    return this;
  }

  values(): StatisticValues {
    return {
      duration: this.duration,
      onceDuration: this.onceDuration,
      moveCount: this.moveCount,
      onceMoveCount: this.onceMoveCount,
      undoCount: this.undoCount,
      hintCount: this.hintCount,
      score: this.score,
      onceScore: this.onceScore,
      recycleCount: this.recycleCount,
      drawMode: this.drawMode,
      scoreMode: this.scoreMode,
      jokerCount: this.jokerCount,
      noMoves: this.noMoves,
      playCount: this.playCount,
    };
  }

  refreshTime(seconds: number): void {
    // Cuts to whole milliseconds on each call, so the duration stays an integer as the stored form
    // requires.
    const ms = Math.trunc(seconds * 1000);
    this.duration += ms;
    this.onceDuration += ms;
  }

  /** The step's score change, unclamped. */
  move(from: number, to: number, flipped: boolean): number {
    this.countStep();
    Log.d(`${PileIds.toPileName(from)} => ${PileIds.toPileName(to)}`);
    // Draws from the stock and steps onto the talon do not count as valid moves.
    if (from !== PileIds.stock && to !== PileIds.talon) this.validMoves++;
    // Call this once per step only, since for a recycle it also raises recycleCount.
    const change = this.scoreChange(from, to, flipped);
    this.addScore(change);
    // The raw change goes back for the undo history even when a floor or cap kept part of it out
    // of the score.
    return change;
  }

  addJoker(): void {
    this.countStep();
    this.jokerCount++;
  }

  hint(): void {
    this.hintCount++;
  }

  undo(record: Record): void {
    // An undo is a step of its own: the move count goes up, not down.
    this.countStep();
    this.undoCount++;
    this.takeBack(record.score);
    // Lowering the count makes a repeated recycle meet the same charge or limit as the undone one.
    if (record.movements[0] instanceof Recycle) this.recycleCount--;
  }

  /**
   * Clears only the three once counters; the deal's totals go on.
   */
  resetOnce(): void {
    this.onceDuration = 0;
    this.onceMoveCount = 0;
    this.onceScore = 0;
  }

  resetNoMoves(): void {
    // Starts at 1 rather than 0, because countStep advances the counter only when it is above 0.
    this.noMoves = 1;
  }

  increasePlayCount(): void {
    this.playCount++;
  }

  /**
   * Empty by default. Standard adds its bonus on a win, and cumulative Vegas stores its running
   * score on all three.
   */
  win(): void {}
  cancel(): void {}
  loss(): void {}

  /**
   * The score is not touched here, since each mode has its own starting point and cumulative Vegas
   * carries its score on. A replay keeps the play count.
   */
  reset(replay: boolean): void {
    this.duration = 0;
    this.moveCount = 0;
    this.undoCount = 0;
    this.hintCount = 0;
    this.jokerCount = 0;
    this.noMoves = 0;
    if (!replay) this.playCount = 0;
    this.resetOnce();
  }

  replay(): void {
    this.reset(true);
  }

  protected countStep(): void {
    this.moveCount++;
    this.onceMoveCount++;
    if (this.noMoves > 0) this.noMoves++;
  }

  protected abstract scoreChange(from: number, to: number, flipped: boolean): number;
  protected abstract addScore(change: number): void;
  /**
   * Gets the change the step originally returned, so a positive value lowers the score.
   */
  protected abstract takeBack(change: number): void;
}

export class StandardStatisticModel extends StatisticModel {
  readonly scoreMode = ScoreModes.standard;
  /** Play time since the last time penalty; not stored. */
  private sincePenalty = 0;

  override refreshTime(seconds: number): void {
    super.refreshTime(seconds);
    // Kept apart from the durations because it goes back to 0 at each penalty.
    this.sincePenalty += Math.trunc(seconds * 1000);
    // One call costs at most one penalty, however long it covers: 15 s take 2 points, and the 5 s
    // over are dropped by the zeroing below.
    if (this.sincePenalty >= TIME_PENALTY_MS) {
      this.score = Math.max(this.score - TIME_PENALTY, 0);
      this.onceScore = Math.max(this.onceScore - TIME_PENALTY, 0);
      this.sincePenalty = 0;
    }
  }

  override win(): void {
    const seconds = Math.trunc(this.duration / 1000);
    // Also keeps the division below away from 0 seconds.
    if (seconds <= BONUS_AFTER_SECONDS) return;
    const bonus = Math.trunc(WIN_BONUS / seconds);
    this.score += bonus;
    this.onceScore += bonus;
  }

  override reset(replay: boolean): void {
    super.reset(replay);
    this.score = 0;
    Log.d(`${TAG}reset!!!!!!!`);
  }

  /**
   * Points depend on where the card comes from first. A card turned up matters only when leaving
   * the tableau, adding 5 to the 10 for a foundation or to the 0 otherwise. Leaving a foundation
   * costs 15 unless the card goes to another foundation.
   */
  protected scoreChange(from: number, to: number, flipped: boolean): number {
    if (from === PileIds.talon) {
      if (PileIds.isFoundation(to)) return 10;
      if (PileIds.isTableau(to)) return 5;
      // Talon to stock is the recycle.
      return to === PileIds.stock ? this.recycleCharge() : 0;
    }
    if (PileIds.isTableau(from)) {
      if (PileIds.isFoundation(to)) return flipped ? 15 : 10;
      return flipped ? 5 : 0;
    }
    if (PileIds.isFoundation(from)) return PileIds.isFoundation(to) ? 0 : -15;
    return 0;
  }

  /** Draw one: the first recycle is free; draw three: the first four. */
  private recycleCharge(): number {
    const free = this.drawMode === 3 ? 4 : 1;
    const charge = this.drawMode === 3 ? -20 : -100;
    // Compares the count before raising it. In draw one the first recycle sees 0 < 1 and is free,
    // the second sees 1 and costs 100. Free recycles are counted too.
    return this.recycleCount++ < free ? 0 : charge;
  }

  protected addScore(change: number): void {
    // Floored at 0: with 15 points, a charge of -100 leaves 0.
    this.score = Math.max(this.score + change, 0);
    this.onceScore = Math.max(this.onceScore + change, 0);
  }

  protected takeBack(change: number): void {
    // Reverses the change and takes the undo penalty on top. Undoing a step of -15 at 5 points
    // gives 5 + 15 - 2 = 18.
    this.score = Math.max(this.score - change - UNDO_PENALTY, 0);
    this.onceScore = Math.max(this.onceScore - change - UNDO_PENALTY, 0);
  }
}

/**
 * The point rules both Vegas modes share. Their scores may be negative; the modes differ in the
 * cap and in where the score starts and is kept.
 */
abstract class VegasStatisticBasicModel extends StatisticModel {
  protected abstract readonly capped: boolean;

  override reset(replay: boolean): void {
    super.reset(replay);
    // The recycle limit in Vegas rests on this count, so a fresh start has to give the allowed
    // recycles back.
    this.recycleCount = 0;
  }

  protected scoreChange(from: number, to: number): number {
    // A recycle scores 0 here but must be counted, because canRecycle reads the count.
    if (from === PileIds.talon && to === PileIds.stock) this.recycleCount++;
    if (PileIds.isFoundation(from)) return -5;
    return PileIds.isFoundation(to) ? 5 : 0;
  }

  protected addScore(change: number): void {
    this.score += change;
    this.onceScore += change;
    if (this.capped) {
      // Applied after adding, so a step at 208 leaves 208 although its change is still reported as
      // 5.
      this.score = Math.min(this.score, VEGAS_CAP);
      this.onceScore = Math.min(this.onceScore, VEGAS_CAP);
    }
  }

  protected takeBack(change: number): void {
    // No undo penalty and no floor, unlike Standard; only the once score is held at 0 or above.
    this.score -= change;
    this.onceScore = Math.max(this.onceScore - change, 0);
  }
}

export class VegasStatisticModel extends VegasStatisticBasicModel {
  readonly scoreMode = ScoreModes.vegas;
  protected readonly capped = true;

  constructor(drawMode: number) {
    super(drawMode);
    // Has to follow super, whose field initialisers set the score to 0.
    this.score = -VEGAS_START;
  }

  override reset(replay: boolean): void {
    super.reset(replay);
    this.score = -VEGAS_START;
  }
}

/**
 * Its score is the running total across deals, not that of one deal. The total is written back
 * when a deal starts, ends or is replayed, not on each step.
 */
export class CumulativeVegasStatisticModel extends VegasStatisticBasicModel {
  readonly scoreMode = ScoreModes.cumulativeVegas;
  protected readonly capped = false;

  /**
   * Private so that a model is made through create, which stores at once, or restored, which does
   * not.
   */
  private constructor(
    drawMode: number,
    private readonly running: RunningScore,
  ) {
    super(drawMode);
  }

  /** A new deal pays its stake from the running score when `carry`; either way it is stored. */
  static create(
    drawMode: number,
    running: RunningScore,
    carry: boolean,
  ): CumulativeVegasStatisticModel {
    const model = new CumulativeVegasStatisticModel(drawMode, running);
    // With 100 running, a new deal starts at 48; without `carry` it starts at 100.
    model.score = running.get() - (carry ? VEGAS_START : 0);
    Log.d(`_CumulativeVegasStatisticModel.create ${model.score}`);
    // The stake counts as paid from the start, even if the deal is never finished.
    model.store();
    return model;
  }

  /** A restored model writes nothing until its deal moves on. */
  static restored(drawMode: number, running: RunningScore): CumulativeVegasStatisticModel {
    // The score is 0 until the caller fills the model from the snapshot.
    return new CumulativeVegasStatisticModel(drawMode, running);
  }

  override win(): void {
    this.store();
  }

  override cancel(): void {
    Log.d(`cancel score:${this.score}`);
    this.store();
  }

  // A lost deal's changes stay in the running total, as a won or abandoned one's do.
  override loss(): void {
    this.store();
  }

  override replay(): void {
    // The reset leaves the score alone in this mode, so the total survives and only the new stake
    // comes off: 53 becomes 1. The once score was cleared and becomes -52.
    this.reset(true);
    this.score -= VEGAS_START;
    this.onceScore -= VEGAS_START;
    this.store();
  }

  private store(): void {
    this.running.set(this.score);
  }
}

/** Before the first deal or restore: zeros, Standard scoring, and no step changes anything. */
export class EmptyStatisticModel extends StatisticModel {
  readonly scoreMode = ScoreModes.standard;

  override refreshTime(): void {}

  /**
   * Skips the base method altogether, so not even the move count rises.
   */
  override move(): number {
    return 0;
  }

  override addJoker(): void {}
  override hint(): void {}
  override undo(): void {}
  override resetNoMoves(): void {}
  override increasePlayCount(): void {}

  /**
   * The base class demands these three bodies, but the overridden move and undo never reach them.
   */
  protected scoreChange(): number {
    return 0;
  }

  protected addScore(): void {}
  protected takeBack(): void {}
}
