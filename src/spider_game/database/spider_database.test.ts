/*
 * These tests pin down the Spider schema on real database files, by building new ones and
 * upgrading older ones. The table texts in `TABLES` are the single expectation: a new file and
 * files upgraded from versions 1 and 2 are each compared with it, read back from SQLite's own
 * catalogue. Older files are made by a small subclass that runs just the creators of its version
 * under the same database name, then are closed and opened again by the current class. Log
 * messages serve as evidence of which path ran. The last suite covers the shared instances, which
 * live for the whole process, so its order of calls matters.
 */
import { describe, expect, it } from 'vitest';
import type { SqliteDatabase } from '../../platform/sqlite/sqlite_driver';
import { AppDatabase, type Migration, type TableCreator } from '../../utils/app_database';
import { LogLevel } from '../../utils/log';
import { SpiderDatabase } from './spider_database';
import { SpiderDatabaseFile } from './spider_database_file';
import {
  createDailyChallengeTable,
  createDailyDeckTable,
  createDeckTable,
  createRecordTable,
  createSnapshotTable,
  createStatisticTable,
} from './spider_tables';
import { useScratchDatabases } from '../../platform/sqlite/testing/scratch_databases';
import { useLogRecords } from '../../utils/testing/log_records';

/**
 * Each entry holds a table name, its CREATE TABLE text and its index statements, written as SQLite
 * keeps them in `sqlite_master`. That is why they have no closing semicolon, although most
 * statements in the creators do; the rest must match character for character, spaces included.
 */
const TABLES: readonly (readonly [string, string, readonly string[]])[] = [
  [
    'spider_snapshot',
    'CREATE TABLE spider_snapshot (key TEXT PRIMARY KEY,type INTEGER NOT NULL,data TEXT NOT NULL,deck_id TEXT NOT NULL,timestamp INTEGER NOT NULL)',
    [
      'CREATE INDEX snapshot_key_idx ON spider_snapshot (key)',
      'CREATE INDEX snapshot_type_idx ON spider_snapshot (type)',
      'CREATE INDEX snapshot_deck_idx ON spider_snapshot (deck_id)',
    ],
  ],
  [
    'spider_records',
    'CREATE TABLE spider_records (id INTEGER PRIMARY KEY AUTOINCREMENT,deck_id TEXT NOT NULL,deck_type INTEGER NOT NULL,suit_mode INTEGER NOT NULL,hint_cnt INTEGER NOT NULL,undo_cnt INTEGER NOT NULL,move_cnt INTEGER NOT NULL,duration INTEGER NOT NULL,score INTEGER NOT NULL,completed_time INTEGER NOT NULL)',
    [
      'CREATE INDEX record_deck_idx ON spider_records (deck_id)',
      'CREATE INDEX record_deck_type ON spider_records (deck_type)',
      'CREATE INDEX record_deck_type_suit_type ON spider_records (suit_mode, deck_type)',
    ],
  ],
  [
    'statistics',
    "CREATE TABLE statistics (key TEXT PRIMARY KEY,vl TEXT NOT NULL DEFAULT '',ts INTEGER NOT NULL DEFAULT 0)",
    ['CREATE INDEX statistic_idx ON statistics (key)'],
  ],
  [
    'decks',
    "CREATE TABLE decks (id TEXT PRIMARY KEY,suit_mode INTEGER NOT NULL,deck TEXT DEFAULT '')",
    [
      'CREATE INDEX deck_idx ON decks (id)',
      'CREATE INDEX deck_suit ON decks (suit_mode)',
      'CREATE INDEX deck_idx_suit ON decks (id, suit_mode)',
    ],
  ],
  [
    'daily_challenges',
    'CREATE TABLE daily_challenges (id TEXT PRIMARY KEY,status INTEGER NOT NULL,yearMonth TEXT NOT NULL,date INTEGER NOT NULL)',
    ['CREATE INDEX challenge_ym ON daily_challenges (yearMonth)'],
  ],
  [
    'daily_decks',
    "CREATE TABLE daily_decks (id TEXT PRIMARY KEY,suit_mode INTEGER NOT NULL,deck TEXT DEFAULT '')",
    ['CREATE INDEX daily_deck_idx ON daily_decks (id)'],
  ],
  [
    'best_statistic',
    'CREATE TABLE best_statistic (id TEXT PRIMARY KEY,date TEXT NOT NULL,type INTEGER NOT NULL,suit_mode INTEGER NOT NULL,best_score INTEGER NOT NULL,best_moves INTEGER NOT NULL,best_time INTEGER NOT NULL)',
    [
      'CREATE INDEX best_statistic_idx_date ON best_statistic (date)',
      'CREATE INDEX best_statistic_idx_type ON best_statistic (type)',
      'CREATE INDEX best_statistic_idx_type_date ON best_statistic (type, date)',
      'CREATE INDEX best_statistic_idx_suit_mode ON best_statistic (suit_mode)',
    ],
  ],
];

