// The SQLite worker, started ahead of the first open by a page that knows it will need it: its
// code and WebAssembly then load and compile while the page's own code loads and runs.
let early: { worker: Worker; failed: boolean } | undefined;

function newSqliteWorker(): Worker {
  return new Worker(new URL('./wasm_sqlite.worker.ts', import.meta.url), { type: 'module' });
}

/** Starts the worker now; the first database opened takes it. */
export function startSqliteWorkerEarly(): void {
  if (early) return;
  const started = { worker: newSqliteWorker(), failed: false };
  started.worker.onerror = () => (started.failed = true);
  early = started;
}

/** The worker started early, once, unless it failed before it was taken; else a new one. */
export function takeSqliteWorker(): Worker {
  const started = early;
  early = undefined;
  if (started && !started.failed) return started.worker;
  started?.worker.terminate();
  return newSqliteWorker();
}
