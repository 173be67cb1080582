// What a finished Klondike deal leaves behind: a win's record, statistics, audit row, cleared
// saved game and best results; a loss's or a replay's statistics alone.
import { CardGameRuntimeProperty } from '../../../../card_game/card_game_runtime_property';
import { CardGameSettings } from '../../../../card_game/card_game_settings';
import { DeckType } from '../../../../card_game/deck_type';
import type { AppDatabase } from '../../../../utils/app_database';
import { Log } from '../../../../utils/log';
import { SolitaireProperty } from '../../property/solitaire_property';
import { AUDIT_TABLE, AuditEntity } from '../entities/audit_entity';
import { RECORD_TABLE, RecordEntity } from '../entities/record_entity';
import { StatisticEntity, type StatisticData } from '../entities/statistic_data';
import { SolitaireWinsData } from '../solitaire_wins_data';
import type { BestStatisticDatabase } from './best_statistic_database';
import type { DailyChallengeDatabase } from './daily_challenge_database';
import type { StatisticDatabase } from './statistic_database';

const TAG = '[solitaire records] ';
/** The engine's deck id for a deal without a stored deck; it never counts for the streak. */
const TEMP_DECK_ID = 'temp';

export interface RecordModules {
  readonly statistics: StatisticDatabase;
  readonly bestStatistics: BestStatisticDatabase;
  readonly dailyChallenges: DailyChallengeDatabase;
}

export class RecordDatabase {
  constructor(
    private readonly owner: AppDatabase,
    private readonly modules: RecordModules,
  ) {}

  /**
   * Stores a won deal. Its main rows go in one batch; the streak and the last won deck are
   * stored only once that batch has committed, so a win that fails changes neither. The first
   * completion of a daily deal is written before the batch, on its own.
   */
  async win(record: RecordEntity): Promise<SolitaireWinsData> {
    const { statistics, bestStatistics, dailyChallenges } = this.modules;
    const statisticId = StatisticEntity.idOf(record.drawMode);
    const before = await statistics.readStatistic(statisticId);
    const dailyCompleted = await dailyChallenges.processDailyChallengeRecord(record);
    const replay = await this.wonBefore(record);
    const data = before.win(record, replay);
    await this.owner.runInTransaction(async (tx) => {
      await tx.insertOrReplace(RECORD_TABLE, record.toJson());
      await statistics.saveStatistic(statisticId, data, tx);
      const audit = AuditEntity.create(record.deckId, record.drawMode, record.scoreMode);
      await tx.insertOrReplace(AUDIT_TABLE, audit.toJson());
      await tx.execute('DELETE FROM snapshot WHERE deck_id=?', [record.deckId]);
    });
    CardGameRuntimeProperty.calculateWinningStreak = !replay;
    CardGameSettings.instance.winForCombineWinningStreak();
    SolitaireProperty.setBeforeSuccessDeckId(record.deckId).catch((error: unknown) =>
      Log.e(`${TAG}the last won deck was not stored: ${String(error)}`, { error }),
    );
    const best = await this.owner.runInTransaction((tx) =>
      bestStatistics.updateBestStatisticEntity(tx, record, data),
    );
    return new SolitaireWinsData(
      record,
      data,
      dailyCompleted,
      best.bestScoreType,
      best.bestTimeType,
      best.bestMovesType,
    );
  }

  /** Counts a lost or abandoned deal; `breakStreak` ends both winning streaks. */
  async loss(record: RecordEntity, breakStreak: boolean): Promise<boolean> {
    if (breakStreak) CardGameSettings.instance.lossForCombineWinningStreak();
    const saved = await this.update(StatisticEntity.idOf(record.drawMode), (data) =>
      data.loss(record, breakStreak),
    );
    await this.lossForSync(record, breakStreak);
    return saved;
  }

  async lossForSync(record: RecordEntity, breakStreak: boolean): Promise<boolean> {
    return this.update(StatisticEntity.syncIdOf(record.drawMode), (data) =>
      data.loss(record, breakStreak),
    );
  }

  /** A restart of the deal: the shadow row first, then the main row. */
  async replay(record: RecordEntity): Promise<StatisticData> {
    const { statistics } = this.modules;
    const id = StatisticEntity.idOf(record.drawMode);
    const data = (await statistics.readStatistic(id)).replay(record);
    await this.replayForSync(record);
    await statistics.saveStatistic(id, data);
    return data;
  }

  async replayForSync(record: RecordEntity): Promise<boolean> {
    return this.update(StatisticEntity.syncIdOf(record.drawMode), (data) => data.replay(record));
  }

  /** The record alone, as the tutorial deal's win is kept; true when it got a row id. */
  async saveRecord(record: RecordEntity): Promise<boolean> {
    const result = await this.owner.database.insertOrReplace(RECORD_TABLE, record.toJson());
    return result.lastInsertRowId >= 1;
  }

  async getRecords(deckId: string): Promise<RecordEntity[]> {
    const rows = await this.owner.database.query('SELECT * FROM records WHERE deck_id=?', [deckId]);
    return rows.map((row) => RecordEntity.fromJson(row));
  }

  /** A deck won before counts again but does not grow the streak. */
  private async wonBefore(record: RecordEntity): Promise<boolean> {
    if (record.deckType === DeckType.daily.code) {
      return (await this.getRecords(record.deckId)).length > 0;
    }
    if (record.deckId === TEMP_DECK_ID) return true;
    return record.deckId === (await SolitaireProperty.getBeforeSuccessDeckId());
  }

  /** Applies a change to one statistics row; true when the row was written. */
  private async update(
    id: string,
    change: (data: StatisticData) => StatisticData,
  ): Promise<boolean> {
    const { statistics } = this.modules;
    return statistics.saveStatistic(id, change(await statistics.readStatistic(id)));
  }
}