/** An older Spider file: the creators of its version only. */
class OlderSpiderDatabase extends AppDatabase {
  /**
   * The same name as in `SpiderDatabaseFile`, so that the current class later opens the file this
   * one has built.
   */
  readonly dbName = 'spider';
  /**
   * With no migrations, the file comes from the creators alone and stays at the given version.
   */
  readonly migrations: readonly Migration[] = [];
  constructor(
    readonly version: number,
    readonly tableCreators: readonly TableCreator[],
  ) {
    // The parameter properties and the fields above are assigned only after this call, so the base
    // constructor cannot read them; `initDatabase` is called later, on the finished object.
    super();
  }
}

/**
 * These are the current creator functions, not copies. An edit to one changes the simulated old
 * file as well, and the fixed texts in `TABLES` are what reveals it.
 */
const V1 = [createSnapshotTable, createRecordTable, createStatisticTable, createDeckTable];
/**
 * The two added creators are the ones `MigrationV1toV2` runs.
 */
const V2 = [...V1, createDailyChallengeTable, createDailyDeckTable];

async function schema(db: SqliteDatabase): Promise<Map<string, string>> {
  // SQLite's automatic indexes, such as those behind the TEXT primary keys, have a null `sql` and
  // are left out here.
  const rows = await db.query(
    "SELECT name, sql FROM sqlite_master WHERE type IN ('table', 'index') AND sql IS NOT NULL",
  );
  // Tables and indexes share one namespace in SQLite, so no entry overwrites another in the map.
  return new Map(rows.map((r) => [String(r.name), String(r.sql)]));
}

