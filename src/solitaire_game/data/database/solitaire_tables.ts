// The tables of the Klondike database, each created with its indexes. The statements stay
// exactly as installed files ran them, so new and upgraded files end up alike.
import type { SqlTransaction } from '../../../platform/sqlite/sqlite_driver';
import type { TableCreator } from '../../../utils/app_database';
import { Log } from '../../../utils/log';

/**
 * Returns a function and runs nothing itself; the SQL goes out only when that function is called
 * with a transaction. No statement has IF NOT EXISTS, so a creator fails on a file that already
 * holds its table.
 */
function creator(createTable: string, indexes: readonly string[]): TableCreator {
  return async (tx: SqlTransaction) => {
    Log.v(`#### cmd: ${createTable}`);
    // The table has to come first in the batch, since each index statement names it.
    await tx.batch([createTable, ...indexes].map((sql) => ({ sql })));
  };
}

/**
 * The key is the primary key, so a snapshot key has at most one row, while many rows may share a
 * deck_id or type. Only tag may be left out of an insert besides the key.
 */
export const createSnapshotTable = creator(
  "CREATE TABLE snapshot (key TEXT PRIMARY KEY,type INTEGER NOT NULL,data TEXT NOT NULL,deck_id TEXT NOT NULL,timestamp INTEGER NOT NULL,tag TEXT DEFAULT '');",
  [
    'CREATE INDEX snapshot_key_idx ON snapshot (key);',
    'CREATE INDEX snapshot_type_idx ON snapshot (type);',
    'CREATE INDEX snapshot_deck_idx ON snapshot (deck_id);',
  ],
);

/**
 * The row id is generated, so one deck can have many records. AUTOINCREMENT also keeps the id of a
 * deleted row from being given out again. An insert without joker_cnt gets 0; the other counters
 * must be supplied.
 */
export const createRecordTable = creator(
  'CREATE TABLE records (id INTEGER PRIMARY KEY AUTOINCREMENT,deck_id TEXT NOT NULL,deck_type INTEGER NOT NULL,draw_mode INTEGER NOT NULL,hint_cnt INTEGER NOT NULL,undo_cnt INTEGER NOT NULL,move_cnt INTEGER NOT NULL,recycle_cnt INTEGER NOT NULL,duration INTEGER NOT NULL,score INTEGER NOT NULL,score_mode INTEGER NOT NULL,completed_time INTEGER NOT NULL,joker_cnt INTEGER DEFAULT 0);',
  [
    'CREATE INDEX record_deck_idx ON records (deck_id);',
    'CREATE INDEX record_deck_type_idx ON records (deck_type);',
    'CREATE INDEX record_score_mode_idx ON records (score_mode);',
  ],
);

/**
 * The type stands in a column of its own beside the data text, so rows can be picked by type
 * through an index without reading data.
 */
export const createStatisticTable = creator(
  'CREATE TABLE statistics (id TEXT PRIMARY KEY,data TEXT NOT NULL,type INTEGER NOT NULL);',
  [
    'CREATE INDEX sta_id_idx ON statistics (id);',
    'CREATE INDEX sta_type_idx ON statistics (type);',
  ],
);

/**
 * SQLite keeps index names unique over the whole database, not per table, so a new index anywhere
 * must avoid asm_idx and adm_idx too.
 */
export const createAuditTable = creator(
  'CREATE TABLE audit (id TEXT PRIMARY KEY,deck_id TEXT NOT NULL,score_mode INTEGER NOT NULL,draw_mode INTEGER NOT NULL,flags INTEGER DEFAULT 0);',
  ['CREATE INDEX asm_idx ON audit (score_mode);', 'CREATE INDEX adm_idx ON audit (draw_mode);'],
);

/**
 * Main and daily decks share this table. A daily deck sits under its parity digit and MMdd, as in
 * 10315 for 15 March of an even year.
 */
export const createDeckTable = creator(
  "CREATE TABLE decks (id TEXT PRIMARY KEY,deck TEXT DEFAULT '');",
  ['CREATE INDEX deck_idx ON decks (id);'],
);

export const createDailyChallengeTable = creator(
  'CREATE TABLE daily_challenges (id TEXT PRIMARY KEY,rawDeckId TEXT NOT NULL,yearMonth TEXT NOT NULL,status INTEGER NOT NULL,date INTEGER NOT NULL);',
  [
    'CREATE INDEX challenge_idx ON daily_challenges (id);',
    'CREATE INDEX challenge_ym_idx ON daily_challenges (yearMonth)',
  ],
);

/**
 * The index on type and date together serves a lookup by both; the one on date alone is needed
 * because a composite index helps little when type is not given.
 */
export const createBestStatisticTable = creator(
  'CREATE TABLE best_statistic (id TEXT PRIMARY KEY,date TEXT NOT NULL,type INTEGER NOT NULL,draw_mode INTEGER NOT NULL,best_score INTEGER NOT NULL,best_v_score INTEGER NOT NULL,best_cv_score INTEGER NOT NULL,best_moves INTEGER NOT NULL,best_time INTEGER NOT NULL);',
  [
    'CREATE INDEX best_statistic_idx_date ON best_statistic (date);',
    'CREATE INDEX best_statistic_idx_type ON best_statistic (type);',
    'CREATE INDEX best_statistic_idx_type_date ON best_statistic (type, date);',
    'CREATE INDEX best_statistic_idx_draw ON best_statistic (draw_mode);',
  ],
);

/**
 * A row inserted with just one of draw1 and draw3 gets -1 in the other.
 */
export const createDeckDifficultyTable = creator(
  'CREATE TABLE diff_decks (id TEXT PRIMARY KEY,draw1 INTEGER DEFAULT -1,draw3 INTEGER DEFAULT -1);',
  [
    'CREATE INDEX diff_decks_draw1_idx ON diff_decks (draw1);',
    'CREATE INDEX diff_decks_draw3_idx ON diff_decks (draw3);',
  ],
);
