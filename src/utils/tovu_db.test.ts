/*
 * Runs TovuDB on real SQLite files, both new ones and ones left at an older schema version.
 * `writeFile` prepares an older file, `open` then creates or upgrades the database, and the tests
 * read the version, the schema and the rows back through it. The statement lists serve twice: they
 * build the older files and are the expected text of a new one. A change to a table in the app
 * therefore needs the same change here, and the older files must still show what was really on
 * disk.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TovuDB } from './tovu_db';
import { useScratchDatabases } from '../platform/sqlite/testing/scratch_databases';
import { useLogRecords } from './testing/log_records';

// Each table's statements as SQLite keeps them (without the closing semicolon).
const PROPERTIES_SCHEMA = [
  "CREATE TABLE properties (key TEXT PRIMARY KEY,usage INTEGER DEFAULT 0,value TEXT DEFAULT '',gp TEXT DEFAULT tovu,tag TEXT DEFAULT '',upt INTEGER DEFAULT 0)",
  'CREATE INDEX property_idx ON properties (key)',
  'CREATE INDEX property_group_idx ON properties (gp)',
  'CREATE INDEX property_usage_idx ON properties (usage)',
];
const ORDERS_SCHEMA = [
  "CREATE TABLE orders (oid TEXT PRIMARY KEY,sku TEXT NOT NULL,state INTEGER NOT NULL,attr INTEGER NOT NULL,method INTEGER NOT NULL,err_info TEXT DEFAULT '',currency TEXT NOT NULL,cost REAL DEFAULT 0.0,ts INTEGER NOT NULL,manifest TEXT DEFAULT '',category TEXT DEFAULT '')",
  'CREATE INDEX trans_sku_idx ON orders (sku)',
  'CREATE INDEX trans_category_idx ON orders (category)',
];
const INVENTORY_SCHEMA = [
  "CREATE TABLE inventory (sku TEXT PRIMARY KEY,balance INTEGER NOT NULL DEFAULT 0,cat TEXT NOT NULL DEFAULT '',attr INTEGER NOT NULL DEFAULT 2,details TEXT NOT NULL DEFAULT '',tsv TEXT NOT NULL DEFAULT '',create_at INTEGER NOT NULL DEFAULT 0,update_at INTEGER NOT NULL DEFAULT 0)",
  'CREATE INDEX inventory_item_idx ON inventory (sku)',
  'CREATE INDEX inventory_item_category_idx ON inventory (cat)',
];

/**
 * Differs from the full orders table only in lacking the last column, `category`, so the step from
 * version 2 to 3 has something to add.
 */
const ORDERS_WITHOUT_CATEGORY =
  "CREATE TABLE orders (oid TEXT PRIMARY KEY,sku TEXT NOT NULL,state INTEGER NOT NULL,attr INTEGER NOT NULL,method INTEGER NOT NULL,err_info TEXT DEFAULT '',currency TEXT NOT NULL,cost REAL DEFAULT 0.0,ts INTEGER NOT NULL,manifest TEXT DEFAULT '')";

const PROPERTY_ROW = "INSERT INTO properties (key, value) VALUES ('tovu@kept', 'yes')";
/**
 * Names the columns that are NOT NULL without a default and leaves out `category`, so the same
 * insert works on orders tables with and without that column.
 */
const ORDER_ROW =
  "INSERT INTO orders (oid, sku, state, attr, method, currency, ts) VALUES ('o1', 'theme_1', 1, 1, 0, 'USD', 5)";
const INVENTORY_ROW = "INSERT INTO inventory (sku, balance) VALUES ('joker', 3)";

/** Files as earlier versions of the app left them, each with a row in every table. */
const OLDER_FILES: Record<string, { version: number; statements: readonly string[] }> = {
  v1: { version: 1, statements: [...PROPERTIES_SCHEMA, PROPERTY_ROW] },
  'v2 without category': {
    version: 2,
    statements: [
      ...PROPERTIES_SCHEMA,
      ORDERS_WITHOUT_CATEGORY,
      'CREATE INDEX trans_sku_idx ON orders (sku)',
      PROPERTY_ROW,
      ORDER_ROW,
    ],
  },
  v3: {
    version: 3,
    statements: [...PROPERTIES_SCHEMA, ...ORDERS_SCHEMA, PROPERTY_ROW, ORDER_ROW],
  },
  'v3 with inventory already': {
    version: 3,
    statements: [
      ...PROPERTIES_SCHEMA,
      ...ORDERS_SCHEMA,
      ...INVENTORY_SCHEMA,
      PROPERTY_ROW,
      ORDER_ROW,
      INVENTORY_ROW,
    ],
  },
};

/**
 * Listed in creation order: a table comes before its indexes, and the tables follow the order of
 * TovuDB's `tableCreators`. The new-file test compares this order too.
 */
const SCHEMA_AT_4 = [
  ['table', 'properties'],
  ['index', 'property_idx'],
  ['index', 'property_group_idx'],
  ['index', 'property_usage_idx'],
  ['table', 'orders'],
  ['index', 'trans_sku_idx'],
  ['index', 'trans_category_idx'],
  ['table', 'inventory'],
  ['index', 'inventory_item_idx'],
  ['index', 'inventory_item_category_idx'],
];

