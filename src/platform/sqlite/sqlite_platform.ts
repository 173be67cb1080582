import type { SqliteDriver } from './sqlite_driver';

// The app picks its driver once at start (WebAssembly in the browser, better-sqlite3 in Node)
// so that neither is bundled where it cannot run.
let current: SqliteDriver | undefined;

export function setSqliteDriver(driver: SqliteDriver): void {
  current = driver;
}

export function sqliteDriver(): SqliteDriver {
  if (!current) throw new Error('no SQLite driver: call setSqliteDriver at start');
  return current;
}
