/*
 * Checks the tables and indexes SQLite really holds against fixed statement texts, for a new file
 * and for files upgraded from versions 1 and 3. An older file is made by a small AppDatabase
 * subclass, closed, and then opened again through SolitaireDatabase, which runs the missing
 * migrations. Captured log messages tell which migration steps ran. The remaining tests cover
 * column defaults, replaced keys, access before opening, and the shared instance working on a file
 * that another class opened.
 */
import { describe, expect, it } from 'vitest';
import type { SqliteDatabase } from '../../../platform/sqlite/sqlite_driver';
import { useScratchDatabases } from '../../../platform/sqlite/testing/scratch_databases';
import { AppDatabase, type Migration, type TableCreator } from '../../../utils/app_database';
import { useLogRecords } from '../../../utils/testing/log_records';
import { SolitaireDatabase } from './solitaire_database';
import { SolitaireDatabaseFile } from './solitaire_database_file';
import {
  createAuditTable,
  createBestStatisticTable,
  createDailyChallengeTable,
  createDeckTable,
  createRecordTable,
  createSnapshotTable,
  createStatisticTable,
} from './solitaire_tables';

// As SQLite keeps them: the statement text without its closing semicolon.
const TABLES: readonly (readonly [string, string, readonly string[]])[] = [
  [
    'snapshot',
    "CREATE TABLE snapshot (key TEXT PRIMARY KEY,type INTEGER NOT NULL,data TEXT NOT NULL,deck_id TEXT NOT NULL,timestamp INTEGER NOT NULL,tag TEXT DEFAULT '')",
    [
      'CREATE INDEX snapshot_key_idx ON snapshot (key)',
      'CREATE INDEX snapshot_type_idx ON snapshot (type)',
      'CREATE INDEX snapshot_deck_idx ON snapshot (deck_id)',
    ],
  ],
  [
    'records',
    'CREATE TABLE records (id INTEGER PRIMARY KEY AUTOINCREMENT,deck_id TEXT NOT NULL,deck_type INTEGER NOT NULL,draw_mode INTEGER NOT NULL,hint_cnt INTEGER NOT NULL,undo_cnt INTEGER NOT NULL,move_cnt INTEGER NOT NULL,recycle_cnt INTEGER NOT NULL,duration INTEGER NOT NULL,score INTEGER NOT NULL,score_mode INTEGER NOT NULL,completed_time INTEGER NOT NULL,joker_cnt INTEGER DEFAULT 0)',
    [
      'CREATE INDEX record_deck_idx ON records (deck_id)',
      'CREATE INDEX record_deck_type_idx ON records (deck_type)',
      'CREATE INDEX record_score_mode_idx ON records (score_mode)',
    ],
  ],
  [
    'statistics',
    'CREATE TABLE statistics (id TEXT PRIMARY KEY,data TEXT NOT NULL,type INTEGER NOT NULL)',
    [
      'CREATE INDEX sta_id_idx ON statistics (id)',
      'CREATE INDEX sta_type_idx ON statistics (type)',
    ],
  ],
  [
    'audit',
    'CREATE TABLE audit (id TEXT PRIMARY KEY,deck_id TEXT NOT NULL,score_mode INTEGER NOT NULL,draw_mode INTEGER NOT NULL,flags INTEGER DEFAULT 0)',
    ['CREATE INDEX asm_idx ON audit (score_mode)', 'CREATE INDEX adm_idx ON audit (draw_mode)'],
  ],
  [
    'decks',
    "CREATE TABLE decks (id TEXT PRIMARY KEY,deck TEXT DEFAULT '')",
    ['CREATE INDEX deck_idx ON decks (id)'],
  ],
  [
    'daily_challenges',
    'CREATE TABLE daily_challenges (id TEXT PRIMARY KEY,rawDeckId TEXT NOT NULL,yearMonth TEXT NOT NULL,status INTEGER NOT NULL,date INTEGER NOT NULL)',
    [
      'CREATE INDEX challenge_idx ON daily_challenges (id)',
      'CREATE INDEX challenge_ym_idx ON daily_challenges (yearMonth)',
    ],
  ],
  [
    'best_statistic',
    'CREATE TABLE best_statistic (id TEXT PRIMARY KEY,date TEXT NOT NULL,type INTEGER NOT NULL,draw_mode INTEGER NOT NULL,best_score INTEGER NOT NULL,best_v_score INTEGER NOT NULL,best_cv_score INTEGER NOT NULL,best_moves INTEGER NOT NULL,best_time INTEGER NOT NULL)',
    [
      'CREATE INDEX best_statistic_idx_date ON best_statistic (date)',
      'CREATE INDEX best_statistic_idx_type ON best_statistic (type)',
      'CREATE INDEX best_statistic_idx_type_date ON best_statistic (type, date)',
      'CREATE INDEX best_statistic_idx_draw ON best_statistic (draw_mode)',
    ],
  ],
  [
    'diff_decks',
    'CREATE TABLE diff_decks (id TEXT PRIMARY KEY,draw1 INTEGER DEFAULT -1,draw3 INTEGER DEFAULT -1)',
    [
      'CREATE INDEX diff_decks_draw1_idx ON diff_decks (draw1)',
      'CREATE INDEX diff_decks_draw3_idx ON diff_decks (draw3)',
    ],
  ],
];

