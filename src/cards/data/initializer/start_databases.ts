import type { SqliteDriver } from '../../../platform/sqlite/sqlite_driver';
import { Log } from '../../../utils/log';

/**
 * The files of the databases every start opens (the initializer's list, by file). The entry
 * knows them without loading the database code, so it can ask for them first.
 */
export const START_DATABASE_FILES = [
  'tovu.db',
  'cards.db',
  'solitaire.db',
  'spider.db',
  'tovu_activity.db',
  'unlock_puzzle.db',
];

/**
 * Asks the driver to open the start's files without waiting: the worker opens them while the
 * app's code loads, and the start-up's own opens take the same databases. A failure is logged
 * and left to the start-up, which opens again.
 */
export function openStartDatabases(driver: SqliteDriver): void {
  for (const file of START_DATABASE_FILES) {
    driver
      .open(file)
      .catch((error: unknown) => Log.w(`early open of ${file} failed: ${String(error)}`));
  }
}
