// The test build's reading of the app's log: the newest lines, for a failed browser test to print.
import { Log } from '../log';

/** The newest `count` log lines, oldest first, each with its time and tag. */
export function recentLogLines(count: number): string[] {
  return Log.latestLogRecords
    .toArray()
    .slice(0, count)
    .reverse()
    .map((r) => `${r.time.toISOString().slice(11, 23)} ${r.tag ?? ''} ${r.message}`);
}
