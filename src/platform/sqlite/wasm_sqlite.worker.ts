/// <reference lib="webworker" />
// The browser's SQLite: the WebAssembly build on the OPFS SAH-pool file system, so the data
// survives a reload. Requests are handled one at a time in the order they arrive.
import sqlite3InitModule, { type Database, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import type { RunResult, SqlRow, SqlStatement } from './sqlite_driver';
import type { WasmRequest, WasmResponse, WasmResult } from './wasm_protocol';

// Each database takes a file and a journal; 16 leaves room for every database of the app.
const POOL_CAPACITY = 16;

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

const ready: Promise<{ sqlite3: Sqlite3; pool: SAHPoolUtil }> = (async () => {
  const sqlite3 = await sqlite3InitModule();
  // A pool held by another tab fails to start here; keep its files for that tab.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true });
  await pool.reserveMinimumCapacity(POOL_CAPACITY);
  return { sqlite3, pool };
})();

// A failed start reaches every request through `handle`; this only keeps it from being
// reported as unhandled before the first request arrives.
ready.catch(() => undefined);

const databases = new Map<string, Database>();

// What the browser throws when another tab holds a file's access handle.
function isHeldElsewhere(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NoModificationAllowedError';
}

function database(path: string): Database {
  const db = databases.get(path);
  if (!db) throw new Error(`database not open: ${path}`);
  return db;
}

function bind(statement: SqlStatement) {
  return statement.params && statement.params.length > 0 ? [...statement.params] : undefined;
}

function run(sqlite3: Sqlite3, db: Database, statement: SqlStatement): RunResult {
  db.exec({ sql: statement.sql, bind: bind(statement) });
  return {
    changes: db.changes(),
    lastInsertRowId: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
  };
}

async function handle(request: WasmRequest): Promise<WasmResult> {
  const { sqlite3, pool } = await ready;
  switch (request.op) {
    case 'open':
      if (!databases.has(request.path)) {
        databases.set(request.path, new pool.OpfsSAHPoolDb(request.path));
      }
      return null;
    case 'run':
      return run(sqlite3, database(request.path), request.statement);
    case 'all':
      return database(request.path).exec({
        sql: request.statement.sql,
        bind: bind(request.statement),
        rowMode: 'object',
        returnValue: 'resultRows',
      }) as SqlRow[];
    case 'runAll': {
      const db = database(request.path);
      return request.statements.map((s) => run(sqlite3, db, s));
    }
    case 'close':
      databases.get(request.path)?.close();
      databases.delete(request.path);
      return null;
  }
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = async (event: MessageEvent<WasmRequest>) => {
  const { id } = event.data;
  let response: WasmResponse;
  try {
    response = { id, result: await handle(event.data) };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    response = { id, error: message, busy: isHeldElsewhere(error) };
  }
  scope.postMessage(response);
};
