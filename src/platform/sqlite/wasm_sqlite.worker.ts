/// <reference lib="webworker" />
// The browser's SQLite: the WebAssembly build on the OPFS SAH-pool file system, so the data
// survives a reload. Requests are handled one at a time in the order they arrive.
import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { CombinedWrites, type SyncAccessHandle } from './combined_writes';
import { FILES_PER_DATABASE, poolFilesNeeded } from './pool_capacity';
import { useWriteAheadLog, WasmSqliteHandler } from './wasm_sqlite_handler';
import { isAnswered, POOL_FOLDER, type WasmRequest, type WasmResponse } from './wasm_protocol';

interface Storage {
  readonly pool: SAHPoolUtil;
  readonly handler: WasmSqliteHandler;
  /** The paths opened so far; the pool grows with them, as each file costs start-up time. */
  readonly databases: Set<string>;
}

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
/** The pool's options, with one its typings leave out. */
type PoolOptions = Parameters<Sqlite3['installOpfsSAHPoolVfs']>[0] & {
  forceReinitIfPreviouslyFailed?: boolean;
};

/**
 * Pauses between the tries of a pool held elsewhere. The page this one replaces (a reload, a
 * tab closed moments ago) lets go of its files a little after it is gone; another open tab
 * holds them for good, and is reported after the last try.
 */
const HELD_POOL_RETRY_MS = [50, 100, 200, 400, 800, 1000];

async function installPool(sqlite3: Sqlite3): Promise<SAHPoolUtil> {
  for (let attempt = 0; ; attempt++) {
    const last = attempt === HELD_POOL_RETRY_MS.length;
    try {
      // A pool held by another tab fails to start here; keep its files for that tab.
      return await sqlite3.installOpfsSAHPoolVfs({
        directory: POOL_FOLDER,
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
        initialCapacity: FILES_PER_DATABASE,
      } as PoolOptions);
    } catch (error) {
      if (last || !isHeldElsewhere(error)) throw error;
      if (attempt === 0) console.info('the SQLite file pool is held elsewhere; trying again');
    }
    await new Promise((resolve) => setTimeout(resolve, HELD_POOL_RETRY_MS[attempt]));
  }
}

const combined = new CombinedWrites();

// The pool opens its access handles itself and offers no hook: every handle it gets is wrapped.
function combineWrites(): void {
  const prototype = FileSystemFileHandle.prototype;
  const create = prototype.createSyncAccessHandle;
  prototype.createSyncAccessHandle = async function (this: FileSystemFileHandle) {
    const handle = await create.call(this);
    return combined.wrap(handle as SyncAccessHandle) as FileSystemSyncAccessHandle;
  };
}

/**
 * The library's error log, read once as it starts. The pool logs every file handle it is refused
 * before it throws; refused because another tab holds the files, that is no fault but the busy
 * answer the page shows, so only other errors reach the console.
 */
function logErrorsButHeldElsewhere(): void {
  const error = (...args: unknown[]) => {
    if (!args.some(isHeldElsewhere)) console.error(...args);
  };
  Object.assign(globalThis, { sqlite3ApiConfig: { error } });
}

/** The library's start, told to compile the wasm as it is asked for, before its code loads. */
type InitModule = (options: {
  instantiateWasm(
    imports: WebAssembly.Imports,
    done: (instance: WebAssembly.Instance, module: WebAssembly.Module) => void,
  ): object;
}) => ReturnType<typeof sqlite3InitModule>;

/**
 * The wasm is asked for first, so it downloads and compiles while the library's code loads and
 * runs; the library waited for its own code before it asked. A compile that fails fails the start.
 */
async function startSqlite(): Promise<Sqlite3> {
  const [module, library] = await Promise.all([
    WebAssembly.compileStreaming(fetch(wasmUrl, { credentials: 'same-origin' })),
    import('@sqlite.org/sqlite-wasm'),
  ]);
  const init = library.default as unknown as InitModule;
  let failed: (error: unknown) => void = () => {};
  const failure = new Promise<never>((_, reject) => (failed = reject));
  return Promise.race([
    init({
      instantiateWasm(imports, done) {
        WebAssembly.instantiate(module, imports).then((instance) => done(instance, module), failed);
        return {};
      },
    }),
    failure,
  ]);
}

const ready: Promise<Storage> = (async () => {
  combineWrites();
  logErrorsButHeldElsewhere();
  const sqlite3 = await startSqlite();
  const pool = await installPool(sqlite3);
  const handler = new WasmSqliteHandler(sqlite3, (path) =>
    useWriteAheadLog(new pool.OpfsSAHPoolDb(path)),
  );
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
    try {
      response = { id, result: storage.handler.handle(request) };
    } finally {
      // Nothing stays held once a request is answered.
      combined.writeHeld();
    }
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    response = { id, error: message, busy: isHeldElsewhere(error) };
  }
  if (isAnswered(request, response)) scope.postMessage(response);
}

// Growing the pool waits on the file system: later requests wait their turn behind it.
let turn: Promise<void> = Promise.resolve();
scope.onmessage = (event: MessageEvent<WasmRequest>) => {
  const request = event.data;
  turn = turn.then(() => answer(request));
};
