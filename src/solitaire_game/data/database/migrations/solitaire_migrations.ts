// Each step adds the one table its version brought; none alters or fills an existing table.
import type { SqlTransaction } from '../../../../platform/sqlite/sqlite_driver';
import { MigrateResult, Migration, type TableCreator } from '../../../../utils/app_database';
import {
  createBestStatisticTable,
  createDailyChallengeTable,
  createDeckDifficultyTable,
} from '../solitaire_tables';

class TableMigration extends Migration {
  constructor(private readonly create: TableCreator) {
    super();
  }

  async migrate(transaction: SqlTransaction): Promise<MigrateResult> {
    await this.create(transaction);
    return MigrateResult.success;
  }
}

/** Versions 1 to 2, 2 to 3 and 3 to 4, by position. */
export const solitaireMigrations: readonly Migration[] = [
  new TableMigration(createDailyChallengeTable),
  new TableMigration(createBestStatisticTable),
  new TableMigration(createDeckDifficultyTable),
];
