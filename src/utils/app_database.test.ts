/*
 * Runs AppDatabase against SQLite files in a scratch directory and checks creation, upgrade,
 * rollback and transactions. The test databases share one file name, so opening a second instance
 * with another version plays the part of a newer or older app meeting an existing file. Outcomes
 * are read from the tables, the stored user version and the collected log messages.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { SqlTransaction } from '../platform/sqlite/sqlite_driver';
import { sqliteDriver } from '../platform/sqlite/sqlite_platform';
import { AppDatabase, MigrateResult, Migration, type TableCreator } from './app_database';
import { LogLevel } from './log';
import { useScratchDatabases } from '../platform/sqlite/testing/scratch_databases';
import { useLogRecords } from './testing/log_records';

/**
 * A migration that runs one SQL statement and notes it in a list shared with the test, which shows
 * which steps ran and in what order.
 */
class Step extends Migration {
  constructor(
    private readonly sql: string,
    private readonly ran: string[],
  ) {
    super();
  }
  async migrate(tx: SqlTransaction): Promise<MigrateResult> {
    // Noted before it executes, so a step whose SQL fails still appears in the list.
    this.ran.push(this.sql);
    await tx.execute(this.sql);
    return MigrateResult.success;
  }
}

/**
 * The fixed name leads to test.db for each instance; version, creators and migrations are what a
 * test varies.
 */
class TestDatabase extends AppDatabase {
  readonly dbName = 'test';
  constructor(
    readonly version: number,
    readonly tableCreators: readonly TableCreator[] = [],
    readonly migrations: readonly Migration[] = [],
  ) {
    super();
  }
}

const V1_CREATOR: TableCreator = async (tx) => {
  await tx.execute('CREATE TABLE a (v TEXT)');
};