/**
 * Flattens the list into name and statement, the shape schema() returns. The third word of an
 * index statement is its name: 'CREATE INDEX asm_idx ON audit (score_mode)' is stored under
 * asm_idx.
 */
const FRESH = new Map<string, string>();
for (const [name, create, indexes] of TABLES) {
  FRESH.set(name, create);
  for (const index of indexes) FRESH.set(index.split(' ')[2], index);
}

/** An older Klondike file: the creators of its version only. */
class OlderSolitaireDatabase extends AppDatabase {
  /**
   * The upgrade tests depend on this name: it lets SolitaireDatabase find the file written here
   * instead of starting a new one.
   */
  readonly dbName = 'solitaire';
  /**
   * With no migrations, the file is simply created at the version passed in.
   */
  readonly migrations: readonly Migration[] = [];
  constructor(
    readonly version: number,
    readonly tableCreators: readonly TableCreator[],
  ) {
    // The version and creators are assigned after super() returns, so a base constructor cannot
    // read them yet.
    super();
  }
}

/**
 * The five tables of a version-1 file, in creation order; the upgrade test relies on that count
 * when it slices them off.
 */
const V1_CREATORS = [
  createSnapshotTable,
  createRecordTable,
  createStatisticTable,
  createAuditTable,
  createDeckTable,
];
/**
 * Seven tables, which leaves diff_decks as the one that version 4 adds.
 */
const V3_CREATORS = [...V1_CREATORS, createDailyChallengeTable, createBestStatisticTable];

/** Tables and indexes by name, in the order they were created. */
async function schema(db: SqliteDatabase): Promise<Map<string, string>> {
  // Indexes SQLite makes by itself for a TEXT PRIMARY KEY have no SQL text, and sqlite_sequence
  // comes from the AUTOINCREMENT in records; both are left out because no creator states them.
  // Ordering by rowid gives creation order, which the returned map keeps.
  const rows = await db.query(
    "SELECT name, sql FROM sqlite_master WHERE type IN ('table', 'index') AND sql IS NOT NULL AND name <> 'sqlite_sequence' ORDER BY rowid",
  );
  return new Map(rows.map((r) => [String(r.name), String(r.sql)]));
}

/**
 * Comparing two maps with toEqual ignores the order of their entries, so table order is checked
 * separately through this list of names.
 */
const tablesOf = (found: Map<string, string>) =>
  [...found.entries()].filter(([, sql]) => sql.startsWith('CREATE TABLE')).map(([n]) => n);

async function openSolitaire(): Promise<SolitaireDatabase> {
  const db = new SolitaireDatabase();
  await db.initDatabase();
  return db;
}

