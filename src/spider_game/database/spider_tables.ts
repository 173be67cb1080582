// The tables of the Spider database, each created with its indexes. The statements are kept
// exactly as older installations ran them, so new and upgraded files end up alike.
import type { SqlTransaction } from '../../platform/sqlite/sqlite_driver';
import type { TableCreator } from '../../utils/app_database';
import { Log } from '../../utils/log';

/**
 * The statements below spell out the table names themselves, so a changed constant does not rename
 * a table. Each constant must stay equal to the name in its statement, or writes such as the one
 * in `StatisticDatabase` would miss the table.
 */
export const SNAPSHOT_TABLE = 'spider_snapshot';
export const RECORD_TABLE = 'spider_records';
export const STATISTIC_TABLE = 'statistics';
export const DECK_TABLE = 'decks';
export const DAILY_CHALLENGE_TABLE = 'daily_challenges';
export const DAILY_DECK_TABLE = 'daily_decks';
export { BEST_STATISTIC_TABLE } from '../../card_game/best_period_table';

/**
 * Chooses how the CREATE TABLE text is logged: not at all, through `Log.v` or through `Log.d`.
 */
type LogLevelOfCommand = 'none' | 'verbose' | 'debug';

/**
 * Builds a function that creates one table and runs nothing until it is called with a transaction.
 * The same function can therefore serve both a new file and a migration. The table's statement
 * goes first in the batch, because the indexes refer to the table.
 */
function creator(
  createTable: string,
  indexes: readonly string[],
  logged: LogLevelOfCommand,
): TableCreator {
  return async (tx: SqlTransaction) => {
    // Logging comes before the batch, so a statement that fails is still in the log. The index
    // statements are not logged.
    if (logged === 'verbose') Log.v(`#### cmd: ${createTable}`);
    if (logged === 'debug') Log.d(`#### cmd: ${createTable}`);
    // One message to the database for the table and its indexes.
    await tx.batch([createTable, ...indexes].map((sql) => ({ sql })));
  };
}

/**
 * A creator does not run again on a file that already has its table. A change to the columns would
 * reach existing files only through a further migration and a higher version.
 */
export const createSnapshotTable = creator(
  'CREATE TABLE spider_snapshot (key TEXT PRIMARY KEY,type INTEGER NOT NULL,data TEXT NOT NULL,deck_id TEXT NOT NULL,timestamp INTEGER NOT NULL);',
  [
    'CREATE INDEX snapshot_key_idx ON spider_snapshot (key);',
    'CREATE INDEX snapshot_type_idx ON spider_snapshot (type);',
    'CREATE INDEX snapshot_deck_idx ON spider_snapshot (deck_id);',
  ],
  'none',
);

/**
 * AUTOINCREMENT keeps the ids of deleted records from being used again. The index on (suit_mode,
 * deck_type) also serves lookups by suit mode alone, while lookups by deck type alone have their
 * own index.
 */
export const createRecordTable = creator(
  'CREATE TABLE spider_records (id INTEGER PRIMARY KEY AUTOINCREMENT,deck_id TEXT NOT NULL,deck_type INTEGER NOT NULL,suit_mode INTEGER NOT NULL,hint_cnt INTEGER NOT NULL,undo_cnt INTEGER NOT NULL,move_cnt INTEGER NOT NULL,duration INTEGER NOT NULL,score INTEGER NOT NULL,completed_time INTEGER NOT NULL);',
  [
    'CREATE INDEX record_deck_idx ON spider_records (deck_id);',
    'CREATE INDEX record_deck_type ON spider_records (deck_type);',
    'CREATE INDEX record_deck_type_suit_type ON spider_records (suit_mode, deck_type);',
  ],
  'verbose',
);

/**
 * Each suit mode has one row, with a key such as `suit_1`. The primary key is what lets
 * `insertOrReplace` overwrite that row instead of adding a second one.
 */
export const createStatisticTable = creator(
  "CREATE TABLE statistics (key TEXT PRIMARY KEY,vl TEXT NOT NULL DEFAULT '',ts INTEGER NOT NULL DEFAULT 0);",
  ['CREATE INDEX statistic_idx ON statistics (key);'],
  'debug',
);

/**
 * Unlike the other columns, `deck` has a default but no NOT NULL, so an explicit null can be
 * stored.
 */
export const createDeckTable = creator(
  "CREATE TABLE decks (id TEXT PRIMARY KEY,suit_mode INTEGER NOT NULL,deck TEXT DEFAULT '');",
  [
    'CREATE INDEX deck_idx ON decks (id);',
    'CREATE INDEX deck_suit ON decks (suit_mode);',
    'CREATE INDEX deck_idx_suit ON decks (id, suit_mode);',
  ],
  'verbose',
);

/**
 * Runs for new files and in `MigrationV1toV2`. The index statement has no closing semicolon, which
 * makes no difference to the stored schema, as SQLite does not keep the semicolon.
 */
export const createDailyChallengeTable = creator(
  'CREATE TABLE daily_challenges (id TEXT PRIMARY KEY,status INTEGER NOT NULL,yearMonth TEXT NOT NULL,date INTEGER NOT NULL);',
  ['CREATE INDEX challenge_ym ON daily_challenges (yearMonth)'],
  'verbose',
);

/**
 * Has the same columns as `decks` but is a table of its own, so a daily deck and a stored deck may
 * have the same id without replacing each other.
 */
export const createDailyDeckTable = creator(
  "CREATE TABLE daily_decks (id TEXT PRIMARY KEY,suit_mode INTEGER NOT NULL,deck TEXT DEFAULT '');",
  ['CREATE INDEX daily_deck_idx ON daily_decks (id);'],
  'verbose',
);

/**
 * Runs last for new files, and is all that `MigrationV2toV3` does for a version 2 file. The index
 * on (type, date) serves queries that fix the type and then pick or sort by date.
 */
export const createBestStatisticTable = creator(
  'CREATE TABLE best_statistic (id TEXT PRIMARY KEY,date TEXT NOT NULL,type INTEGER NOT NULL,suit_mode INTEGER NOT NULL,best_score INTEGER NOT NULL,best_moves INTEGER NOT NULL,best_time INTEGER NOT NULL);',
  [
    'CREATE INDEX best_statistic_idx_date ON best_statistic (date);',
    'CREATE INDEX best_statistic_idx_type ON best_statistic (type);',
    'CREATE INDEX best_statistic_idx_type_date ON best_statistic (type, date);',
    'CREATE INDEX best_statistic_idx_suit_mode ON best_statistic (suit_mode);',
  ],
  'verbose',
);
