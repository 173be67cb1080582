import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { beforeEach, describe, expect, it } from 'vitest';
import { flattenStatements } from './wasm_protocol';
import {
  BULK_STATEMENTS,
  useWriteAheadLog,
  WasmSqliteHandler,
  type Sqlite3,
} from './wasm_sqlite_handler';

const sqlite3: Sqlite3 = await sqlite3InitModule();

let file = 0;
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
    expect(logFrames()).toBe(0);
    expect(db.selectValue('PRAGMA journal_mode')).toBe('wal');
    expect(rows()).toBe(BULK_STATEMENTS);
  });

  it('rolls a failing bulk batch back whole and goes back to the log', () => {
    const failing = [...inserts(BULK_STATEMENTS - 1), ...inserts(1, 0)];
    expect(() => handler.handle({ id: 3, op: 'batch', path: path(), statements: failing })).toThrow(
      /UNIQUE/,
    );
    expect(rows()).toBe(0);
    expect(db.selectValue('PRAGMA journal_mode')).toBe('wal');
  });
});
