import { setSqliteDriver } from '../platform/sqlite/sqlite_platform';
import type { SqliteDriver } from '../platform/sqlite/sqlite_driver';
import { initMain } from './base_main';

/**
 * The program's entry in the browser: the start runs on by itself, on the driver the entry has
 * already started opening the databases with.
 */
export function main(host: HTMLElement, driver: SqliteDriver): Promise<void> {
  setSqliteDriver(driver);
  return initMain(host);
}
