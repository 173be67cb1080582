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

/** How long a hidden page waits before it checkpoints: what it saves on hiding goes first. */
export const HIDDEN_CHECKPOINT_DELAY_MS = 1000;

/**
 * Copies each start file's write-ahead log into the file and empties it. Opening a file reads
 * its whole log first (a page that is closed or killed leaves it in place), about a millisecond
 * a frame and up to a thousand frames a file, all of it before the start's first read.
 */
export async function checkpointStartDatabases(driver: SqliteDriver): Promise<void> {
  for (const file of START_DATABASE_FILES) {
    try {
      await (await driver.open(file)).query('PRAGMA wal_checkpoint(TRUNCATE)');
    } catch (error) {
      Log.w(`checkpoint of ${file} failed: ${String(error)}`);
    }
  }
}

/**
 * Checkpoints the start files each time the page has been hidden a moment (a phone's app sent
 * to the background, often its last moment), so that the next start opens them without a log.
 */
export function checkpointWhenHidden(driver: SqliteDriver, doc: Document): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  doc.addEventListener('visibilitychange', () => {
    clearTimeout(timer);
    if (doc.visibilityState !== 'hidden') return;
    timer = setTimeout(() => void checkpointStartDatabases(driver), HIDDEN_CHECKPOINT_DELAY_MS);
  });
}
