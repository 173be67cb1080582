/// <reference lib="webworker" />
// The browser's SQLite: the WebAssembly build on the OPFS SAH-pool file system, so the data
// survives a reload. Requests are handled one at a time in the order they arrive.
import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { WasmSqliteHandler } from './wasm_sqlite_handler';
import type { WasmRequest, WasmResponse } from './wasm_protocol';

// Each database takes a file and a journal; 16 leaves room for every database of the app.
const POOL_CAPACITY = 16;

const ready: Promise<WasmSqliteHandler> = (async () => {
  const sqlite3 = await sqlite3InitModule();
  // A pool held by another tab fails to start here; keep its files for that tab.
  const pool: SAHPoolUtil = await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true });
  await pool.reserveMinimumCapacity(POOL_CAPACITY);
  return new WasmSqliteHandler(sqlite3, (path) => new pool.OpfsSAHPoolDb(path));
})();

// A failed start reaches every request through the handler below; this only keeps it from
// being reported as unhandled before the first request arrives.
ready.catch(() => undefined);

// What the browser throws when another tab holds a file's access handle.
function isHeldElsewhere(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NoModificationAllowedError';
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = async (event: MessageEvent<WasmRequest>) => {
  const { id } = event.data;
  let response: WasmResponse;
  try {
    response = { id, result: (await ready).handle(event.data) };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    response = { id, error: message, busy: isHeldElsewhere(error) };
  }
  scope.postMessage(response);
};
