import type { SqlTransaction } from '../../../platform/sqlite/sqlite_driver';
import { AppDatabase, type Migration, type TableCreator } from '../../../utils/app_database';
import { Log } from '../../../utils/log';

export const PUZZLES_TABLE = 'puzzles';
const CREATE_TABLE = `CREATE TABLE ${PUZZLES_TABLE} (id TEXT PRIMARY KEY,uuid TEXT NOT NULL,progress REAL NOT NULL,timestamp INTEGER NOT NULL);`;
const CREATE_INDEX = `CREATE INDEX puzzle_uuid ON ${PUZZLES_TABLE} (uuid)`;

/** The pieces table and its index by event. */
export async function createPuzzleTable(tx: SqlTransaction): Promise<void> {
  Log.v(`#### cmd: ${CREATE_TABLE}`, { tag: 'unlock_puzzle' });
  await tx.execute(CREATE_TABLE);
  await tx.execute(CREATE_INDEX);
}

let shared: UnlockPuzzleDatabase | undefined;

/**
 * The database "unlock_puzzle": one row per piece that has reported progress. Its queries are
 * the service's (`PuzzleDatabase`), so the start-up, which only opens it, goes without them.
 */
export class UnlockPuzzleDatabase extends AppDatabase {
  readonly dbName = 'unlock_puzzle';
  readonly version = 1;
  readonly tableCreators: readonly TableCreator[] = [createPuzzleTable];
  readonly migrations: readonly Migration[] = [];

  /** The one database of the process, opened by the package at start-up. */
  static get instance(): UnlockPuzzleDatabase {
    return (shared ??= new UnlockPuzzleDatabase());
  }
}
