import type { SqlTransaction } from '../../../platform/sqlite/sqlite_driver';
import {
  AppDatabase,
  MigrateResult,
  Migration,
  type TableCreator,
} from '../../../utils/app_database';
import { OnDemand } from '../../../utils/on_demand';
import type { ActivityAwardDatabase } from './activity_award_database';
import { createActivityAwardTable } from './activity_award_table';

// No start-up step reads or writes an award: their code loads with the first call that does.
const awardOperations = new OnDemand(
  'event award operations',
  () => import('./activity_award_database'),
);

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

  /** The operations on the award records; fails when their code does not load. */
  async awards(): Promise<ActivityAwardDatabase> {
    const code = await awardOperations.load();
    if (code === undefined) throw new Error('the event award operations did not load');
    return new code.ActivityAwardDatabase(this);
  }

  /** The one database of the process, opened by the framework at start-up. */
  static get instance(): TovuActivityDatabase {
    return (shared ??= new TovuActivityDatabase());
  }
}
