// The Spider database as the start-up opens it: the schema, its migrations and the completed
// daily challenges the home reads. The other tables' code comes with `SpiderDatabase`, which
// shares this file once it is open.
import type { SqlTransaction } from '../../platform/sqlite/sqlite_driver';
import { AppDatabase, MigrateResult, Migration, type TableCreator } from '../../utils/app_database';
import { DailyChallengeDatabase } from './daily_challenge_database';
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

let shared: SpiderDatabaseFile | undefined;

export class SpiderDatabaseFile extends AppDatabase {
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

  readonly dailyChallenges = new DailyChallengeDatabase(this);

  /** The one file of the process, opened by the Spider package at start-up. */
  static get instance(): SpiderDatabaseFile {
    return (shared ??= new SpiderDatabaseFile());
  }
}
