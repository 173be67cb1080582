import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeSqliteDriver } from './node_sqlite_driver';
import type { SqliteDatabase } from './sqlite_driver';

describe('SQLite database over better-sqlite3', () => {
  let db: SqliteDatabase;

  beforeEach(async () => {
    db = await new NodeSqliteDriver().open('t.db');
    await db.execute('CREATE TABLE t (k TEXT PRIMARY KEY, v TEXT, n INTEGER)');
  });
  afterEach(() => db.close());

  it.each([['it\'s "quoted"'], ['🃏 spades ♠'], ["x'); DROP TABLE t; --"], ['']])(
    'binds %j as a value, never as SQL',
    async (text) => {
      await db.insertOrReplace('t', { k: text, v: text, n: -7 });
      expect(await db.query('SELECT * FROM t WHERE k = ?', [text])).toEqual([
        { k: text, v: text, n: -7 },
      ]);
    },
  );

  it('refuses table and column names that are not plain identifiers', async () => {
    await expect(db.insertOrReplace('t; DROP TABLE t', { k: 'a' })).rejects.toThrow(
      'not a plain SQL identifier',
    );
    await expect(db.insertOrReplace('t', { 'k) VALUES (1); --': 'a' })).rejects.toThrow();
    expect(await db.query('SELECT count(*) AS c FROM t')).toEqual([{ c: 0 }]);
  });

  it('reports changes and row ids', async () => {
    const first = await db.execute('INSERT INTO t (k, v) VALUES (?, ?)', ['a', '1']);
    expect(first).toEqual({ changes: 1, lastInsertRowId: 1 });
    expect((await db.execute('DELETE FROM t WHERE k = ?', ['none'])).changes).toBe(0);
  });

  it('commits a transaction and gives its result', async () => {
    const result = await db.transaction(async (tx) => {
      await tx.execute('INSERT INTO t (k) VALUES (?)', ['a']);
      await tx.insertOrReplace('t', { k: 'b' });
      return (await tx.query('SELECT count(*) AS c FROM t'))[0].c;
    });
    expect(result).toBe(2);
    expect(await db.query('SELECT k FROM t ORDER BY k')).toEqual([{ k: 'a' }, { k: 'b' }]);
  });

  it('rolls back every statement of a failing transaction and passes the failure on', async () => {
    await expect(
      db.transaction(async (tx) => {
        await tx.execute('INSERT INTO t (k) VALUES (?)', ['a']);
        await tx.setUserVersion(9);
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(await db.query('SELECT * FROM t')).toEqual([]);
    expect(await db.getUserVersion()).toBe(0);
  });

  it('keeps other callers out of a running transaction', async () => {
    const order: string[] = [];
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const tx = db.transaction(async (t) => {
      await t.execute('INSERT INTO t (k) VALUES (?)', ['in-tx']);
      order.push('tx wrote');
      await gate;
      throw new Error('undo');
    });
    const outside = db.execute('INSERT INTO t (k) VALUES (?)', ['outside']).then(() => {
      order.push('outside wrote');
    });
    await new Promise((r) => setTimeout(r, 10));
    release();
    await expect(tx).rejects.toThrow('undo');
    await outside;
    expect(order).toEqual(['tx wrote', 'outside wrote']);
    expect(await db.query('SELECT k FROM t')).toEqual([{ k: 'outside' }]);
  });

  it('refuses a transaction handle used after its end', async () => {
    let kept: Parameters<Parameters<SqliteDatabase['transaction']>[0]>[0] | undefined;
    await db.transaction((tx) => {
      kept = tx;
    });
    await expect(kept!.query('SELECT 1')).rejects.toThrow('transaction has already ended');
  });

  it('runs a batch all or none', async () => {
    await db.batch([
      { sql: 'INSERT INTO t (k) VALUES (?)', params: ['a'] },
      { sql: 'INSERT INTO t (k) VALUES (?)', params: ['b'] },
    ]);
    await expect(
      db.batch([
        { sql: 'INSERT INTO t (k) VALUES (?)', params: ['c'] },
        { sql: 'INSERT INTO t (k) VALUES (?)', params: ['a'] },
      ]),
    ).rejects.toThrow(/UNIQUE/);
    expect(await db.query('SELECT k FROM t ORDER BY k')).toEqual([{ k: 'a' }, { k: 'b' }]);
  });

  it('keeps the schema version', async () => {
    await db.setUserVersion(4);
    expect(await db.getUserVersion()).toBe(4);
    await expect(db.setUserVersion(1.5)).rejects.toThrow('bad schema version');
  });
});

describe('NodeSqliteDriver', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'sqlite-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('gives the same database for the same name until it is closed', async () => {
    const driver = new NodeSqliteDriver({ directory: dir });
    const a = await driver.open('x.db');
    expect(await driver.open('x.db')).toBe(a);
    expect(a.path).toBe(join(dir, 'x.db'));
    await a.execute('CREATE TABLE k (v TEXT)');
    await a.execute('INSERT INTO k VALUES (?)', ['kept']);
    await a.close();
    await expect(a.query('SELECT 1')).rejects.toThrow('database is closed');
    const b = await driver.open('x.db');
    expect(b).not.toBe(a);
    expect(await b.query('SELECT v FROM k')).toEqual([{ v: 'kept' }]);
    await b.close();
  });
});
