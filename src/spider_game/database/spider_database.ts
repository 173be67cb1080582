// The Spider game's own SQLite database: saved deals, results, statistics, bests, decks and
// completed daily challenges, reached through one shared instance and its table modules.
import type { SqlTransaction } from '../../platform/sqlite/sqlite_driver';
import { AppDatabase, MigrateResult, Migration, type TableCreator } from '../../utils/app_database';
import { BestStatisticDatabase } from './best_statistic_database';
import { DailyChallengeDatabase } from './daily_challenge_database';
import { DatabaseSpiderDeckStore } from './database_deck_store';
import { DailyDeckDatabase } from './daily_deck_database';
import { DeckDatabase } from './deck_database';
import { RecordDatabase } from './record_database';
import { SnapshotDatabase } from './snapshot_database';
import { StatisticDatabase } from './statistic_database';
import {
  createBestStatisticTable,
  createDailyChallengeTable,
  createDailyDeckTable,
  createDeckTable,
  createRecordTable,
  createSnapshotTable,
  createStatisticTable,
} from './spider_tables';

/** Version 1 to 2: the completed daily challenges and the daily decks. */
export class MigrationV1toV2 extends Migration {
  async migrate(transaction: SqlTransaction): Promise<MigrateResult> {
    await createDailyChallengeTable(transaction);
    await createDailyDeckTable(transaction);
    return MigrateResult.success;
  }
}

/** Version 2 to 3: the best results by period. */
export class MigrationV2toV3 extends Migration {
  async migrate(transaction: SqlTransaction): Promise<MigrateResult> {
    await createBestStatisticTable(transaction);
    return MigrateResult.success;
  }
}

let shared: SpiderDatabase | undefined;

export class SpiderDatabase extends AppDatabase {
  readonly dbName = 'spider';
  readonly version = 3;
  readonly tableCreators: readonly TableCreator[] = [
    createSnapshotTable,
    createRecordTable,
    createStatisticTable,
    createDeckTable,
    createDailyChallengeTable,
    createDailyDeckTable,
    createBestStatisticTable,
  ];
  readonly migrations: readonly Migration[] = [new MigrationV1toV2(), new MigrationV2toV3()];

  readonly snapshots = new SnapshotDatabase(this);
  readonly statistics = new StatisticDatabase(this);
  readonly bestStatistics = new BestStatisticDatabase(this);
  readonly dailyChallenges = new DailyChallengeDatabase(this);
  readonly records = new RecordDatabase(this, this);
  readonly decks = new DeckDatabase(this);
  readonly dailyDecks = new DailyDeckDatabase(this);
  /** The stored and daily decks as the deck store that deals are built from. */
  readonly deckStore = new DatabaseSpiderDeckStore(this.decks, this.dailyDecks);

  /** The one database of the process, opened by the Spider package at start-up. */
  static get instance(): SpiderDatabase {
    return (shared ??= new SpiderDatabase());
  }
}
