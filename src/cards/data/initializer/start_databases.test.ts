import { afterEach, describe, expect, it } from 'vitest';
import type { SqliteDatabase, SqliteDriver } from '../../../platform/sqlite/sqlite_driver';
import { Log, type LogRecord } from '../../../utils/log';
import { Initializer } from './initializer';
import { openStartDatabases, START_DATABASE_FILES } from './start_databases';

/** Records each open; the files named in `failing` fail to open. */
function recordingDriver(failing: ReadonlySet<string> = new Set()) {
  const opened: string[] = [];
  const driver: SqliteDriver = {
    databasePath: (fileName) => `/databases/${fileName}`,
    open: (fileName) => {
      opened.push(fileName);
      return failing.has(fileName)
        ? Promise.reject(new Error('storage held elsewhere'))
        : Promise.resolve({} as SqliteDatabase);
    },
  };
  return { driver, opened };
}

describe('the databases the entry opens first', () => {
  const logs: LogRecord[] = [];
  const tracker = (record: LogRecord) => logs.push(record);
  afterEach(() => {
    Log.removeTracker(tracker);
    logs.length = 0;
  });

  it("are the initializer's own, by file", () => {
    expect(START_DATABASE_FILES).toEqual(Initializer._databases().map((db) => `${db.dbName}.db`));
  });

  it('open each file once, in order', () => {
    const { driver, opened } = recordingDriver();
    openStartDatabases(driver);
    expect(opened).toEqual(START_DATABASE_FILES);
  });

  it('log a failed open and leave the others going', async () => {
    Log.trackers.push(tracker);
    const { driver, opened } = recordingDriver(new Set(['cards.db']));
    openStartDatabases(driver);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual(START_DATABASE_FILES);
    expect(logs.map((r) => r.message)).toEqual([
      'early open of cards.db failed: Error: storage held elsewhere',
    ]);
  });
});
