// The browser's SQLite path in Node: the page-side connection talks to the worker's handler on
// SQLite WebAssembly in memory, through a channel that records every message it carries.
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { OpenDatabases } from '../open_databases';
import { QueuedSqliteDatabase } from '../queued_database';
import type { SqliteDatabase, SqliteDriver } from '../sqlite_driver';
import type { WasmResult } from '../wasm_protocol';
import { WasmSqliteHandler, type Sqlite3 } from '../wasm_sqlite_handler';
import {
  WasmConnection,
  type WasmChannel,
  type WasmDecoder,
  type WasmRequestBody,
} from '../wasm_sqlite_driver';

let module: Promise<Sqlite3> | undefined;

export class WasmTestDriver implements SqliteDriver, WasmChannel {
  /** Every request sent, in order. */
  readonly messages: WasmRequestBody[] = [];
  /** Every database the handler opened, so tests can watch its statements. */
  readonly files: Database[] = [];
  private handler: Promise<WasmSqliteHandler> | undefined;
  private nextId = 1;
  private readonly opened = new OpenDatabases();

  databasePath(fileName: string): string {
    return `/databases/${fileName}`;
  }

  open(fileName: string): Promise<SqliteDatabase> {
    return this.opened.open(fileName, async (forget) => {
      const path = this.databasePath(fileName);
      await this.send({ op: 'open', path }, () => undefined);
      return new QueuedSqliteDatabase(path, new WasmConnection(this, path), forget);
    });
  }

  post(request: WasmRequestBody & { quiet: true }, failed: (error: Error) => void): void {
    this.send(request, () => undefined).catch(failed);
  }

  async send<T>(request: WasmRequestBody, decode: WasmDecoder<T>): Promise<T> {
    this.messages.push(request);
    const handler = await (this.handler ??= (module ??= sqlite3InitModule()).then(
      (sqlite3) =>
        new WasmSqliteHandler(sqlite3, () => {
          const db = new sqlite3.oo1.DB(':memory:');
          this.files.push(db);
          return db;
        }),
    ));
    // Requests and answers cross to the worker as copies, and failures as their messages.
    let result: WasmResult;
    try {
      result = structuredClone(handler.handle(structuredClone({ ...request, id: this.nextId++ })));
    } catch (error) {
      throw new Error(error instanceof Error ? error.message : String(error), { cause: error });
    }
    return decode(result);
  }
}
