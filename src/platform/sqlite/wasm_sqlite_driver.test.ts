/*
 * Drives `WorkerChannel` against a worker that lives in the same thread and answers from SQLite in
 * memory. A message from the channel is copied, waits its turn on a promise chain and goes to the
 * handler; `isAnswered` then decides whether a reply travels back through the `onmessage` that the
 * channel set in its constructor. The tests check what the channel concludes from the replies, and
 * from their absence.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it, vi } from 'vitest';
import {
  flattenStatements,
  isAnswered,
  type WasmRequest,
  type WasmResponse,
} from './wasm_protocol';
import { WasmSqliteHandler } from './wasm_sqlite_handler';
import { WorkerChannel, type WasmRequestBody } from './wasm_sqlite_driver';

const sqlite3 = await sqlite3InitModule();

/** The worker's loop in memory: each request handled in turn, answered as the worker does. */
class MemoryWorker {
  onmessage: ((event: { data: WasmResponse }) => void) | null = null;
  onerror: unknown = null;
  readonly replies: WasmResponse[] = [];
  private readonly handler = new WasmSqliteHandler(sqlite3, () => new sqlite3.oo1.DB(':memory:'));
  private turn = Promise.resolve();

  postMessage(message: WasmRequest): void {
    const request = structuredClone(message);
    // A request's failure is caught inside its own turn, so the requests behind it still run.
    this.turn = this.turn.then(() => {
      let response: WasmResponse;
      try {
        response = { id: request.id, result: this.handler.handle(request) };
      } catch (error) {
        response = { id: request.id, error: String(error), busy: false };
      }
      if (!isAnswered(request, response)) return;
      this.replies.push(response);
      this.onmessage?.({ data: structuredClone(response) });
    });
  }

  terminate(): void {}
}

const path = '/t.db';
const statements = (...sql: string[]) => flattenStatements(sql.map((text) => ({ sql: text })));
const quietBatch = (...sql: string[]): WasmRequestBody & { quiet: true } => ({
  op: 'batch',
  path,
  statements: statements(...sql),
  quiet: true,
});

describe('the channel to the SQLite worker', () => {
  it('hears of a quiet batch only when it fails, and settles later calls in order', async () => {
    const worker = new MemoryWorker();
    const channel = new WorkerChannel(worker as unknown as Worker);
    await channel.send({ op: 'open', path }, () => undefined);
    await channel.send(
      { op: 'runAll', path, statements: statements('CREATE TABLE t (k)') },
      String,
    );
    // Drops the replies to `open` and `CREATE TABLE`, leaving only those to requests 3 to 6 for
    // the check below.
    worker.replies.length = 0;
    const failed = vi.fn();
    channel.post(quietBatch("INSERT INTO t VALUES ('a')"), failed);
    channel.post(quietBatch("INSERT INTO t VALUES ('b')", 'INSERT INTO none VALUES (1)'), failed);
    channel.post(quietBatch("INSERT INTO t VALUES ('c')"), failed);
    // The batches have ids 3, 4 and 5, this query 6. The error for 4 first drops 3 as succeeded,
    // then calls `failed`; the answer to 6 drops 5 the same way.
    const rows = await channel.send(
      { op: 'all', path, statements: statements('SELECT k FROM t ORDER BY k') },
      (result) => result,
    );
    // 'b' was inserted without error, but went with the rollback of its batch.
    expect(rows).toEqual({ columns: ['k'], values: ['a', 'c'] });
    expect(worker.replies.map((reply) => 'error' in reply)).toEqual([true, false]);
    expect(failed).toHaveBeenCalledOnce();
    expect(String(failed.mock.calls[0][0])).toMatch(/no such table: none/);
  });

  it('fails every quiet batch still owed, and a later one, once the worker has ended', async () => {
    const worker = new MemoryWorker();
    // Nothing is answered, so the first batch is still waiting when the channel ends.
    worker.postMessage = () => {};
    const channel = new WorkerChannel(worker as unknown as Worker);
    const failures: string[] = [];
    channel.post(quietBatch('SELECT 1'), (error) => failures.push(error.message));
    channel.terminate();
    // The first failure arrived during `terminate`; this one comes in a microtask, so the test has
    // to wait for it.
    await new Promise<void>((resolve) =>
      channel.post(quietBatch('SELECT 1'), (error) => {
        failures.push(error.message);
        resolve();
      }),
    );
    expect(failures).toEqual(['SQLite worker ended', 'SQLite worker ended']);
  });
});
