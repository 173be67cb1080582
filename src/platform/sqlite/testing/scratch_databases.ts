// Test set-up: database files in a new scratch folder for each test.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach } from 'vitest';
import { NodeSqliteDriver } from '../node_sqlite_driver';
import { setSqliteDriver } from '../sqlite_platform';

/** Before each test of the calling suite, a new folder the SQLite driver opens files in; removed after. */
export function useScratchDatabases(prefix: string): { readonly dir: string } {
  let dir = '';
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), prefix));
    setSqliteDriver(new NodeSqliteDriver({ directory: dir }));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));
  return {
    get dir() {
      return dir;
    },
  };
}
