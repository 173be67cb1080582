/*
 * Gives tests a property store on SQLite under Node. Opening it installs the driver, builds the
 * database and waits for its initialisation before handing it to AppProperty, so code under test
 * writes through that singleton while the test inspects the table through the returned function.
 */
import { NodeSqliteDriver } from '../../platform/sqlite/node_sqlite_driver';
import { setSqliteDriver } from '../../platform/sqlite/sqlite_platform';
import { AppDatabase } from '../../utils/app_database';
import { AppProperty } from '../../utils/app_property';
import { PropertyDatabase, PropertyEntity } from '../../utils/property_database';

class TestPropertyDatabase extends PropertyDatabase(AppDatabase) {
  readonly dbName = 'tovu';
  readonly version = 1;
  readonly tableCreators = [PropertyEntity.createTable];
  readonly migrations = [];

  constructor() {
    super();
    this.appDb = this;
  }
}

export interface StoredRow {
  key: string;
  value: string;
  gp: string;
  tag: string;
  usage: number;
}

/** A fresh in-memory property store, installed as the `AppProperty` singleton. */
export async function openPropertyStore(): Promise<{ rows: () => Promise<StoredRow[]> }> {
  setSqliteDriver(new NodeSqliteDriver());
  const db = new TestPropertyDatabase();
  await db.initDatabase();
  AppProperty.initialize(db);
  return {
    // Queries afresh on each call; ordering by key keeps expected arrays independent of insertion
    // order.
    rows: async () =>
      (
        await db.database.query('SELECT key, value, gp, tag, usage FROM properties ORDER BY key')
      ).map((r) => ({
        key: String(r.key),
        value: String(r.value),
        gp: String(r.gp),
        tag: String(r.tag),
        usage: Number(r.usage),
      })),
  };
}

/** Lets started-but-not-awaited store writes land. */
export function settle(): Promise<void> {
  // A zero timeout fires only after the microtasks already queued have run.
  return new Promise((resolve) => setTimeout(resolve, 0));
}
