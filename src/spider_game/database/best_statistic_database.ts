// The best score, fewest moves and shortest time of each day, week, month and the career,
// per suit mode, and which of those periods a win improved.
import {
  BestPeriodTable,
  type BestPeriodRowKey,
  type BestPeriodRows,
  type CareerSeed,
} from '../../card_game/best_period_table';
import {
  BestPeriodType,
  widestBestType,
  type BestPeriodBundles,
  type BestStatisticEntityBundle,
} from '../../card_game/best_periods';
import type { StatisticBestType } from '../../card_game/wins_data';
import type { SqlExecutor, SqlRow, SqlTransaction } from '../../platform/sqlite/sqlite_driver';
import type { AppDatabase } from '../../utils/app_database';
import type { RecordEntity } from './record_entity';
import { intColumn, textColumn } from './row_values';
import type { StatisticData } from './statistic_data';

/**
 * One stored row: the bests of one period in one suit mode. It is immutable, so an improvement
 * produces a new entity with the same id. The three bests may come from different wins.
 */
export class BestStatisticEntity {
  constructor(
    readonly id: string,
    readonly date: string,
    readonly type: number,
    readonly suitMode: number,
    readonly bestScore: number,
    readonly bestMoves: number,
    readonly bestTime: number,
  ) {}

  static fromRow(row: SqlRow): BestStatisticEntity {
    return new BestStatisticEntity(
      textColumn(row, 'id'),
      textColumn(row, 'date'),
      intColumn(row, 'type'),
      intColumn(row, 'suit_mode'),
      intColumn(row, 'best_score'),
      intColumn(row, 'best_moves'),
      intColumn(row, 'best_time'),
    );
  }

  /**
   * The counterpart of fromRow: both must use the same column names, so a new field has to be
   * added to the two together.
   */
  toMap(): { [column: string]: string | number } {
    return {
      id: this.id,
      date: this.date,
      type: this.type,
      suit_mode: this.suitMode,
      best_score: this.bestScore,
      best_moves: this.bestMoves,
      best_time: this.bestTime,
    };
  }
}

type Bundle = BestStatisticEntityBundle<BestStatisticEntity>;

/**
 * Holds the outcome of one win for the four periods and derives from it, per measure, the widest
 * period improved.
 */
export class BestStatisticData implements BestPeriodBundles<BestStatisticEntity> {
  constructor(
    readonly day: Bundle,
    readonly week: Bundle,
    readonly month: Bundle,
    readonly career: Bundle,
  ) {}

  get bestScoreType(): StatisticBestType | undefined {
    return this.widest((row) => row.bestScore);
  }

  get bestTimeType(): StatisticBestType | undefined {
    return this.widest((row) => row.bestTime);
  }

  get bestMovesType(): StatisticBestType | undefined {
    return this.widest((row) => row.bestMoves);
  }

  /**
   * The three getters differ only in the measure they pass. The result is undefined when no period
   * improved, as after a tie, and career when all four did.
   */
  private widest(measure: (row: BestStatisticEntity) => number): StatisticBestType | undefined {
    return widestBestType(this, measure);
  }
}

/**
 * Tells the shared period table how this game's rows are read, written and improved; the table
 * itself handles periods and ids.
 */
const rows: BestPeriodRows<BestStatisticEntity, RecordEntity> = {
  modeColumn: 'suit_mode',
  modeOf: (record) => record.suitMode,
  fromRow: (row) => BestStatisticEntity.fromRow(row),
  toRow: (row) => row.toMap(),
  // Gives the row to store, or null when there is nothing to write. One better measure is enough,
  // and the comparisons are strict, so a tie leaves the row alone. An old row of 500, 100, 60,000
  // and a win of 700, 150, 90,000 give 700, 100, 60,000.
  improve(old, record, { id, date, type, mode }) {
    const improves =
      old === null ||
      record.score > old.bestScore ||
      record.moveCnt < old.bestMoves ||
      record.duration < old.bestTime;
    if (!improves) return null;
    // Without an old row, moves and time are taken straight from the win: a default of 0 would win
    // every Math.min. For the score, where higher is better, 0 works as the default.
    return new BestStatisticEntity(
      id,
      date,
      type,
      mode,
      Math.max(old?.bestScore ?? 0, record.score),
      old === null ? record.moveCnt : Math.min(old.bestMoves, record.moveCnt),
      old === null ? record.duration : Math.min(old.bestTime, record.duration),
    );
  },
};

export class BestStatisticDatabase {
  private readonly table: BestPeriodTable<BestStatisticEntity, RecordEntity>;

  constructor(owner: AppDatabase) {
    this.table = new BestPeriodTable(owner, rows);
  }

  /**
   * Works inside the caller's transaction. The statistics passed in must already include this win,
   * because seedCareer relies on that when it separates the old bests from the new.
   */
  async updateBestStatisticEntity(
    transaction: SqlTransaction,
    record: RecordEntity,
    statistics: StatisticData,
  ): Promise<BestStatisticData> {
    const { day, week, month, career } = await this.table.update(transaction, record, (key) =>
      seedCareer(key, record, statistics),
    );
    return new BestStatisticData(day, week, month, career);
  }

  getBestStatisticEntity(id: string, executor?: SqlExecutor): Promise<BestStatisticEntity | null> {
    return this.table.find(id, executor);
  }

  /**
   * Covers the week that contains today's date, not past weeks.
   */
  getWeeklyBestStatisticEntities(): Promise<BestStatisticEntity[]> {
    return this.table.ofCurrentPeriod(BestPeriodType.week);
  }

  getMonthlyBestStatisticEntities(): Promise<BestStatisticEntity[]> {
    return this.table.ofCurrentPeriod(BestPeriodType.month);
  }

  /**
   * Resolves to false when the mode had nothing to reset. The career row returns with the next
   * win, seeded from the statistics.
   */
  resetBestStatistic(suitMode: number): Promise<boolean> {
    return this.table.reset(suitMode);
  }
}

/** No career row yet: it starts from the statistics, which already hold this win. */
function seedCareer(
  { id, date, type, mode }: BestPeriodRowKey,
  record: RecordEntity,
  statistics: StatisticData,
): CareerSeed<BestStatisticEntity> {
  // The career row as it stands with this win counted.
  const after = new BestStatisticEntity(
    id,
    date,
    type,
    mode,
    statistics.bestStandardScore,
    statistics.fewestWiningMoves,
    statistics.shortestWiningTime,
  );
  // Works back to the bests before this win. A statistic better than the win must be older, so it
  // is kept; one equal to the win counts as set by it and becomes 0, meaning no earlier best.
  // Statistics of 900, 80, 40,000 after a win of 600, 90, 40,000 give 900, 80, 0, so just the time
  // is reported as a career best.
  const before = new BestStatisticEntity(
    id,
    date,
    type,
    mode,
    record.score < statistics.bestStandardScore ? statistics.bestStandardScore : 0,
    record.moveCnt > statistics.fewestWiningMoves ? statistics.fewestWiningMoves : 0,
    record.duration > statistics.shortestWiningTime ? statistics.shortestWiningTime : 0,
  );
  return { before, after };
}
