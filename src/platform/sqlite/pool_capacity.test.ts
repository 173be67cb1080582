/*
 * Checks the pool size against a table of files held and databases opened.
 */
import { describe, expect, it } from 'vitest';
import { poolFilesNeeded } from './pool_capacity';

describe('OPFS pool capacity', () => {
  // A row holds its title, the files held, the databases opened and the size expected. With old.db
  // and tovu.db held and only tovu.db opened, old.db counts 1 and tovu.db its fixed 2, giving 3.
  it.each([
    ['a fresh pool, the first database', [] as string[], ['/databases/tovu.db'], 2],
    ['its file already held', ['/databases/tovu.db'], ['/databases/tovu.db'], 2],
    [
      'a second database while the first writes',
      ['/databases/tovu.db', '/databases/tovu.db-journal'],
      ['/databases/tovu.db', '/databases/spider.db'],
      4,
    ],
    [
      'beside the kept file of a database not opened',
      ['/databases/old.db', '/databases/tovu.db'],
      ['/databases/tovu.db'],
      3,
    ],
    [
      'its log and a journal an older version left',
      ['/databases/tovu.db', '/databases/tovu.db-wal', '/databases/tovu.db-journal'],
      ['/databases/tovu.db'],
      2,
    ],
    ['a log kept by a database not opened', ['/databases/old.db-wal'], [] as string[], 1],
    ['a journal left by a database not opened', ['/databases/old.db-journal'], [] as string[], 1],
  ])('%s', (_, held, databases, needed) => {
    expect(poolFilesNeeded(held, new Set(databases))).toBe(needed);
  });
});
