// The statistics of each suit mode, one JSON row per mode in the table statistics.
import type { SqlExecutor, SqlTransaction } from '../../platform/sqlite/sqlite_driver';
import type { AppDatabase } from '../../utils/app_database';
import { DateTimeUtils } from '../../utils/date_time_utils';
import type { RecordEntity } from './record_entity';
import { StatisticData, StatisticEntity } from './statistic_data';
import { STATISTIC_TABLE } from './spider_tables';

export class StatisticDatabase {
  constructor(private readonly owner: AppDatabase) {}

  async getStatistics(
    suitMode: number,
    executor: SqlExecutor = this.owner.database,
  ): Promise<StatisticData | null> {
    const rows = await executor.query('SELECT * FROM statistics WHERE key = ?', [
      StatisticEntity.keyOf(suitMode),
    ]);
    return rows.length === 0 ? null : StatisticEntity.fromRow(rows[0]).data;
  }

  /**
   * Folds a finished deal into its mode's statistics inside the caller's transaction and gives
   * the new statistics. The winning-streak settings are the caller's to update once the
   * transaction has committed.
   */
  async updateStatisticEntity(
    transaction: SqlTransaction,
    record: RecordEntity,
    win: boolean,
    streakReset: boolean,
    { replay = false }: { replay?: boolean } = {},
  ): Promise<StatisticData> {
    const old = (await this.getStatistics(record.suitMode, transaction)) ?? StatisticData.empty;
    const data = win ? old.win(record, replay) : old.lose(streakReset);
    const row = data.toStatisticEntity(record.suitMode, DateTimeUtils.currentTimeInMillis);
    await transaction.insertOrReplace(STATISTIC_TABLE, row.toMap());
    return data;
  }

  async deleteStatistics(suitMode: number): Promise<boolean> {
    const result = await this.owner.database.execute('DELETE FROM statistics WHERE key = ?', [
      StatisticEntity.keyOf(suitMode),
    ]);
    return result.changes > 0;
  }
}
