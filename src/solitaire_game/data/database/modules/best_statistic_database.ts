// The best score of each scoring mode, fewest moves and shortest time of each day, week,
// month and the career, per draw mode, and which of those periods a win improved.
import {
  bestPeriodKey,
  BestPeriodType,
  BestStatisticEntityBundle,
  widestBestType,
  type BestPeriodBundles,
} from '../../../../card_game/best_periods';
import type { StatisticBestType } from '../../../../card_game/wins_data';
import type { SqlExecutor, SqlTransaction } from '../../../../platform/sqlite/sqlite_driver';
import type { AppDatabase } from '../../../../utils/app_database';
import { DateTimeUtils } from '../../../../utils/date_time_utils';
import {
  BEST_STATISTIC_TABLE,
  BestStatisticEntity,
  NO_VEGAS_SCORE,
} from '../entities/best_statistic_entity';
import { ScoreMode, type RecordEntity } from '../entities/record_entity';
import type { StatisticData } from '../entities/statistic_data';

type Bundle = BestStatisticEntityBundle<BestStatisticEntity>;

/** The score column of a scoring mode, or none for an unknown mode. */
function scoreOf(scoreMode: number): ((row: BestStatisticEntity) => number) | null {
  switch (scoreMode) {
    case ScoreMode.standard:
      return (row) => row.bestScore;
    case ScoreMode.vegas:
      return (row) => row.bestVScore;
    case ScoreMode.cumulativeVegas:
      return (row) => row.bestCvScore;
    default:
      return null;
  }
}

export class BestStatisticData {
  constructor(
    readonly scoreMode: number,
    readonly dailyBundle: Bundle,
    readonly weeklyBundle: Bundle,
    readonly monthlyBundle: Bundle,
    readonly careerBundle: Bundle,
  ) {}

  /** An unknown scoring mode changes its score only where the period had no row. */
  get bestScoreType(): StatisticBestType | undefined {
    return this.widest(scoreOf(this.scoreMode) ?? (() => 0));
  }

  get bestTimeType(): StatisticBestType | undefined {
    return this.widest((row) => row.bestTime);
  }

  get bestMovesType(): StatisticBestType | undefined {
    return this.widest((row) => row.bestMoves);
  }

  private widest(measure: (row: BestStatisticEntity) => number): StatisticBestType | undefined {
    const bundles: BestPeriodBundles<BestStatisticEntity> = {
      day: this.dailyBundle,
      week: this.weeklyBundle,
      month: this.monthlyBundle,
      career: this.careerBundle,
    };
    return widestBestType(bundles, measure);
  }
}

export class BestStatisticDatabase {
  constructor(private readonly owner: AppDatabase) {}

  /** Runs in the win's own transaction, after its statistics hold the win. */
  async updateBestStatisticEntity(
    transaction: SqlTransaction,
    record: RecordEntity,
    statistics: StatisticData,
  ): Promise<BestStatisticData> {
    const now = new Date(DateTimeUtils.currentTimeInMillis);
    const day = await this.updatePeriod(transaction, BestPeriodType.day, record, now);
    const week = await this.updatePeriod(transaction, BestPeriodType.week, record, now);
    const month = await this.updatePeriod(transaction, BestPeriodType.month, record, now);
    const career = await this.updateCareer(transaction, record, statistics, now);
    return new BestStatisticData(record.scoreMode, day, week, month, career);
  }

  async getBestStatisticEntity(
    id: string,
    executor: SqlExecutor = this.owner.database,
  ): Promise<BestStatisticEntity | null> {
    const rows = await executor.query('SELECT * FROM best_statistic WHERE id=?', [id]);
    return rows.length === 0 ? null : BestStatisticEntity.fromJson(rows[0]);
  }

  getMonthlyBestStatisticEntities(): Promise<BestStatisticEntity[]> {
    return this.ofCurrentPeriod(BestPeriodType.month);
  }

  getWeeklyBestStatisticEntities(): Promise<BestStatisticEntity[]> {
    return this.ofCurrentPeriod(BestPeriodType.week);
  }

