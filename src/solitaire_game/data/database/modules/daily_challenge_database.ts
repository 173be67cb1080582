// The Klondike daily challenges the player has completed, one row per daily deck id.
import { DeckType } from '../../../../card_game/deck_type';
import { DailyChallengeCompletedEvent } from '../../../../card_game/game_events';
import type { AppDatabase } from '../../../../utils/app_database';
import { RxEventBus } from '../../../../utils/rx_event_bus';
import { DAILY_CHALLENGE_TABLE, DailyChallengeEntity } from '../entities/daily_challenge_entity';
import type { RecordEntity } from '../entities/record_entity';

export class DailyChallengeDatabase {
  constructor(private readonly owner: AppDatabase) {}

  /**
   * Records the first win of a daily deal and announces it; true when a row was written. A
   * later win of the same day keeps the time of the first.
   */
  async processDailyChallengeRecord(record: RecordEntity): Promise<boolean> {
    if (record.deckType !== DeckType.daily.code) return false;
    if ((await this.getDailyChallengeInternal(record.deckId)) !== null) return false;
    const entity = DailyChallengeEntity.build(record.completedTime, record.deckId);
    if (entity === null || !(await this.insertRecord(entity))) return false;
    RxEventBus.instance.post(new DailyChallengeCompletedEvent('klondike', entity));
    return true;
  }

  async insertRecord(entity: DailyChallengeEntity): Promise<boolean> {
    const result = await this.owner.database.insertOrReplace(
      DAILY_CHALLENGE_TABLE,
      entity.toJson(),
    );
    return result.lastInsertRowId >= 1;
  }

  async getDailyChallengeInternal(id: string): Promise<DailyChallengeEntity | null> {
    const rows = await this.owner.database.query('SELECT * FROM daily_challenges WHERE id=?', [id]);
    return rows.length === 0 ? null : DailyChallengeEntity.fromJson(rows[0]);
  }

  async getChallengeRecords(): Promise<DailyChallengeEntity[]> {
    const rows = await this.owner.database.query('SELECT * FROM daily_challenges');
    return rows.map((row) => DailyChallengeEntity.fromJson(row));
  }

  async getChallengeRecordsByYearAndMonth(yearMonth: string): Promise<DailyChallengeEntity[]> {
    const rows = await this.owner.database.query(
      'SELECT * FROM daily_challenges WHERE yearMonth=?',
      [yearMonth],
    );
    return rows.map((row) => DailyChallengeEntity.fromJson(row));
  }
}