describe('SpiderDatabase schema', () => {
  useScratchDatabases('spider-schema-');
  const logs = useLogRecords();

  it('builds a new file at version 3 with the seven tables and sixteen indexes, verbatim', async () => {
    const db = new SpiderDatabase();
    await db.initDatabase();
    expect(await db.database.getUserVersion()).toBe(3);
    const found = await schema(db.database);
    const expected = new Map<string, string>();
    for (const [name, create, indexes] of TABLES) {
      expected.set(name, create);
      // The third word of an index statement is its name: 'CREATE INDEX deck_idx ON decks (id)'
      // gives `deck_idx`.
      for (const index of indexes) expected.set(index.split(' ')[2], index);
    }
    // SQLite adds this table itself because `spider_records` uses AUTOINCREMENT. It has a non-null
    // `sql`, so the query returns it.
    found.delete('sqlite_sequence');
    expect(found).toEqual(expected);
    // What remains after removing the table names are the indexes: 3 + 3 + 1 + 3 + 1 + 1 + 4 = 16.
    expect([...found.keys()].filter((n) => !TABLES.some(([t]) => t === n))).toHaveLength(16);
    // A new file must come straight from the creators at version 3, without running a migration.
    expect(logs.some((r) => r.message.includes('MIGRATE'))).toBe(false);
    await db.database.close();
  });

  it('logs each CREATE TABLE but that of the snapshots, the statistics at debug level', async () => {
    const db = new SpiderDatabase();
    await db.initDatabase();
    const commands = logs.filter((r) => r.message.startsWith('#### cmd: '));
    // In '#### cmd: CREATE TABLE decks (id ...' the words are counted from 0, so word 4 is the
    // table name. The order is that of `tableCreators`.
    expect(commands.map((r) => r.message.split(' ')[4])).toEqual([
      'spider_records',
      'statistics',
      'decks',
      'daily_challenges',
      'daily_decks',
      'best_statistic',
    ]);
    const { verbose, debug } = LogLevel;
    // The levels follow the same order as the names above, so the single debug entry is the second
    // one, `statistics`.
    expect(commands.map((r) => r.level)).toEqual([
      verbose,
      debug,
      verbose,
      verbose,
      verbose,
      verbose,
    ]);
    await db.database.close();
  });

  it.each([
    [1, V1],
    [2, V2],
  ])(
    'upgrades a version-%i file to the same schema and keeps its rows',
    async (version, creators) => {
      const old = new OlderSpiderDatabase(version, creators);
      await old.initDatabase();
      // Both older versions have `decks` and `statistics`, so these rows can be written in either
      // case.
      await old.database.insertOrReplace('decks', { id: 'ABCDE1', suit_mode: 1, deck: '11;12' });
      await old.database.insertOrReplace('statistics', { key: 'suit_1', vl: '{"won":3}', ts: 5 });
      // `daily_decks` exists only from version 2 on; inserting into it in a version 1 file would
      // fail.
      if (version === 2) {
        await old.database.insertOrReplace('daily_decks', {
          id: '10115',
          suit_mode: 2,
          deck: 'RS2abc',
        });
      }
      // The old connection is closed before the same file is opened again for the upgrade.
      await old.database.close();

      const db = new SpiderDatabase();
      await db.initDatabase();
      expect(await db.database.getUserVersion()).toBe(3);
      const upgraded = await schema(db.database);
      const fresh = new Map<string, string>();
      for (const [name, create, indexes] of TABLES) {
        fresh.set(name, create);
        for (const index of indexes) fresh.set(index.split(' ')[2], index);
      }
      upgraded.delete('sqlite_sequence');
      expect(upgraded).toEqual(fresh);
      expect(await db.decks.getDeck('ABCDE1')).toMatchObject({ suitMode: 1, deck: '11;12' });
      // The row stored under `suit_1` is found by suit mode 1. Its JSON holds only `won`, which is
      // enough because missing keys read as 0; a lost row would give undefined here and fail.
      expect((await db.statistics.getStatistics(1))?.won).toBe(3);
      if (version === 2)
        expect(await db.dailyDecks.getDailyDeck('10115')).toMatchObject({ deck: 'RS2abc' });
      // One such message is expected per migration step: two from version 1 and one from version
      // 2, which is 3 - version.
      const steps = logs.map((r) => r.message).filter((m) => m.includes('BEGIN MIGRATE'));
      expect(steps).toHaveLength(3 - version);
      await db.database.close();
    },
  );
});

describe('the shared Spider database', () => {
  useScratchDatabases('spider-shared-');

  it('reaches the file the start-up opened through its schema alone', async () => {
    // Getting the instance creates both shared objects but opens nothing, so reading `database`
    // must throw. This has to come before `initDatabase`; the other tests use `new
    // SpiderDatabase()` and leave the shared instances alone.
    expect(() => SpiderDatabase.instance.database).toThrow(/not open yet/);
    await SpiderDatabaseFile.instance.initDatabase();
    // This is the object already created by the failed access above, so it also shows that an
    // instance made before the opening works afterwards.
    const db = SpiderDatabase.instance;
    // The row is written through the file object and read through the table module of the other
    // object, which succeeds only if both reach the same database.
    await SpiderDatabaseFile.instance.database.insertOrReplace('decks', {
      id: 'ABCDE1',
      suit_mode: 1,
      deck: '11;12',
    });
    expect(await db.decks.getDeck('ABCDE1')).toMatchObject({ suitMode: 1, deck: '11;12' });
    await db.database.close();
  });
});