  /** Removes the draw mode's rows of every period; true when there were any. */
  async resetBestStatistic(drawMode: number): Promise<boolean> {
    const result = await this.owner.database.execute(
      'DELETE FROM best_statistic WHERE draw_mode=?',
      [drawMode],
    );
    return result.changes > 0;
  }

  private async ofCurrentPeriod(type: BestPeriodType): Promise<BestStatisticEntity[]> {
    const { date } = bestPeriodKey(type, 0, new Date(DateTimeUtils.currentTimeInMillis));
    const rows = await this.owner.database.query(
      'SELECT * FROM best_statistic WHERE type=? AND date=?',
      [type, date],
    );
    return rows.map((row) => BestStatisticEntity.fromJson(row));
  }

  private async updatePeriod(
    tx: SqlTransaction,
    type: number,
    record: RecordEntity,
    now: Date,
    override?: BestStatisticEntity,
  ): Promise<Bundle> {
    const { id, date } = bestPeriodKey(type, record.drawMode, now);
    const previous = override ?? (await this.getBestStatisticEntity(id, tx));
    const { score, scoreMode, moveCnt, duration } = record;
    if (previous !== null) {
      const column = scoreOf(scoreMode);
      const higherScore = column !== null && score > column(previous);
      if (!higherScore && moveCnt >= previous.bestMoves && duration >= previous.bestTime) {
        return new BestStatisticEntityBundle(previous, previous);
      }
    }
    const best = (mode: ScoreMode, stored: number | undefined) =>
      scoreMode === mode ? Math.max(score, stored ?? 0) : (stored ?? 0);
    const current = new BestStatisticEntity(
      id,
      date,
      type,
      record.drawMode,
      best(ScoreMode.standard, previous?.bestScore),
      best(ScoreMode.vegas, previous?.bestVScore),
      best(ScoreMode.cumulativeVegas, previous?.bestCvScore),
      previous === null ? moveCnt : Math.min(moveCnt, previous.bestMoves),
      previous === null ? duration : Math.min(duration, previous.bestTime),
    );
    await tx.insertOrReplace(BEST_STATISTIC_TABLE, current.toJson());
    return new BestStatisticEntityBundle(previous, current);
  }

  private async updateCareer(
    tx: SqlTransaction,
    record: RecordEntity,
    statistics: StatisticData,
    now: Date,
  ): Promise<Bundle> {
    const { id, date } = bestPeriodKey(BestPeriodType.career, record.drawMode, now);
    const stored = await this.getBestStatisticEntity(id, tx);
    if (stored !== null) {
      return this.updatePeriod(tx, BestPeriodType.career, record, now, stored);
    }
    // No career row yet: seed it from the lifetime statistics, which already hold this win.
    const { score, scoreMode, moveCnt, duration } = record;
    const current = new BestStatisticEntity(
      id,
      date,
      BestPeriodType.career,
      record.drawMode,
      statistics.bestStandardScore,
      statistics.bestVegasScore,
      statistics.highVegasCumulativeScore,
      statistics.fewestWiningMoves,
      statistics.shortestWiningTime,
    );
    await tx.insertOrReplace(BEST_STATISTIC_TABLE, current.toJson());
    // Built, not stored: it differs from the seed exactly where this deal set the lifetime best.
    const setBy = (mode: ScoreMode, best: number) => scoreMode === mode && score >= best;
    const previous = new BestStatisticEntity(
      id,
      date,
      BestPeriodType.career,
      record.drawMode,
      setBy(ScoreMode.standard, current.bestScore) ? 0 : current.bestScore,
      setBy(ScoreMode.vegas, current.bestVScore) ? NO_VEGAS_SCORE : current.bestVScore,
      setBy(ScoreMode.cumulativeVegas, current.bestCvScore) ? NO_VEGAS_SCORE : current.bestCvScore,
      current.bestMoves < moveCnt ? current.bestMoves : 0,
      current.bestTime < duration ? current.bestTime : 0,
    );
    return new BestStatisticEntityBundle(previous, current);
  }
}
