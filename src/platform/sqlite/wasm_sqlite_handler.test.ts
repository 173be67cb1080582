/*
 * Runs `WasmSqliteHandler` on files in the SQLite module's in-memory file system, each put on a
 * write-ahead log as it is opened. Requests go through `handle`, while the checks query the same
 * connection, caught in the callback that opens the file. They cover the switch to a rollback
 * journal and back around a bulk batch, recovery from files that better-sqlite3 leaves in
 * mid-transaction, and the closing of a file that cannot be set up.
 */
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import BetterSqlite3 from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { flattenStatements } from './wasm_protocol';
import {
  BULK_STATEMENTS,
  useWriteAheadLog,
  WasmSqliteHandler,
  type Sqlite3,
} from './wasm_sqlite_handler';

const sqlite3: Sqlite3 = await sqlite3InitModule();

/**
 * The in-memory files outlive a test, so each test takes a new number and starts on an empty
 * database.
 */
let file = 0;
/**
 * `inserts(2, 5)` adds ids 5 and 6; the SQL text stays the same, so the handler prepares it once.
 */
const inserts = (count: number, from = 0) =>
  flattenStatements(
    Array.from({ length: count }, (_, i) => ({
      sql: 'INSERT INTO t (id) VALUES (?)',
      params: [from + i],
    })),
  );

// The worker's set-up on files of the module's in-memory file system instead of OPFS.
describe('a database on a write-ahead log', () => {
  let handler: WasmSqliteHandler;
  let db: Database;
  const path = () => `/wal_${file}.db`;
  const logFrames = () =>
    (db.selectArray('PRAGMA wal_checkpoint(PASSIVE)') as number[] | undefined)?.[1];
  const rows = () => db.selectValue('SELECT count(*) FROM t');

  beforeEach(() => {
    file++;
    handler = new WasmSqliteHandler(sqlite3, (p) => (db = useWriteAheadLog(new sqlite3.oo1.DB(p))));
    handler.handle({ id: 1, op: 'open', path: path() });
    handler.handle({
      id: 2,
      op: 'batch',
      path: path(),
      statements: flattenStatements([{ sql: 'CREATE TABLE t (id INTEGER PRIMARY KEY)' }]),
    });
  });

  it('commits a small batch into the log', () => {
    handler.handle({ id: 3, op: 'batch', path: path(), statements: inserts(3) });
    expect(db.selectValue('PRAGMA journal_mode')).toBe('wal');
    expect(logFrames()).toBeGreaterThan(0);
    expect(rows()).toBe(3);
  });

  it('writes a bulk batch past the log, then keeps the log for later commits', () => {
    handler.handle({ id: 3, op: 'batch', path: path(), statements: inserts(BULK_STATEMENTS) });
    // Leaving the log for the bulk batch copies its frames into the file and removes it, so the
    // new log starts empty.
    expect(logFrames()).toBe(0);
    expect(db.selectValue('PRAGMA journal_mode')).toBe('wal');
    expect(rows()).toBe(BULK_STATEMENTS);
  });

  it('rolls a failing bulk batch back whole and goes back to the log', () => {
    // Ids 0 to 998, then 0 again: 1000 statements, just enough to count as bulk, and only the last
    // one fails.
    const failing = [...inserts(BULK_STATEMENTS - 1), ...inserts(1, 0)];
    expect(() => handler.handle({ id: 3, op: 'batch', path: path(), statements: failing })).toThrow(
      /UNIQUE/,
    );
    expect(rows()).toBe(0);
    expect(db.selectValue('PRAGMA journal_mode')).toBe('wal');
  });
});

const COMMITTED = 300;

/**
 * The files of a database on a page killed inside a bulk batch that replaces every row, as the
 * deck import does: the batch's first pages already over the committed ones in the file, and
 * the rollback journal that undoes them.
 */
function killedInBulkBatch(): { db: Uint8Array; journal: Uint8Array } {
  const dir = mkdtempSync(join(tmpdir(), 'killed-'));
  const path = join(dir, 'k.db');
  const db = new BetterSqlite3(path);
  try {
    db.exec('PRAGMA locking_mode=EXCLUSIVE; PRAGMA journal_mode=WAL');
    db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
    const insert = db.prepare('INSERT INTO t (id, v) VALUES (?, ?)');
    db.transaction(() => {
      for (let i = 0; i < COMMITTED; i++) insert.run(i, 'old'.repeat(60));
    })();
    // The bulk batch's switch, with a cache small enough to spill pages before the commit.
    db.exec('PRAGMA journal_mode=DELETE; PRAGMA cache_size=5; BEGIN; DELETE FROM t');
    // About 180 KB of new text against a cache of five pages: SQLite has to write changed pages to
    // the file before any commit.
    for (let i = 0; i < BULK_STATEMENTS; i++) insert.run(i, 'new'.repeat(60));
    // Both files must be read while the transaction is open: `close` rolls it back and deletes the
    // journal.
    return {
      db: new Uint8Array(readFileSync(path)),
      journal: new Uint8Array(readFileSync(`${path}-journal`)),
    };
  } finally {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('a database left by a page killed inside a bulk batch', () => {
  it('opens on its last commit and takes the next bulk batch', () => {
    const { db, journal } = killedInBulkBatch();
    const path = '/killed.db';
    // SQLite finds a journal by its name beside the database, and rolls it back when the file is
    // first read, here while `open` sets the journal mode.
    sqlite3.capi.sqlite3_js_posix_create_file(path, db);
    sqlite3.capi.sqlite3_js_posix_create_file(`${path}-journal`, journal);
    let opened: Database | undefined;
    const handler = new WasmSqliteHandler(
      sqlite3,
      (p) => (opened = useWriteAheadLog(new sqlite3.oo1.DB(p))),
    );
    handler.handle({ id: 1, op: 'open', path });
    const rows = () => opened!.selectArray("SELECT count(*), sum(v LIKE 'old%') FROM t");
    expect(rows()).toEqual([COMMITTED, COMMITTED]);
    expect(opened!.selectValue('PRAGMA integrity_check')).toBe('ok');
    expect(opened!.selectValue('PRAGMA journal_mode')).toBe('wal');
    // Ids go on from 300, clear of the recovered rows. The new rows have a null `v`, which `sum`
    // skips, so the count grows to 1300 while the sum stays 300.
    handler.handle({ id: 2, op: 'batch', path, statements: inserts(BULK_STATEMENTS, COMMITTED) });
    expect(rows()).toEqual([COMMITTED + BULK_STATEMENTS, COMMITTED]);
  });
});

describe('a database whose set-up fails', () => {
  it('lets go of the file, so a later open is not refused as locked', () => {
    const path = '/not_a_database.db';
    sqlite3.capi.sqlite3_js_posix_create_file(path, new TextEncoder().encode('x'.repeat(4096)));
    const made: Database[] = [];
    const handler = new WasmSqliteHandler(sqlite3, (p) => {
      const db = new sqlite3.oo1.DB(p);
      // Kept before the set-up throws, as the handler stores no database for a failed `open`.
      made.push(db);
      return useWriteAheadLog(db);
    });
    expect(() => handler.handle({ id: 1, op: 'open', path })).toThrow(/not a database/);
    expect(made.map((db) => db.isOpen())).toEqual([false]);
  });
});