describe('AppDatabase', () => {
  const scratch = useScratchDatabases('app-db-');
  const logs = useLogRecords();

  const messages = () => logs.map((r) => r.message);

  // Leaves a closed version 1 file with one row in table a, so a later open starts from known
  // content.
  async function fileAtVersion1(): Promise<void> {
    const v1 = new TestDatabase(1, [V1_CREATOR]);
    await v1.initDatabase();
    await v1.database.execute('INSERT INTO a VALUES (?)', ['kept']);
    await v1.database.close();
    // Emptied in place, because messages() reads this same array; the set-up's own messages then
    // cannot satisfy a later check.
    logs.length = 0;
  }

  async function tables(db: AppDatabase): Promise<string[]> {
    const rows = await db.database.query(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    );
    return rows.map((r) => String(r.name));
  }

  it('fails when used before it is open', () => {
    expect(() => new TestDatabase(1).database).toThrow('is not open yet');
  });

  it('builds a new file with the creators only, in order, in one transaction', async () => {
    const order: string[] = [];
    const db = new TestDatabase(
      3,
      [
        async (tx) => {
          order.push('first');
          await tx.execute('CREATE TABLE one (v TEXT)');
        },
        async (tx) => {
          order.push('second');
          await tx.execute('CREATE TABLE two (v TEXT)');
        },
      ],
      [new Step('CREATE TABLE never (v)', order)],
    );
    // A new file goes straight to version 3 through the creators. The migration would add its SQL
    // to the same order list, so the exact match below also proves that it did not run.
    await db.initDatabase();
    expect(order).toEqual(['first', 'second']);
    expect(await tables(db)).toEqual(['one', 'two']);
    expect(await db.database.getUserVersion()).toBe(3);
    expect(messages()).toContain(`[AppDatabase] dbPath:${join(scratch.dir, 'test.db')}`);
    expect(messages().some((m) => m.includes('MIGRATE'))).toBe(false);
  });

  it('rolls a failing creation back whole, still opens, and creates again at the next open', async () => {
    const failing = new TestDatabase(2, [
      V1_CREATOR,
      async () => {
        throw new Error('no space');
      },
    ]);
    // A failing creator does not reject the open; the error is just logged. Table a, made by the
    // first creator, is rolled back as well, and the version stays 0, so the next open creates
    // again.
    await failing.initDatabase();
    expect(messages().some((m) => m.startsWith('[AppDatabase] createTables error! '))).toBe(true);
    expect(await tables(failing)).toEqual([]);
    expect(await failing.database.getUserVersion()).toBe(0);

    const retry = new TestDatabase(2, [V1_CREATOR]);
    await retry.initDatabase();
    expect(await tables(retry)).toEqual(['a']);
    expect(await retry.database.getUserVersion()).toBe(2);
  });

  // The step at index i leads from version i + 1 to i + 2, so an upgrade from 2 begins with the
  // second step, table c. Going from 1 to 5 has just three steps to run, yet the file still ends
  // at version 5.
  it.each([
    { from: 1, to: 4, ran: ['CREATE TABLE b (v)', 'CREATE TABLE c (v)', 'CREATE TABLE d (v)'] },
    { from: 2, to: 4, ran: ['CREATE TABLE c (v)', 'CREATE TABLE d (v)'] },
    { from: 1, to: 5, ran: ['CREATE TABLE b (v)', 'CREATE TABLE c (v)', 'CREATE TABLE d (v)'] },
    { from: 4, to: 4, ran: [] },
  ])('upgrades $from to $to with the steps in order', async ({ from, to, ran }) => {
    const old = new TestDatabase(from, [V1_CREATOR]);
    await old.initDatabase();
    await old.database.close();
    logs.length = 0;

    const order: string[] = [];
    const db = new TestDatabase(
      to,
      [V1_CREATOR],
      [
        new Step('CREATE TABLE b (v)', order),
        new Step('CREATE TABLE c (v)', order),
        new Step('CREATE TABLE d (v)', order),
      ],
    );
    await db.initDatabase();
    expect(order).toEqual(ran);
    expect(await db.database.getUserVersion()).toBe(to);
    if (ran.length > 0) {
      expect(messages()).toContain(`[AppDatabase] MIGRATE [${from}] => [${to}]`);
      // Looks at the first step's message alone; from version 2, that is [2] => [3].
      expect(messages()).toContain(
        `[AppDatabase] ====> END MIGRATE [${from}] => [${from + 1}] result: MigrateResult.success`,
      );
    }
  });

  it('rolls the whole upgrade back when a step fails and leaves the file as it was', async () => {
    await fileAtVersion1();
    const path = join(scratch.dir, 'test.db');
    // The bytes are taken before the upgrade, so the last check can show that the rollback left no
    // change in the file.
    const before = readFileSync(path);

    const order: string[] = [];
    // The second step fails because table a already exists. By then the first has added a column,
    // which gives the rollback something to undo, and the third must not run.
    const db = new TestDatabase(
      4,
      [V1_CREATOR],
      [
        new Step('ALTER TABLE a ADD COLUMN w TEXT', order),
        new Step('CREATE TABLE a (clash)', order),
        new Step('CREATE TABLE d (v)', order),
      ],
    );
    await expect(db.initDatabase()).rejects.toThrow(/already exists/);
    expect(order).toEqual(['ALTER TABLE a ADD COLUMN w TEXT', 'CREATE TABLE a (clash)']);
    expect(messages()).toContain('[AppDatabase] ====> BEGIN MIGRATE [2] => [3]');
    expect(messages().some((m) => m.startsWith('[AppDatabase]   migrate [2] => [3] error:['))).toBe(
      true,
    );
    expect(logs.some((r) => r.level === LogLevel.error)).toBe(true);
    // A failed upgrade leaves the database getter throwing, as it does before any open.
    expect(() => db.database).toThrow();

    // The failed open left the connection open; close it before comparing the file.
    const raw = await sqliteDriver().open('test.db');
    // Reading through the driver runs no migration. The row comes back without column w, so the
    // first step was undone too.
    expect(await raw.getUserVersion()).toBe(1);
    expect(await raw.query('SELECT * FROM a')).toEqual([{ v: 'kept' }]);
    await raw.close();
    expect(readFileSync(path).equals(before)).toBe(true);
  });

  it('keeps a file whose version is newer than the code', async () => {
    const newer = new TestDatabase(5, [V1_CREATOR]);
    await newer.initDatabase();
    await newer.database.close();
    // The step would create table x if it ran. The file must keep version 5 and not be lowered to
    // 3, with table a as its only table.
    const db = new TestDatabase(3, [V1_CREATOR], [new Step('CREATE TABLE x (v)', [])]);
    await db.initDatabase();
    expect(await db.database.getUserVersion()).toBe(5);
    expect(await tables(db)).toEqual(['a']);
  });

  it('commits or rolls back runInTransaction with the action', async () => {
    const db = new TestDatabase(1, [V1_CREATOR]);
    await db.initDatabase();
    expect(
      await db.runInTransaction(async (tx) => {
        await tx.execute('INSERT INTO a VALUES (?)', ['x']);
        return 'done';
      }),
    ).toBe('done');
    // The action's error reaches the caller, and the row 'y' inserted before it is gone from the
    // final query.
    await expect(
      db.runInTransaction(async (tx) => {
        await tx.execute('INSERT INTO a VALUES (?)', ['y']);
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(await db.database.query('SELECT v FROM a')).toEqual([{ v: 'x' }]);
  });
});
