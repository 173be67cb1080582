/*
 * Checks that idle waits behind a transaction still running, and that another database whose open
 * was rejected does not make it fail.
 */
import { describe, expect, it } from 'vitest';
import { NodeSqliteDriver } from './node_sqlite_driver';
import { OpenDatabases } from './open_databases';

describe('OpenDatabases.idle', () => {
  it('settles once the calls made before it are answered, a database that failed to open aside', async () => {
    const opened = new OpenDatabases();
    const driver = new NodeSqliteDriver();
    const db = await opened.open('a.db', () => driver.open('a.db'));
    await db.execute('CREATE TABLE t (k TEXT)');
    // No await comes between here and the call of idle, so the rejected promise is still in the
    // map when idle copies it.
    opened.open('busy.db', () => Promise.reject(new Error('busy'))).catch(() => undefined);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const written = db.transaction(async (tx) => {
      await gate;
      await tx.execute("INSERT INTO t VALUES ('kept')");
    });

    const order: string[] = [];
    const settled = opened.idle().then(() => order.push('idle'));
    void written.then(() => order.push('written'));
    // These turns let an idle that settles too early show up in order.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    expect(order).toEqual([]);
    release();
    await settled;
    expect(order).toEqual(['written', 'idle']);
  });
});
