// The browser side of the SQLite worker: every call becomes one message (a batch with its own
// transaction too); replies come back in order, so a transaction queued by
// `QueuedSqliteDatabase` is never interleaved.
import { OpenDatabases } from './open_databases';
import { QueuedSqliteDatabase } from './queued_database';
import type {
  RunResult,
  SqlConnection,
  SqliteDatabase,
  SqliteDriver,
  SqlRow,
  SqlStatement,
} from './sqlite_driver';
import { takeSqliteWorker } from './sqlite_worker_start';
import { StorageBusyError } from './storage_busy_error';
import type { WasmRequest, WasmResponse, WasmResult } from './wasm_protocol';

// Spread over WasmRequest's members so each keeps its own fields.
export type WasmRequestBody = WasmRequest extends infer R
  ? R extends WasmRequest
    ? Omit<R, 'id'>
    : never
  : never;

/** Where a connection's requests go: the worker, or a handler in the same thread in tests. */
export interface WasmChannel {
  send(request: WasmRequestBody): Promise<WasmResult>;
}

class WorkerChannel implements WasmChannel {
  private nextId = 1;
  private failure: Error | undefined;
  private readonly pending = new Map<
    number,
    { resolve: (result: WasmResult) => void; reject: (error: Error) => void }
  >();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WasmResponse>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if ('error' in reply) {
        waiting.reject(reply.busy ? new StorageBusyError(reply.error) : new Error(reply.error));
      } else waiting.resolve(reply.result);
    };
    worker.onerror = (event) => this.fail(new Error(`SQLite worker failed: ${event.message}`));
  }

  /** Ends the worker; whatever it still owed fails. */
  terminate(): void {
    this.worker.terminate();
    this.fail(new Error('SQLite worker ended'));
  }

  private fail(failure: Error): void {
    this.failure = failure;
    for (const waiting of this.pending.values()) waiting.reject(failure);
    this.pending.clear();
  }

  send(request: WasmRequestBody): Promise<WasmResult> {
    // A dead worker never answers: fail at once instead of waiting forever.
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id } as WasmRequest);
    });
  }
}

export class WasmConnection implements SqlConnection {
  constructor(
    private readonly channel: WasmChannel,
    private readonly path: string,
  ) {}

  async run(statement: SqlStatement): Promise<RunResult> {
    return (await this.channel.send({ op: 'run', path: this.path, statement })) as RunResult;
  }

  async all(statement: SqlStatement): Promise<SqlRow[]> {
    return (await this.channel.send({ op: 'all', path: this.path, statement })) as SqlRow[];
  }

  async runAll(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    return (await this.channel.send({ op: 'runAll', path: this.path, statements })) as RunResult[];
  }

  async runBatch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    return (await this.channel.send({ op: 'batch', path: this.path, statements })) as RunResult[];
  }

  async close(): Promise<void> {
    await this.channel.send({ op: 'close', path: this.path });
  }
}

/** SQLite WebAssembly in a module worker, one worker for every database of the page. */
export class WasmSqliteDriver implements SqliteDriver {
  private channel: WorkerChannel | undefined;
  private readonly opened = new OpenDatabases();

  databasePath(fileName: string): string {
    return `/databases/${fileName}`;
  }

  open(fileName: string): Promise<SqliteDatabase> {
    return this.opened.open(fileName, (forget) => this.connect(fileName, forget));
  }

  /** Fails with `StorageBusyError` while another tab holds the storage; a later call tries again. */
  private async connect(fileName: string, forget: () => void): Promise<SqliteDatabase> {
    const channel = (this.channel ??= new WorkerChannel(takeSqliteWorker()));
    const path = this.databasePath(fileName);
    try {
      await channel.send({ op: 'open', path });
    } catch (error) {
      // A worker whose pool failed to start stays failed: the next try needs a new one.
      if (error instanceof StorageBusyError && this.channel === channel) {
        this.channel = undefined;
        channel.terminate();
      }
      throw error;
    }
    return new QueuedSqliteDatabase(path, new WasmConnection(channel, path), forget);
  }
}
