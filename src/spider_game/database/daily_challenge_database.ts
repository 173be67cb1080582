// The daily deals the player has completed, one row per daily id.
import { DailyChallengeCompletedEvent, type DailyChallengeRow } from '../../card_game/game_events';
import type { SqlExecutor, SqlRow, SqlTransaction } from '../../platform/sqlite/sqlite_driver';
import type { AppDatabase } from '../../utils/app_database';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { RxEventBus } from '../../utils/rx_event_bus';
import { DeckUtils } from '../deck/deck_utils';
import { intColumn, textColumn } from './row_values';
import { DAILY_CHALLENGE_TABLE } from './spider_tables';

const COMPLETED_STATUS = 3;

export class DailyChallengeEntity implements DailyChallengeRow {
  private day: string | undefined;

  constructor(
    readonly id: string,
    readonly completeTime: number,
    readonly yearMonth: string,
  ) {}

  /** yyyyMMdd: the month followed by the day digits of the id. */
  get yearMonthDay(): string {
    if (this.day === undefined) {
      const part = this.id.slice(this.id.indexOf('-') + 1);
      this.day = this.yearMonth + part.slice(6, 8);
    }
    return this.day;
  }

  static fromRow(row: SqlRow): DailyChallengeEntity {
    intColumn(row, 'status');
    return new DailyChallengeEntity(
      textColumn(row, 'id'),
      intColumn(row, 'date'),
      textColumn(row, 'yearMonth'),
    );
  }
}

export class DailyChallengeDatabase {
  constructor(private readonly owner: AppDatabase) {}

  async getDailyChallengeEntities(): Promise<DailyChallengeEntity[]> {
    const rows = await this.owner.database.query('SELECT * FROM daily_challenges');
    return rows.map((row) => DailyChallengeEntity.fromRow(row));
  }

  async getDailyChallengeEntitiesByYearMonth(yearMonth: string): Promise<DailyChallengeEntity[]> {
    const rows = await this.owner.database.query(
      'SELECT * FROM daily_challenges WHERE yearMonth=?',
      [yearMonth],
    );
    return rows.map((row) => DailyChallengeEntity.fromRow(row));
  }

  async getDailyChallengeEntityById(
    id: string,
    executor: SqlExecutor = this.owner.database,
  ): Promise<DailyChallengeEntity | null> {
    const rows = await executor.query('SELECT * FROM daily_challenges WHERE id=?', [id]);
    return rows.length === 0 ? null : DailyChallengeEntity.fromRow(rows[0]);
  }

  /**
   * Records the completion of a daily deal inside the caller's transaction and gives the
   * entity written, or null for an id that is no daily id. Nothing is announced here: the
   * caller announces the entity once its transaction has committed.
   */
  async updateDailyChallengeEntity(
    id: string,
    transaction: SqlTransaction,
  ): Promise<DailyChallengeEntity | null> {
    const yearMonth = DeckUtils.isDailyDeck(id) ? DeckUtils.getDailyDeckYearMonth(id) : null;
    if (yearMonth === null) return null;
    const entity = new DailyChallengeEntity(id, DateTimeUtils.currentTimeInMillis, yearMonth);
    const result = await transaction.insertOrReplace(DAILY_CHALLENGE_TABLE, {
      id,
      status: COMPLETED_STATUS,
      yearMonth,
      date: entity.completeTime,
    });
    return result.lastInsertRowId > 0 ? entity : null;
  }

  /** Tells the calendar and its awards that a daily deal was completed. */
  announce(entity: DailyChallengeEntity): void {
    RxEventBus.instance.post(new DailyChallengeCompletedEvent('spider', entity));
  }
}
