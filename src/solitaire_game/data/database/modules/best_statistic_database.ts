// The best score of each scoring mode, fewest moves and shortest time of each day, week,
// month and the career, per draw mode, and which of those periods a win improved.
import {
  BestPeriodTable,
  type BestPeriodRowKey,
  type BestPeriodRows,
  type CareerSeed,
} from '../../../../card_game/best_period_table';
import {
  BestPeriodType,
  widestBestType,
  type BestPeriodBundles,
  type BestStatisticEntityBundle,
} from '../../../../card_game/best_periods';
import type { StatisticBestType } from '../../../../card_game/wins_data';
import type { SqlExecutor, SqlTransaction } from '../../../../platform/sqlite/sqlite_driver';
import type { AppDatabase } from '../../../../utils/app_database';
import { BestStatisticEntity, NO_VEGAS_SCORE } from '../entities/best_statistic_entity';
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

const rows: BestPeriodRows<BestStatisticEntity, RecordEntity> = {
  modeColumn: 'draw_mode',
  modeOf: (record) => record.drawMode,
  fromRow: (row) => BestStatisticEntity.fromJson(row),
  toRow: (row) => row.toJson(),
  improve(previous, { score, scoreMode, moveCnt, duration }, { id, date, type, mode }) {
    if (previous !== null) {
      const column = scoreOf(scoreMode);
      const higherScore = column !== null && score > column(previous);
      if (!higherScore && moveCnt >= previous.bestMoves && duration >= previous.bestTime) {
        return null;
      }
    }
    const best = (of: ScoreMode, stored: number | undefined) =>
      scoreMode === of ? Math.max(score, stored ?? 0) : (stored ?? 0);
    return new BestStatisticEntity(
      id,
      date,
      type,
      mode,
      best(ScoreMode.standard, previous?.bestScore),
      best(ScoreMode.vegas, previous?.bestVScore),
      best(ScoreMode.cumulativeVegas, previous?.bestCvScore),
      previous === null ? moveCnt : Math.min(moveCnt, previous.bestMoves),
      previous === null ? duration : Math.min(duration, previous.bestTime),
    );
  },
};

export class BestStatisticDatabase {
  private readonly table: BestPeriodTable<BestStatisticEntity, RecordEntity>;

  constructor(owner: AppDatabase) {
    this.table = new BestPeriodTable(owner, rows);
  }

  /** Runs in the win's own transaction, after its statistics hold the win. */
  async updateBestStatisticEntity(
    transaction: SqlTransaction,
    record: RecordEntity,
    statistics: StatisticData,
  ): Promise<BestStatisticData> {
    const { day, week, month, career } = await this.table.update(transaction, record, (key) =>
      seedCareer(key, record, statistics),
    );
    return new BestStatisticData(record.scoreMode, day, week, month, career);
  }

  getBestStatisticEntity(id: string, executor?: SqlExecutor): Promise<BestStatisticEntity | null> {
    return this.table.find(id, executor);
  }

  getMonthlyBestStatisticEntities(): Promise<BestStatisticEntity[]> {
    return this.table.ofCurrentPeriod(BestPeriodType.month);
  }

  getWeeklyBestStatisticEntities(): Promise<BestStatisticEntity[]> {
    return this.table.ofCurrentPeriod(BestPeriodType.week);
  }

  /** Removes the draw mode's rows of every period; true when there were any. */
  resetBestStatistic(drawMode: number): Promise<boolean> {
    return this.table.reset(drawMode);
  }
}

/** No career row yet: it starts from the lifetime statistics, which already hold this win. */
function seedCareer(
  { id, date, type, mode }: BestPeriodRowKey,
  { score, scoreMode, moveCnt, duration }: RecordEntity,
  statistics: StatisticData,
): CareerSeed<BestStatisticEntity> {
  const after = new BestStatisticEntity(
    id,
    date,
    type,
    mode,
    statistics.bestStandardScore,
    statistics.bestVegasScore,
    statistics.highVegasCumulativeScore,
    statistics.fewestWiningMoves,
    statistics.shortestWiningTime,
  );
  // Built, not stored: it differs from the seed exactly where this deal set the lifetime best.
  const setBy = (of: ScoreMode, best: number) => scoreMode === of && score >= best;
  const before = new BestStatisticEntity(
    id,
    date,
    type,
    mode,
    setBy(ScoreMode.standard, after.bestScore) ? 0 : after.bestScore,
    setBy(ScoreMode.vegas, after.bestVScore) ? NO_VEGAS_SCORE : after.bestVScore,
    setBy(ScoreMode.cumulativeVegas, after.bestCvScore) ? NO_VEGAS_SCORE : after.bestCvScore,
    after.bestMoves < moveCnt ? after.bestMoves : 0,
    after.bestTime < duration ? after.bestTime : 0,
  );
  return { before, after };
}
