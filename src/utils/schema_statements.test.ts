/*
 * Tests how a new database file gets its schema: as one batch in the creators' order, or not at
 * all when a creator reads or fails. Each test installs a fresh driver, opens a database on it,
 * then looks at the messages the driver got or at what the file holds.
 */
import { describe, expect, it } from 'vitest';
import type { SqlTransaction } from '../platform/sqlite/sqlite_driver';
import { setSqliteDriver } from '../platform/sqlite/sqlite_platform';
import { WasmTestDriver } from '../platform/sqlite/testing/wasm_test_driver';
import { AppDatabase, type Migration, type TableCreator } from './app_database';
import { TovuDB } from './tovu_db';

class Schema extends AppDatabase {
  readonly dbName = 'schema';
  /**
   * An empty file reports version 0, so reading 2 back shows that the version was written.
   */
  readonly version = 2;
  readonly migrations: readonly Migration[] = [];
  constructor(readonly tableCreators: readonly TableCreator[]) {
    super();
  }
}

/**
 * Writes through execute, batch and insertOrReplace in turn. The index and the row need table a,
 * so the statements work only in this order.
 */
const writers: TableCreator = async (tx) => {
  await tx.execute('CREATE TABLE a (k TEXT PRIMARY KEY, v TEXT)');
  await tx.batch([{ sql: 'CREATE INDEX a_v ON a (v)' }, { sql: 'CREATE TABLE b (n)' }]);
  await tx.insertOrReplace('a', { k: 'seed', v: '1' });
};

const names = async (db: AppDatabase) =>
  (await db.database.query('SELECT name FROM sqlite_master ORDER BY rowid')).map((r) => r.name);

describe("a new file's schema", () => {
  it.each([
    { file: 'the framework database', make: () => new TovuDB() },
    { file: 'a schema of writes of every kind', make: () => new Schema([writers]) },
  ])(
    'reaches the SQLite worker as one batch after its version is read: $file',
    async ({ make }) => {
      const driver = new WasmTestDriver();
      setSqliteDriver(driver);
      const db = make();
      await db.initDatabase();
      expect(driver.messages.map((m) => m.op)).toEqual(['open', 'all', 'batch']);
      expect(await db.database.getUserVersion()).toBe(db.version);
    },
  );

  it('keeps the creators’ statements in order, their rows with them', async () => {
    setSqliteDriver(new WasmTestDriver());
    const db = new Schema([writers]);
    await db.initDatabase();
    // SQLite itself makes sqlite_autoindex_a_1 for the text primary key, together with table a,
    // hence its place before a_v.
    expect(await names(db)).toEqual(['a', 'sqlite_autoindex_a_1', 'a_v', 'b']);
    expect(await db.database.query('SELECT * FROM a')).toEqual([{ k: 'seed', v: '1' }]);
  });

  it.each([
    { reads: 'rows', create: (tx: SqlTransaction) => tx.query('SELECT 1') },
    { reads: 'the version', create: (tx: SqlTransaction) => tx.getUserVersion() },
    { reads: 'nothing, but fails', create: () => Promise.reject(new Error('no space')) },
  ])('leaves the file empty at version 0 when a creator reads $reads', async ({ create }) => {
    setSqliteDriver(new WasmTestDriver());
    // The failing creator comes second, when the first has already given its statements, so an
    // empty file shows that none of those ran.
    const db = new Schema([writers, async (tx) => void (await create(tx))]);
    // This resolves even though a creator failed; the failure shows in the state of the file.
    await db.initDatabase();
    expect(await names(db)).toEqual([]);
    expect(await db.database.getUserVersion()).toBe(0);
  });
});