describe('SolitaireDatabase schema', () => {
  useScratchDatabases('solitaire-schema-');
  const logs = useLogRecords();
  // Read at the time of the call, so it covers what has been logged up to then.
  const migrationSteps = () =>
    logs.map((r) => r.message).filter((m) => m.includes('BEGIN MIGRATE'));

  it('builds a new file at version 4 with the eight tables and nineteen indexes, verbatim', async () => {
    const db = await openSolitaire();
    expect(await db.database.getUserVersion()).toBe(4);
    const found = await schema(db.database);
    expect(found).toEqual(FRESH);
    expect(tablesOf(found)).toEqual(TABLES.map(([name]) => name));
    // 27 entries less 8 tables gives the 19 indexes.
    expect(found.size - TABLES.length).toBe(19);
    // A new file gets its tables straight from the creators, without stepping through the
    // versions.
    expect(migrationSteps()).toEqual([]);
    const commands = logs.filter((r) => r.message.startsWith('#### cmd: CREATE TABLE'));
    expect(commands).toHaveLength(8);
    await db.database.close();
  });

  it('upgrades a version-1 file with the three later tables in order and keeps its rows', async () => {
    const old = new OlderSolitaireDatabase(1, V1_CREATORS);
    await old.initDatabase();
    // One row for each version-1 table, with columns that have a default set to some other value,
    // so a table rebuilt during the upgrade would show up as a changed row.
    const rows: [string, Record<string, string | number>][] = [
      ['snapshot', { key: 'k', type: 1, data: 'd', deck_id: 'YYY3H', timestamp: 5, tag: 'x' }],
      [
        'records',
        {
          deck_id: 'YYY3H',
          deck_type: 1,
          draw_mode: 3,
          hint_cnt: 1,
          undo_cnt: 2,
          move_cnt: 90,
          recycle_cnt: 1,
          duration: 100,
          score: 700,
          score_mode: 1,
          completed_time: 9,
          joker_cnt: 1,
        },
      ],
      ['statistics', { id: 'draw_1', data: '{"won":3}', type: 1 }],
      ['audit', { id: 'a', deck_id: 'YYY3H', score_mode: 1, draw_mode: 1, flags: 2 }],
      ['decks', { id: 'YYY3H', deck: '11;12' }],
    ];
    for (const [table, row] of rows) await old.database.insertOrReplace(table, row);
    // The old connection is closed first, so the upgrade starts from what is stored in the file.
    await old.database.close();

    const db = await openSolitaire();
    expect(await db.database.getUserVersion()).toBe(4);
    const found = await schema(db.database);
    expect(found).toEqual(FRESH);
    // Skipping the five original tables leaves the added ones, in the order the migrations created
    // them.
    expect(tablesOf(found).slice(5)).toEqual(['daily_challenges', 'best_statistic', 'diff_decks']);
    expect(migrationSteps()).toEqual([
      '[AppDatabase] ====> BEGIN MIGRATE [1] => [2]',
      '[AppDatabase] ====> BEGIN MIGRATE [2] => [3]',
      '[AppDatabase] ====> BEGIN MIGRATE [3] => [4]',
    ]);
    for (const [table, row] of rows) {
      // The match is partial because records also returns an id that SQLite assigned. The
      // one-element array still demands exactly one row per table.
      expect(await db.database.query(`SELECT * FROM ${table}`)).toEqual([
        expect.objectContaining(row),
      ]);
    }
    await db.database.close();
  });

  it('upgrades a version-3 file with the difficulty table alone', async () => {
    const old = new OlderSolitaireDatabase(3, V3_CREATORS);
    await old.initDatabase();
    await old.database.close();
    const db = await openSolitaire();
    expect(await schema(db.database)).toEqual(FRESH);
    expect(migrationSteps()).toEqual(['[AppDatabase] ====> BEGIN MIGRATE [3] => [4]']);
    await db.database.close();
  });

  it('fills the column defaults and keeps one row per key but in records', async () => {
    const db = await openSolitaire();
    const run = (sql: string) => db.database.execute(sql);
    await run("INSERT INTO snapshot (key,type,data,deck_id,timestamp) VALUES ('k',1,'d','X',1)");
    // The values go in by column position, with the tag last. The key 'k' exists already, so this
    // row takes the place of the first and type 2 with tag 'daily' remains.
    await run("INSERT OR REPLACE INTO snapshot VALUES ('k',2,'e','X',2,'daily')");
    // joker_cnt is left out so that its default of 0 shows. The index on deck_id is not unique, so
    // the same deck can be stored twice, under ids 1 and 2.
    const record =
      'INSERT INTO records (deck_id,deck_type,draw_mode,hint_cnt,undo_cnt,move_cnt,recycle_cnt,duration,score,score_mode,completed_time) VALUES (?,1,1,0,0,0,0,0,0,1,0)';
    await db.database.execute(record, ['YYY3H']);
    await db.database.execute(record, ['YYY3H']);
    await run("INSERT INTO diff_decks (id) VALUES ('YYY3H')");
    await run("INSERT INTO decks (id) VALUES ('YYY3H')");
    expect(await db.database.query('SELECT type, tag FROM snapshot')).toEqual([
      { type: 2, tag: 'daily' },
    ]);
    expect(await db.database.query('SELECT id, joker_cnt FROM records')).toEqual([
      { id: 1, joker_cnt: 0 },
      { id: 2, joker_cnt: 0 },
    ]);
    expect(await db.database.query('SELECT draw1, draw3 FROM diff_decks')).toEqual([
      { draw1: -1, draw3: -1 },
    ]);
    // Goes through the deck module, showing that the default '' arrives as an empty text and not
    // as null.
    expect(await db.decks.queryDeck('YYY3H')).toMatchObject({ id: 'YYY3H', deck: '' });
    await db.database.close();
  });

  it('fails a module call before the file is open', () => {
    // Constructing the object succeeds; it is reading the database property that throws until
    // initDatabase has run.
    expect(() => new SolitaireDatabase().database).toThrow(/not open yet/);
  });
});

describe('the shared Klondike database', () => {
  useScratchDatabases('solitaire-shared-');

  it('reaches the file the start-up opened through its schema alone', async () => {
    // Must come before the start-up call below, since afterwards the shared instance has an open
    // file.
    expect(() => SolitaireDatabase.instance.database).toThrow(/not open yet/);
    await SolitaireDatabaseFile.instance.initDatabase();
    const db = SolitaireDatabase.instance;
    // The row is written through one class and read back through the other, which proves that both
    // work on the same file.
    await SolitaireDatabaseFile.instance.database.insertOrReplace('decks', {
      id: 'ABCDE',
      deck: '11;12',
    });
    expect(await db.decks.queryDeck('ABCDE')).toMatchObject({ id: 'ABCDE', deck: '11;12' });
    await db.database.close();
  });
});
