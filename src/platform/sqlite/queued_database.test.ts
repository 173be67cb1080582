/*
 * Runs one set of behaviour checks over both drivers, then checks that concern one driver alone.
 * The shared part uses only the SqliteDatabase interface, and tests ordering with a gate promise
 * that holds a transaction open while other calls queue behind it. The browser part reads the
 * messages recorded by its test driver to see what is sent to the worker and when. The Node part
 * works in a temporary folder, because reopening a database and outliving a killed process need
 * real files.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeSqliteDriver } from './node_sqlite_driver';
import type { SqliteDatabase, SqliteDriver } from './sqlite_driver';
import { WasmTestDriver } from './testing/wasm_test_driver';

// The same behaviour on both drivers: Node's and the browser's (its worker handler in memory).
describe.each<[string, () => SqliteDriver]>([
  ['better-sqlite3', () => new NodeSqliteDriver()],
  ['SQLite WebAssembly', () => new WasmTestDriver()],
])('SQLite database over %s', (_, driver) => {
  let db: SqliteDatabase;

  beforeEach(async () => {
    // Each test gets its own driver and needs an empty database: CREATE TABLE would fail if t were
    // already there.
    db = await driver().open('t.db');
    await db.execute('CREATE TABLE t (k TEXT PRIMARY KEY, v TEXT, n INTEGER)');
  });
  // This also runs after the test that closes db itself, so a second close has to resolve quietly.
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
    // The name is checked while the statement is built, before the connection is called, so the
    // refusal comes as a rejection and no SQL runs.
    await expect(db.insertOrReplace('t; DROP TABLE t', { k: 'a' })).rejects.toThrow(
      'not a plain SQL identifier',
    );
    await expect(db.insertOrReplace('t', { 'k) VALUES (1); --': 'a' })).rejects.toThrow();
    // The count also shows that the table itself is still there.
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
        // SQLite keeps user_version in the database file under the same transaction as the rows,
        // so ROLLBACK brings it back to 0.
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
    // Issued while the transaction holds the queue, so it starts only after the ROLLBACK. Were it
    // to run inside, the rollback would remove its row too and the last query would find nothing.
    const outside = db.execute('INSERT INTO t (k) VALUES (?)', ['outside']).then(() => {
      order.push('outside wrote');
    });
    // The gate opens only once the transaction has written, so the outside insert had its chance
    // to slip in between.
    await vi.waitFor(() => expect(order).toEqual(['tx wrote']));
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
    // The handle goes dead as soon as the action settles, before COMMIT is sent; a late call is
    // rejected without reaching the connection.
    await expect(kept!.query('SELECT 1')).rejects.toThrow('transaction has already ended');
  });

  it('runs a batch all or none, and its statements again after a failure', async () => {
    const insert = (k: string) => ({ sql: 'INSERT INTO t (k) VALUES (?)', params: [k] });
    expect(await db.batch([insert('a'), insert('b')])).toEqual([
      { changes: 1, lastInsertRowId: 1 },
      { changes: 1, lastInsertRowId: 2 },
    ]);
    // Here 'c' is inserted first and then 'a' breaks the primary key, so 'c' has to be undone as
    // well.
    await expect(db.batch([insert('c'), insert('a')])).rejects.toThrow(/UNIQUE/);
    expect(await db.query('SELECT k FROM t ORDER BY k')).toEqual([{ k: 'a' }, { k: 'b' }]);
    // The same SQL text has just failed; a statement kept for reuse must work again after that.
    await db.batch([insert('c')]);
    // Inside a transaction the batch goes through runAll, without a BEGIN of its own, since SQLite
    // refuses a BEGIN within a transaction.
    await db.transaction((tx) => tx.batch([insert('d')]));
    expect(await db.query('SELECT k FROM t ORDER BY k')).toHaveLength(4);
  });

  describe('a posted batch', () => {
    const insert = (k: string) => ({ sql: 'INSERT INTO t (k) VALUES (?)', params: [k] });
    const keys = async () => (await db.query('SELECT k FROM t ORDER BY k')).map((r) => r.k);

    it('runs all or none, in turn with later calls, and hands back only a failure', async () => {
      const failed = vi.fn();
      db.postBatch([insert('a'), insert('b')], failed);
      // The 'a' left by the first batch makes this one fail, so its 'c' is undone and failed is
      // called for this batch alone.
      db.postBatch([insert('c'), insert('a')], failed);
      // The query is issued after both posts and takes its turn behind them, so its answer is all
      // the waiting needed.
      expect(await keys()).toEqual(['a', 'b']);
      expect(failed).toHaveBeenCalledOnce();
      expect(failed.mock.calls[0][0]).toBeInstanceOf(Error);
      expect(String(failed.mock.calls[0][0])).toMatch(/UNIQUE/);
    });

    it('waits for the transaction in progress', async () => {
      let release!: () => void;
      const gate = new Promise<void>((r) => (release = r));
      const tx = db.transaction(async (t) => {
        await gate;
        return (await t.query('SELECT count(*) AS c FROM t'))[0].c;
      });
      const failed = vi.fn();
      db.postBatch([insert('posted')], failed);
      release();
      // The batch was posted before the gate opened, yet the transaction counts 0 rows: the post
      // is held back until COMMIT.
      expect(await tx).toBe(0);
      expect(await keys()).toEqual(['posted']);
      expect(failed).not.toHaveBeenCalled();
    });

    it('fails on a closed database', async () => {
      await db.close();
      // The queue refuses the call before the connection sees it, and that refusal must reach the
      // same callback as a failing statement.
      const failed = new Promise<Error>((resolve) => db.postBatch([insert('a')], resolve));
      expect(String(await failed)).toMatch('database is closed');
    });
  });

  it('gives rows only for statements that return them', async () => {
    await db.execute('INSERT INTO t (k, n) VALUES (?, ?)', ['a', 1]);
    // A SELECT reports 0 for both numbers, even though the insert just before it changed a row.
    expect(await db.execute('SELECT * FROM t')).toEqual({ changes: 0, lastInsertRowId: 0 });
    // The UPDATE does run, as the next query shows; it only has no rows to give.
    expect(await db.query('UPDATE t SET n = ?', [2])).toEqual([]);
    expect(await db.query('SELECT n FROM t')).toEqual([{ n: 2 }]);
  });

  it('refuses a text of several statements instead of running only the first', async () => {
    await expect(
      db.execute("INSERT INTO t (k) VALUES ('a'); INSERT INTO t (k) VALUES ('b')"),
    ).rejects.toThrow(/more than one statement/);
    // Not even the first INSERT may have run.
    expect(await db.query('SELECT * FROM t')).toEqual([]);
    // A closing semicolon followed by blanks does not count as a second statement.
    expect(await db.query('SELECT count(*) AS c FROM t;  ')).toEqual([{ c: 0 }]);
  });

  it('keeps the schema version', async () => {
    await db.setUserVersion(4);
    expect(await db.getUserVersion()).toBe(4);
    await expect(db.setUserVersion(1.5)).rejects.toThrow('bad schema version');
  });
});

describe('the browser driver', () => {
  const insert = (k: string) => ({ sql: 'INSERT INTO t (k) VALUES (?)', params: [k] });

  it('gives back every type of value it stored, in the columns and order asked for', async () => {
    const db = await new WasmTestDriver().open('t.db');
    await db.execute('CREATE TABLE v (i INTEGER, r REAL, s TEXT, b BLOB, z, big INTEGER)');
    // 2n ** 62n lies far beyond Number.MAX_SAFE_INTEGER (2 ** 53 - 1), so it can only come back
    // exact as a bigint.
    const row = [-7, 2.5, 'é ♠', new Uint8Array([0, 255, 7]), null, 2n ** 62n];
    await db.batch([{ sql: 'INSERT INTO v VALUES (?, ?, ?, ?, ?, ?)', params: row }]);
    // The size of the stored integer decides its type on return, not the type it was given in: 2n
    // comes back as the number 2, and the largest safe integer is still a number.
    await db.execute('INSERT INTO v (i, big) VALUES (?, ?)', [Number.MAX_SAFE_INTEGER, 2n]);
    expect(await db.query('SELECT * FROM v ORDER BY rowid')).toEqual([
      { i: -7, r: 2.5, s: 'é ♠', b: new Uint8Array([0, 255, 7]), z: null, big: 2n ** 62n },
      { i: Number.MAX_SAFE_INTEGER, r: null, s: null, b: null, z: null, big: 2 },
    ]);
    // Two columns are named n, but a row object has one key per name, so three entries remain, in
    // the order of the SELECT; x is 2.5 * 2 = 5.
    const [first] = await db.query('SELECT s, i AS n, i AS n, r * 2 AS x FROM v LIMIT 1');
    expect(Object.entries(first)).toEqual([
      ['s', 'é ♠'],
      ['n', -7],
      ['x', 5],
    ]);
    expect(await db.query('SELECT * FROM v WHERE i = ?', [0])).toEqual([]);
  });

  it('sends a batch to the worker as one message, with its own transaction', async () => {
    const driver = new WasmTestDriver();
    const db = await driver.open('t.db');
    await db.execute('CREATE TABLE t (k TEXT PRIMARY KEY)');
    // Drops the messages of opening and of CREATE TABLE, so that only the batch is counted.
    driver.messages.length = 0;
    await db.batch([insert('a'), insert('b')]);
    expect(driver.messages.map((m) => m.op)).toEqual(['batch']);
  });

  it('posts a batch as one quiet message', async () => {
    const driver = new WasmTestDriver();
    const db = await driver.open('t.db');
    await db.execute('CREATE TABLE t (k TEXT PRIMARY KEY)');
    driver.messages.length = 0;
    db.postBatch([insert('a'), insert('b')], () => {});
    // Checked without an await: an idle database sends the post within the call itself.
    expect(driver.messages).toEqual([expect.objectContaining({ op: 'batch', quiet: true })]);
  });

  it('sends the call of an idle database at once, and later calls in turn after it', async () => {
    const driver = new WasmTestDriver();
    const db = await driver.open('t.db');
    await db.execute('CREATE TABLE t (k TEXT PRIMARY KEY)');
    driver.messages.length = 0;
    const first = db.batch([insert('a')]);
    const again = db.execute(insert('a').sql, ['a']);
    const read = db.query('SELECT k FROM t');
    // Only the batch has left; the other two wait in the queue until it is answered.
    expect(driver.messages.map((m) => m.op)).toEqual(['batch']);
    await first;
    await expect(again).rejects.toThrow(/UNIQUE/);
    // The read runs although the call before it failed: the queue moves on after a failure as
    // after a success.
    expect(await read).toEqual([{ k: 'a' }]);
    expect(driver.messages.map((m) => m.op)).toEqual(['batch', 'runAll', 'all']);
  });

  it('prepares a statement once per database and finalizes it on close', async () => {
    const driver = new WasmTestDriver();
    const db = await driver.open('t.db');
    await db.execute('CREATE TABLE t (k TEXT PRIMARY KEY)');
    // The spy has to be in place before the first batch, since a statement prepared earlier would
    // not be counted.
    const prepare = vi.spyOn(driver.files[0], 'prepare');
    await db.batch(Array.from({ length: 50 }, (_, i) => insert(`k${i}`)));
    await db.batch([insert('more')]);
    const texts = prepare.mock.calls.map(([sql]) => sql);
    // 51 inserts in two batches share one text, so it is prepared once, and so is the BEGIN of
    // both batches.
    expect(texts.filter((sql) => sql === insert('').sql)).toHaveLength(1);
    expect(texts.filter((sql) => sql === 'BEGIN')).toHaveLength(1);
    // A statement of SQLite WebAssembly has a pointer until it is finalized, so its pointer tells
    // whether it is still alive.
    const statements = prepare.mock.results.map((r) => r.value as { pointer?: number });
    expect(statements.every((s) => s.pointer !== undefined)).toBe(true);
    await db.close();
    expect(statements.every((s) => s.pointer === undefined)).toBe(true);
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
    // Closing made the driver forget the name, so this is a new object over the same file, and the
    // row is still in it.
    const b = await driver.open('x.db');
    expect(b).not.toBe(a);
    expect(await b.query('SELECT v FROM k')).toEqual([{ v: 'kept' }]);
    await b.close();
  });

  describe('a file database', () => {
    // In WAL mode, synchronous 2 (FULL) syncs the log at each commit; a lower setting could lose
    // the latest commits in a power cut.
    it.each([
      ['PRAGMA journal_mode', { journal_mode: 'wal' }],
      ['PRAGMA synchronous', { synchronous: 2 }],
    ])('commits through a write-ahead log synced in full: %s', async (sql, row) => {
      const db = await new NodeSqliteDriver({ directory: dir }).open('x.db');
      expect(await db.query(sql)).toEqual([row]);
      await db.close();
    });

    it('keeps a batch committed by a process killed right after it', async () => {
      // The commit is made in a separate process, because the test cannot kill its own.
      const script = join(dirname(fileURLToPath(import.meta.url)), 'testing/commit_then_wait.ts');
      const child = spawn(process.execPath, ['--import', 'tsx', script, dir, 'step 7'], {
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      // Listening starts before the kill, so the exit event cannot be missed.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      await new Promise<void>((resolve, reject) => {
        child.stdout.on('data', (chunk: Buffer) => {
          if (chunk.toString().includes('committed')) resolve();
        });
        // This fails the test at once if the child dies early; after 'committed' the promise is
        // settled and the exit caused by the kill changes nothing.
        child.once('exit', (code) => reject(new Error(`exited with ${code} before committing`)));
      });
      // SIGKILL cannot be caught, so the child gets no chance to close the database and fold its
      // log into the main file.
      child.kill('SIGKILL');
      await exited;
      // The commit lives in the log the killed process left; opening the file reads it.
      expect(existsSync(join(dir, 'killed.db-wal'))).toBe(true);
      const db = await new NodeSqliteDriver({ directory: dir }).open('killed.db');
      expect(await db.query('SELECT v FROM k')).toEqual([{ v: 'step 7' }]);
      await db.close();
    }, 20_000);
  });
});
