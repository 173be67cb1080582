/*
 * Checks the early open, the checkpoint and its page-hidden trigger, mostly against a driver that
 * only records what it is asked. One case uses real SQLite files in a temporary directory, because
 * only those have a write-ahead log whose size can be measured. Log messages reach the shared
 * `logs` array only in cases that push `tracker`, and the clean-up after each case detaches it,
 * empties the array and restores real timers.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NodeSqliteDriver } from '../../../platform/sqlite/node_sqlite_driver';
import type { SqlRow, SqliteDatabase, SqliteDriver } from '../../../platform/sqlite/sqlite_driver';
import { Log, type LogRecord } from '../../../utils/log';
import { Initializer } from './initializer';
import {
  checkpointStartDatabases,
  checkpointWhenHidden,
  HIDDEN_CHECKPOINT_DELAY_MS,
  openStartDatabases,
  START_DATABASE_FILES,
} from './start_databases';

/** Records each open and each query, by file; the files named in `failing` fail to open. */
function recordingDriver(failing: ReadonlySet<string> = new Set()) {
  const opened: string[] = [];
  const queries: string[] = [];
  const driver: SqliteDriver = {
    databasePath: (fileName) => `/databases/${fileName}`,
    open: (fileName) => {
      // Recorded before the outcome is chosen, so a file that fails to open still appears in
      // `opened` but never in `queries`.
      opened.push(fileName);
      const db = {
        query: (sql: string) => {
          queries.push(`${fileName}: ${sql}`);
          return Promise.resolve([] as SqlRow[]);
        },
      };
      return failing.has(fileName)
        ? Promise.reject(new Error('storage held elsewhere'))
        : Promise.resolve(db as unknown as SqliteDatabase);
    },
  };
  return { driver, opened, queries };
}

/** A page whose visibility the test sets. */
function fakePage() {
  const page = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
  page.visibilityState = 'visible';
  const show = (state: DocumentVisibilityState) => {
    // The state changes before the event goes out, because dispatch runs the listener at once and
    // the listener reads `visibilityState`.
    page.visibilityState = state;
    page.dispatchEvent(new Event('visibilitychange'));
  };
  return { doc: page as unknown as Document, show };
}

/**
 * List order is part of the expectation: the checkpoint awaits each file before it turns to the
 * next.
 */
const CHECKPOINTS = START_DATABASE_FILES.map((file) => `${file}: PRAGMA wal_checkpoint(TRUNCATE)`);

const logs: LogRecord[] = [];
const tracker = (record: LogRecord) => logs.push(record);
afterEach(() => {
  Log.removeTracker(tracker);
  logs.length = 0;
  vi.useRealTimers();
});

describe('the databases the entry opens first', () => {
  it("are the initializer's own, by file", () => {
    // Database names carry no extension, so "cards" is compared as "cards.db"; a different order
    // fails too.
    expect(START_DATABASE_FILES).toEqual(Initializer._databases().map((db) => `${db.dbName}.db`));
  });

  it('open each file once, in order', () => {
    const { driver, opened } = recordingDriver();
    openStartDatabases(driver);
    // No wait is needed, since the loop calls `open` for each file before it returns.
    expect(opened).toEqual(START_DATABASE_FILES);
  });

  it('log a failed open and leave the others going', async () => {
    Log.trackers.push(tracker);
    const { driver, opened } = recordingDriver(new Set(['cards.db']));
    openStartDatabases(driver);
    // The rejection is handled in a microtask, so one turn of the real timer lets the warning be
    // logged before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual(START_DATABASE_FILES);
    expect(logs.map((r) => r.message)).toEqual([
      'early open of cards.db failed: Error: storage held elsewhere',
    ]);
  });
});

describe('the checkpoint of the start files', () => {
  it('empties the write-ahead log of a file the start opens', async () => {
    const directory = mkdtempSync(join(tmpdir(), 'checkpoint-'));
    try {
      const driver = new NodeSqliteDriver({ directory });
      const db = await driver.open('tovu.db');
      await db.execute('CREATE TABLE t (v TEXT)');
      await db.execute('INSERT INTO t VALUES (?)', ['x'.repeat(10_000)]);
      // SQLite keeps the log beside the database under the same name with "-wal" added.
      const log = join(directory, 'tovu.db-wal');
      expect(statSync(log).size).toBeGreaterThan(0);
      await checkpointStartDatabases(driver);
      expect(statSync(log).size).toBe(0);
      // An empty log alone could mean lost data; reading the full length back shows the row
      // survived.
      expect(await db.query('SELECT length(v) AS n FROM t')).toEqual([{ n: 10_000 }]);
      // The checkpoint opens each listed file and closes none, so they are closed here before the
      // directory is removed.
      await Promise.all(
        START_DATABASE_FILES.map(async (file) => (await driver.open(file)).close()),
      );
    } finally {
      rmSync(directory, { recursive: true, force: true });
    }
  });

  it('logs a file that fails and checkpoints the others', async () => {
    Log.trackers.push(tracker);
    const { driver, queries } = recordingDriver(new Set(['cards.db']));
    await checkpointStartDatabases(driver);
    // With "cards.db" failing, the five other files are still queried, including those after it in
    // the list.
    expect(queries).toEqual(CHECKPOINTS.filter((line) => !line.startsWith('cards.db')));
    expect(logs.map((r) => r.message)).toEqual([
      'checkpoint of cards.db failed: Error: storage held elsewhere',
    ]);
  });

  // Each row gives the visibility changes, the milliseconds that then pass and the expected
  // queries. The delay is 1000 ms, so 999 ms yields nothing. A second "hidden" clears the first
  // timer and sets a new one, which is why 10 seconds still bring one round, not two.
  it.each<[string, DocumentVisibilityState[], number, string[]]>([
    ['a page hidden a moment', ['hidden'], HIDDEN_CHECKPOINT_DELAY_MS, CHECKPOINTS],
    ['a page hidden too briefly', ['hidden'], HIDDEN_CHECKPOINT_DELAY_MS - 1, []],
    ['a page shown again before the moment is over', ['hidden', 'visible'], 10_000, []],
    ['a page hidden twice in the moment, once', ['hidden', 'hidden'], 10_000, CHECKPOINTS],
    ['a page shown', ['visible'], 10_000, []],
  ])('runs for %s', async (_, states, wait, expected) => {
    vi.useFakeTimers();
    const { driver, queries } = recordingDriver();
    const { doc, show } = fakePage();
    checkpointWhenHidden(driver, doc);
    for (const state of states) show(state);
    // The async form also lets promises settle, which the checkpoint needs to get through its
    // files one after another once the timer has fired.
    await vi.advanceTimersByTimeAsync(wait);
    expect(queries).toEqual(expected);
  });
});
