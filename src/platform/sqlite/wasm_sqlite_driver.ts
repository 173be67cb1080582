// The browser side of the SQLite worker: every call becomes one message (a batch with its own
// transaction too); replies come back in order, so a transaction queued by
// `QueuedSqliteDatabase` is never interleaved. A reply settles its caller's promise directly,
// decoded on the way, with no further promise between them. A posted batch gets a reply only
// when it fails: any later reply means it succeeded.
import { asError } from './as_error';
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
import {
  flattenStatements,
  rowObjects,
  runResults,
  type FlatRows,
  type FlatRunResults,
  type WasmRequest,
  type WasmResponse,
  type WasmResult,
} from './wasm_protocol';

// Spread over WasmRequest's members so each keeps its own fields.
export type WasmRequestBody = WasmRequest extends infer R
  ? R extends WasmRequest
    ? Omit<R, 'id'>
    : never
  : never;

/** Turns a request's answer into what its caller gets. */
export type WasmDecoder<T> = (result: WasmResult) => T;

/** Where a connection's requests go: the worker, or a handler in the same thread in tests. */
export interface WasmChannel {
  send<T>(request: WasmRequestBody, decode: WasmDecoder<T>): Promise<T>;
  /** Sends a quiet request: nothing comes back on success; a failure goes to `failed`. */
  post(request: WasmRequestBody & { quiet: true }, failed: (error: Error) => void): void;
}

interface Waiting {
  id: number;
  /** Answered only when it fails. */
  quiet: boolean;
  decode: WasmDecoder<unknown>;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

const ignore = () => undefined;

/** The page side of the worker: requests go out as messages, replies settle them in order. */
export class WorkerChannel implements WasmChannel {
  private nextId = 1;
  private failure: Error | undefined;
  /** The requests not answered yet, oldest first: the worker answers in the order asked. */
  private readonly waiting: Waiting[] = [];

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WasmResponse>) => {
      const reply = event.data;
      // The worker answers in order: quiet requests sent before this one succeeded.
      while (this.waiting[0]?.quiet && this.waiting[0].id < reply.id) this.waiting.shift();
      if (this.waiting[0]?.id !== reply.id) return;
      const waiting = this.waiting.shift()!;
      if ('error' in reply) {
        waiting.reject(reply.busy ? new StorageBusyError(reply.error) : new Error(reply.error));
        return;
      }
      try {
        waiting.resolve(waiting.decode(reply.result));
      } catch (error) {
        waiting.reject(asError(error));
      }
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
    for (const waiting of this.waiting.splice(0)) waiting.reject(failure);
  }

  send<T>(request: WasmRequestBody, decode: WasmDecoder<T>): Promise<T> {
    // A dead worker never answers: fail at once instead of waiting forever.
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      const settle = resolve as (value: unknown) => void;
      this.waiting.push({ id, quiet: false, decode, resolve: settle, reject });
      this.worker.postMessage({ ...request, id } as WasmRequest);
    });
  }

  post(request: WasmRequestBody & { quiet: true }, failed: (error: Error) => void): void {
    const failure = this.failure;
    if (failure) {
      queueMicrotask(() => failed(failure));
      return;
    }
    const id = this.nextId++;
    this.waiting.push({ id, quiet: true, decode: ignore, resolve: ignore, reject: failed });
    this.worker.postMessage({ ...request, id } as WasmRequest);
  }
}

const firstRunResult: WasmDecoder<RunResult> = (result) => runResults(result as FlatRunResults)[0];
const allRunResults: WasmDecoder<RunResult[]> = (result) => runResults(result as FlatRunResults);
const rows: WasmDecoder<SqlRow[]> = (result) => rowObjects(result as FlatRows);
const nothing: WasmDecoder<void> = () => undefined;

export class WasmConnection implements SqlConnection {
  constructor(
    private readonly channel: WasmChannel,
    private readonly path: string,
  ) {}

  run(statement: SqlStatement): Promise<RunResult> {
    const statements = flattenStatements([statement]);
    return this.channel.send({ op: 'runAll', path: this.path, statements }, firstRunResult);
  }

  all(statement: SqlStatement): Promise<SqlRow[]> {
    const statements = flattenStatements([statement]);
    return this.channel.send({ op: 'all', path: this.path, statements }, rows);
  }

  runAll(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    const flat = flattenStatements(statements);
    return this.channel.send({ op: 'runAll', path: this.path, statements: flat }, allRunResults);
  }

  runBatch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    const flat = flattenStatements(statements);
    return this.channel.send({ op: 'batch', path: this.path, statements: flat }, allRunResults);
  }

  postBatch(statements: readonly SqlStatement[], failed: (error: Error) => void): void {
    const flat = flattenStatements(statements);
    this.channel.post({ op: 'batch', path: this.path, statements: flat, quiet: true }, failed);
  }

  close(): Promise<void> {
    return this.channel.send({ op: 'close', path: this.path }, nothing);
  }
}

declare global {
  interface Window {
    /** The test build's wait for every database call made so far to be answered. */
    tovuStorageTest?: { idle(): Promise<void> };
  }
}

/** SQLite WebAssembly in a module worker, one worker for every database of the page. */
export class WasmSqliteDriver implements SqliteDriver {
  private channel: WorkerChannel | undefined;
  private readonly opened = new OpenDatabases();

  constructor() {
    // A browser test waits for the writes a page has asked for before it kills the page.
    if (import.meta.env.MODE === 'test' && typeof window !== 'undefined') {
      window.tovuStorageTest = { idle: () => this.opened.idle() };
    }
  }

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
      await channel.send({ op: 'open', path }, nothing);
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
