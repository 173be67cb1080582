/// <reference lib="webworker" />
// The browser's SQLite: the WebAssembly build on the OPFS SAH-pool file system, so the data
// survives a reload. Requests are handled one at a time in the order they arrive.
import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { FILES_PER_DATABASE, poolFilesNeeded } from './pool_capacity';
import { WasmSqliteHandler } from './wasm_sqlite_handler';
import type { WasmRequest, WasmResponse } from './wasm_protocol';

interface Storage {
  readonly pool: SAHPoolUtil;
  readonly handler: WasmSqliteHandler;
  /** The paths opened so far; the pool grows with them, as each file costs start-up time. */
  readonly databases: Set<string>;
}

const ready: Promise<Storage> = (async () => {
  const sqlite3 = await sqlite3InitModule();
  // A pool held by another tab fails to start here; keep its files for that tab.
  const pool: SAHPoolUtil = await sqlite3.installOpfsSAHPoolVfs({
    preserveOnInitFailure: true,
    initialCapacity: FILES_PER_DATABASE,
  });
  const handler = new WasmSqliteHandler(sqlite3, (path) => new pool.OpfsSAHPoolDb(path));
  return { pool, handler, databases: new Set<string>() };
})();

// A failed start reaches every request through the handler below; this only keeps it from
// being reported as unhandled before the first request arrives.
ready.catch(() => undefined);

async function makeRoom({ pool, databases }: Storage, path: string): Promise<void> {
  if (databases.has(path)) return;
  const opened = new Set(databases).add(path);
  await pool.reserveMinimumCapacity(poolFilesNeeded(pool.getFileNames(), opened));
  databases.add(path);
}

// What the browser throws when another tab holds a file's access handle.
function isHeldElsewhere(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NoModificationAllowedError';
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

async function answer(request: WasmRequest): Promise<void> {
  const { id } = request;
  let response: WasmResponse;
  try {
    const storage = await ready;
    if (request.op === 'open') await makeRoom(storage, request.path);
    response = { id, result: storage.handler.handle(request) };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    response = { id, error: message, busy: isHeldElsewhere(error) };
  }
  scope.postMessage(response);
}

// Growing the pool waits on the file system: later requests wait their turn behind it.
let turn: Promise<void> = Promise.resolve();
scope.onmessage = (event: MessageEvent<WasmRequest>) => {
  const request = event.data;
  turn = turn.then(() => answer(request));
};