describe('TovuDB', () => {
  const scratch = useScratchDatabases('tovu-db-');
  const logs = useLogRecords();

  // Call it before `open`. It writes through better-sqlite3 directly, so the file holds just the
  // given statements and version, with no help from the app's own table creators.
  function writeFile(version: number, statements: readonly string[]): void {
    const raw = new Database(join(scratch.dir, 'tovu.db'));
    for (const sql of statements) raw.exec(sql);
    raw.pragma(`user_version = ${version}`);
    raw.close();
  }

  // Makes a new object rather than using the shared `TovuDB.instance`, which would carry one
  // test's open database into the next.
  async function open(): Promise<TovuDB> {
    const db = new TovuDB();
    await db.initDatabase();
    return db;
  }

  /** Tables and indexes by name; SQLite's automatic primary-key indexes have no statement. */
  async function schema(db: TovuDB): Promise<string[][]> {
    // Rows of `sqlite_master` are numbered as objects are created, so sorting by rowid gives
    // creation order.
    const rows = await db.database.query(
      'SELECT type, name FROM sqlite_master WHERE sql IS NOT NULL ORDER BY rowid',
    );
    return rows.map((r) => [String(r.type), String(r.name)]);
  }

  async function columns(db: TovuDB, table: string): Promise<string[]> {
    const rows = await db.database.query(`PRAGMA table_info(${table})`);
    return rows.map((r) => String(r.name));
  }

  // Makes the comparison for upgraded files independent of the order in which their tables and
  // indexes were created.
  const sorted = (names: string[][]) => names.map((n) => n.join(' ')).sort();

  it('creates exactly three tables and seven indexes at version 4, each as written', async () => {
    const db = await open();
    expect(await schema(db)).toEqual(SCHEMA_AT_4);
    expect(await db.database.getUserVersion()).toBe(4);
    const statements = await db.database.query(
      'SELECT sql FROM sqlite_master WHERE sql IS NOT NULL ORDER BY rowid',
    );
    // Compares the statement text itself, so a changed column type or default fails here even when
    // all the names still match.
    expect(statements.map((r) => r.sql)).toEqual([
      ...PROPERTIES_SCHEMA,
      ...ORDERS_SCHEMA,
      ...INVENTORY_SCHEMA,
    ]);
  });

  // The column is declared `DEFAULT tovu` without quotes; SQLite takes the bare word as a text
  // default.
  it('gives a property row without a group the group "tovu"', async () => {
    const db = await open();
    await db.database.execute("INSERT INTO properties (key) VALUES ('tovu@bare')");
    const [row] = await db.database.query("SELECT gp FROM properties WHERE key = 'tovu@bare'");
    expect(row.gp).toBe('tovu');
  });

  it.each(Object.entries(OLDER_FILES))(
    'takes a %s file to version 4 keeping its rows',
    async (_name, { version, statements }) => {
      writeFile(version, statements);
      const db = await open();
      expect(await db.database.getUserVersion()).toBe(4);
      expect(sorted(await schema(db))).toEqual(sorted(SCHEMA_AT_4));
      // The schema comparison above sees only table and index names, so the added column needs a
      // check of its own.
      expect(await columns(db, 'orders')).toContain('category');
      expect(await db.database.query('SELECT key, value FROM properties')).toEqual([
        { key: 'tovu@kept', value: 'yes' },
      ]);
      const orders = await db.database.query('SELECT oid, category FROM orders');
      // A version 1 file had no orders table, so the upgrade leaves it empty. From version 2 on,
      // the row 'o1' survives, and its `category` reads as '' from the column's default, even
      // where the column was added after the row.
      expect(orders).toEqual(version >= 2 ? [{ oid: 'o1', category: '' }] : []);
      const inventory = await db.database.query('SELECT sku, balance FROM inventory');
      expect(inventory).toEqual(
        statements.includes(INVENTORY_ROW) ? [{ sku: 'joker', balance: 3 }] : [],
      );
    },
  );

  // Traces the tolerated failures. From v1, the first migration creates "orders" with `category`
  // already in it, so the ALTER of the next step fails and is logged once; the inventory step then
  // succeeds. From v2 without the column and from plain v3, the steps that run find nothing in
  // their way and log nothing. With the inventory table already there, its CREATE TABLE fails,
  // again giving one entry.
  it.each([
    ['v1', true],
    ['v2 without category', false],
    ['v3', false],
    ['v3 with inventory already', true],
  ])('on a %s file ignores the steps already done (%s)', async (name, ignored) => {
    const { version, statements } = OLDER_FILES[name];
    writeFile(version, statements);
    await open();
    // `useLogRecords` empties the list before each test, so the count covers this one upgrade.
    const ignores = logs.filter((r) => r.message.includes('ignore alter cmd!'));
    expect(ignores.length).toBe(ignored ? 1 : 0);
  });
});
