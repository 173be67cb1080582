// Finished deals: a win is stored with its statistics and bests in one transaction; a loss
// only counts in the statistics. Either way the deal's saved rows go.
import { CardGameRuntimeProperty } from '../../card_game/card_game_runtime_property';
import { CardGameSettings } from '../../card_game/card_game_settings';
import { DeckType } from '../../card_game/deck_type';
import type { AppDatabase } from '../../utils/app_database';
import { DeckUtils } from '../deck/deck_utils';
import { SpiderProperty } from '../settings/spider_property';
import type { BestStatisticDatabase } from './best_statistic_database';
import type { DailyChallengeDatabase, DailyChallengeEntity } from './daily_challenge_database';
import type { RecordEntity } from './record_entity';
import type { SnapshotDatabase } from './snapshot_database';
import type { StatisticDatabase } from './statistic_database';
import { RECORD_TABLE } from './spider_tables';
import { SpiderWinsData } from './spider_wins_data';

export interface RecordModules {
  readonly snapshots: SnapshotDatabase;
  readonly statistics: StatisticDatabase;
  readonly bestStatistics: BestStatisticDatabase;
  readonly dailyChallenges: DailyChallengeDatabase;
}

export class RecordDatabase {
  constructor(
    private readonly owner: AppDatabase,
    private readonly modules: RecordModules,
  ) {}

  /** Stores the record alone (the tutorial deal's win); true when SQLite gave it a row id. */
  async saveRecord(record: RecordEntity): Promise<boolean> {
    const result = await this.owner.database.insertOrReplace(RECORD_TABLE, record.toMap());
    return result.lastInsertRowId >= 1;
  }

  /**
   * Stores a won deal: its record, its mode's statistics, the bests of each period and the
   * cleared saved position change together or not at all. The streak flags and the daily
   * completion are published only after the transaction has committed.
   */
  async win(record: RecordEntity): Promise<SpiderWinsData> {
    const { snapshots, statistics, bestStatistics, dailyChallenges } = this.modules;
    const daily = DeckUtils.getDeckType(record.deckId) === DeckType.daily;
    const beforeSuccessDeckId = daily ? '' : await SpiderProperty.getBeforeSuccessDeckId();
    const outcome = await this.owner.runInTransaction(async (tx) => {
      let replay: boolean;
      let completed: DailyChallengeEntity | null = null;
      if (daily) {
        const found = await dailyChallenges.getDailyChallengeEntityById(record.deckId, tx);
        if (found === null)
          completed = await dailyChallenges.updateDailyChallengeEntity(record.deckId, tx);
        replay = found !== null;
      } else {
        replay = beforeSuccessDeckId === record.deckId;
      }
      await tx.insertOrReplace(RECORD_TABLE, record.toMap());
      const statistic = await statistics.updateStatisticEntity(tx, record, true, false, { replay });
      await snapshots.clearSnapshots(record.deckId, tx);
      const best = await bestStatistics.updateBestStatisticEntity(tx, record, statistic);
      return { replay, completed, statistic, best };
    });
    const { replay, completed, statistic, best } = outcome;
    CardGameRuntimeProperty.calculateWinningStreak = !replay;
    CardGameSettings.instance.winForCombineWinningStreak();
    if (completed !== null) dailyChallenges.announce(completed);
    return new SpiderWinsData(
      record,
      statistic,
      completed !== null,
      best.bestScoreType,
      best.bestTimeType,
      best.bestMovesType,
    );
  }

  /**
   * Ends a deal that was not won. A replay and an end-game deal leave the statistics alone;
   * `streakReset` ends the current streak (the player left the deal for a new one).
   */
  async lose(record: RecordEntity, replay: boolean, streakReset: boolean): Promise<void> {
    const counted = !replay && !DeckUtils.isEndGameDeck(record.deckId);
    await this.owner.runInTransaction(async (tx) => {
      if (counted)
        await this.modules.statistics.updateStatisticEntity(tx, record, false, streakReset);
      await this.modules.snapshots.clearSnapshots(record.deckId, tx);
    });
    if (counted) CardGameSettings.instance.lossForCombineWinningStreak();
  }
}
