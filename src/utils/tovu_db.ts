import type { SqlTransaction } from '../platform/sqlite/sqlite_driver';
import { AppDatabase, MigrateResult, Migration, type TableCreator } from './app_database';
import { Log } from './log';
import { PropertyDatabase, PropertyEntity } from './property_database';
import { InventoryTable, OrderEntity } from './tovu_db_tables';

let instance: TovuDB | undefined;

class MigrationV1toV2 extends Migration {
  async migrate(tx: SqlTransaction): Promise<MigrateResult> {
    await OrderEntity.createTable(tx);
    return MigrateResult.success;
  }
}

/** Steps that may already be in the file: their failure leaves the schema as it is. */
class TolerantMigration extends Migration {
  constructor(private readonly run: (tx: SqlTransaction) => Promise<void>) {
    super();
  }

  async migrate(tx: SqlTransaction): Promise<MigrateResult> {
    try {
      await this.run(tx);
    } catch (error) {
      Log.w('[TovuDB] ignore alter cmd!', { error });
    }
    return MigrateResult.success;
  }
}

const migrationV2toV3 = new TolerantMigration(async (tx) => {
  // A file that got "orders" from the first migration has the column already.
  await tx.execute("ALTER TABLE orders ADD category TEXT DEFAULT ''");
  await tx.execute('CREATE INDEX trans_category_idx ON orders (category);');
});

const migrationV3toV4 = new TolerantMigration((tx) => InventoryTable.createTable(tx));

/** The framework database "tovu": the property store, the order ledger and the inventory. */
export class TovuDB extends PropertyDatabase(AppDatabase) {
  readonly dbName = 'tovu';
  readonly version = 4;
  readonly tableCreators: readonly TableCreator[] = [
    PropertyEntity.createTable,
    OrderEntity.createTable,
    InventoryTable.createTable,
  ];
  readonly migrations: readonly Migration[] = [
    new MigrationV1toV2(),
    migrationV2toV3,
    migrationV3toV4,
  ];

  constructor() {
    super();
    this.appDb = this;
  }

  static get instance(): TovuDB {
    return (instance ??= new TovuDB());
  }
}
