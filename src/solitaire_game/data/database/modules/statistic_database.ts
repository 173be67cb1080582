// The statistics rows of the draw modes: read, written and cleared one id at a time.
import type { SqlExecutor } from '../../../../platform/sqlite/sqlite_driver';
import type { AppDatabase } from '../../../../utils/app_database';
import { STATISTIC_TABLE, StatisticData, StatisticEntity } from '../entities/statistic_data';

export class StatisticDatabase {
  constructor(private readonly owner: AppDatabase) {}

  async getStatistic(
    id: string,
    executor: SqlExecutor = this.owner.database,
  ): Promise<StatisticEntity | null> {
    const rows = await executor.query('SELECT * FROM statistics WHERE id=?', [id]);
    return rows.length === 0 ? null : StatisticEntity.fromJson(rows[0]);
  }

  /** The statistics of the row, or empty ones when there is none; an unreadable row fails. */
  async readStatistic(
    id: string,
    executor: SqlExecutor = this.owner.database,
  ): Promise<StatisticData> {
    return (await this.getStatistic(id, executor))?.statisticData ?? StatisticData.empty();
  }

  /** Writes the row; true when SQLite gave it a row id. */
  async saveStatistic(
    id: string,
    data: StatisticData,
    executor: SqlExecutor = this.owner.database,
  ): Promise<boolean> {
    const result = await executor.insertOrReplace(STATISTIC_TABLE, data.toEntity(id).toJson());
    return result.lastInsertRowId >= 1;
  }

  async resetStatistic(id: string): Promise<boolean> {
    await this.owner.database.execute('DELETE FROM statistics WHERE id=?', [id]);
    return true;
  }
}
