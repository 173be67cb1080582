// The best score, fewest moves and shortest time of each day, week, month and the career,
// per suit mode, and which of those periods a win improved.
import {
  BestPeriodType,
  bestPeriodKey,
  BestStatisticEntityBundle,
  widestBestType,
  type BestPeriodBundles,
} from '../../card_game/best_periods';
import type { StatisticBestType } from '../../card_game/wins_data';
import type { SqlExecutor, SqlRow, SqlTransaction } from '../../platform/sqlite/sqlite_driver';
import type { AppDatabase } from '../../utils/app_database';
import { DateTimeUtils } from '../../utils/date_time_utils';
import type { RecordEntity } from './record_entity';
import { intColumn, textColumn } from './row_values';
import type { StatisticData } from './statistic_data';
import { BEST_STATISTIC_TABLE } from './spider_tables';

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

  private widest(measure: (row: BestStatisticEntity) => number): StatisticBestType | undefined {
    return widestBestType(this, measure);
  }
}

export class BestStatisticDatabase {
  constructor(private readonly owner: AppDatabase) {}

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
    return new BestStatisticData(day, week, month, career);
  }

  async getBestStatisticEntity(
    executor: SqlExecutor,
    id: string,
  ): Promise<BestStatisticEntity | null> {
    const rows = await executor.query('SELECT * FROM best_statistic WHERE id=?', [id]);
    return rows.length === 0 ? null : BestStatisticEntity.fromRow(rows[0]);
  }

  getWeeklyBestStatisticEntities(): Promise<BestStatisticEntity[]> {
    const now = new Date(DateTimeUtils.currentTimeInMillis);
    return this.byDateAndType(bestPeriodKey(BestPeriodType.week, 0, now).date, BestPeriodType.week);
  }

  getMonthlyBestStatisticEntities(): Promise<BestStatisticEntity[]> {
    const now = new Date(DateTimeUtils.currentTimeInMillis);
    return this.byDateAndType(DateTimeUtils.yyyyMMBuild(now), BestPeriodType.month);
  }

  async resetBestStatistic(suitMode: number): Promise<boolean> {
    const result = await this.owner.database.execute(
      'DELETE FROM best_statistic WHERE suit_mode=?',
      [suitMode],
    );
    return result.changes > 0;
  }

  private async byDateAndType(date: string, type: number): Promise<BestStatisticEntity[]> {
    const rows = await this.owner.database.query(
      'SELECT * FROM best_statistic WHERE date=? AND type=?',
      [date, type],
    );
    return rows.map((row) => BestStatisticEntity.fromRow(row));
  }

  private async updatePeriod(
    tx: SqlTransaction,
    type: number,
    record: RecordEntity,
    now: Date,
    known?: BestStatisticEntity,
  ): Promise<Bundle> {
    const { id, date } = bestPeriodKey(type, record.suitMode, now);
    const old = known ?? (await this.getBestStatisticEntity(tx, id));
    const improves =
      old === null ||
      record.score > old.bestScore ||
      record.moveCnt < old.bestMoves ||
      record.duration < old.bestTime;
    if (old !== null && !improves) return new BestStatisticEntityBundle(old, old);
    const row = new BestStatisticEntity(
      id,
      date,
      type,
      record.suitMode,
      Math.max(old?.bestScore ?? 0, record.score),
      old === null ? record.moveCnt : Math.min(old.bestMoves, record.moveCnt),
      old === null ? record.duration : Math.min(old.bestTime, record.duration),
    );
    await tx.insertOrReplace(BEST_STATISTIC_TABLE, row.toMap());
    return new BestStatisticEntityBundle(old, row);
  }

  private async updateCareer(
    tx: SqlTransaction,
    record: RecordEntity,
    statistics: StatisticData,
    now: Date,
  ): Promise<Bundle> {
    const { id, date } = bestPeriodKey(BestPeriodType.career, record.suitMode, now);
    const old = await this.getBestStatisticEntity(tx, id);
    if (old !== null) return this.updatePeriod(tx, BestPeriodType.career, record, now, old);
    // No career row yet: seed it from the statistics, which already hold this win.
    const row = new BestStatisticEntity(
      id,
      date,
      BestPeriodType.career,
      record.suitMode,
      statistics.bestStandardScore,
      statistics.fewestWiningMoves,
      statistics.shortestWiningTime,
    );
    await tx.insertOrReplace(BEST_STATISTIC_TABLE, row.toMap());
    const before = new BestStatisticEntity(
      id,
      date,
      BestPeriodType.career,
      record.suitMode,
      record.score < statistics.bestStandardScore ? statistics.bestStandardScore : 0,
      record.moveCnt > statistics.fewestWiningMoves ? statistics.fewestWiningMoves : 0,
      record.duration > statistics.shortestWiningTime ? statistics.shortestWiningTime : 0,
    );
    return new BestStatisticEntityBundle(before, row);
  }
}
