// Test set-up: what the calling suite's tests log, one test at a time.
import { afterEach, beforeEach } from 'vitest';
import { Log, type LogRecord } from '../log';

/** The records logged during the current test of the calling suite. */
export function useLogRecords(): LogRecord[] {
  const records: LogRecord[] = [];
  const tracker = (record: LogRecord) => records.push(record);
  beforeEach(() => {
    records.length = 0;
    Log.trackers.push(tracker);
  });
  afterEach(() => Log.removeTracker(tracker));
  return records;
}
