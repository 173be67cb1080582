// How many files the OPFS pool must hold: a database takes its file and its write-ahead log (or
// the rollback journal an older version left, which is played back and removed before the log is
// made); temporary files stay in memory.
export const FILES_PER_DATABASE = 2;

const COMPANIONS = ['-wal', '-journal'];

/**
 * The pool size that leaves room for the databases opened (their paths): every file held that
 * is none of theirs (a database of another page kept its file), and two files for each of them.
 */
export function poolFilesNeeded(held: readonly string[], databases: ReadonlySet<string>): number {
  const theirs = (name: string) =>
    databases.has(name) ||
    COMPANIONS.some((end) => name.endsWith(end) && databases.has(name.slice(0, -end.length)));
  return held.filter((name) => !theirs(name)).length + FILES_PER_DATABASE * databases.size;
}
