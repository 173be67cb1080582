import type { SqlTransaction } from '../../../platform/sqlite/sqlite_driver';
import {
  AppDatabase,
  MigrateResult,
  Migration,
  type TableCreator,
} from '../../../utils/app_database';
import { ActivityAwardDatabase } from './activity_award_database';
import { createActivityAwardTable } from './activity_award_entity';

let shared: TovuActivityDatabase | undefined;

/** Version 1 rows all belonged to unlock-puzzle events. */
export class MigrationV1toV2 extends Migration {
  async migrate(tx: SqlTransaction): Promise<MigrateResult> {
    await tx.execute(
      "ALTER TABLE activity_award ADD COLUMN activity_type TEXT NOT NULL DEFAULT ''",
    );
    await tx.execute('UPDATE activity_award SET activity_type=?', ['unlock_puzzle']);
    return MigrateResult.success;
  }
}

/** The event framework's database "tovu_activity": one award record per event. */
export class TovuActivityDatabase extends AppDatabase {
  readonly dbName = 'tovu_activity';
  readonly version = 2;
  readonly tableCreators: readonly TableCreator[] = [createActivityAwardTable];
  readonly migrations: readonly Migration[] = [new MigrationV1toV2()];

  readonly awards = new ActivityAwardDatabase(this);

  /** The one database of the process, opened by the framework at start-up. */
  static get instance(): TovuActivityDatabase {
    return (shared ??= new TovuActivityDatabase());
  }
}
