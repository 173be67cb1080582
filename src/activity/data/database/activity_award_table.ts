// The table alone, apart from its rows' model: the start-up opens the database with it.
import type { SqlTransaction } from '../../../platform/sqlite/sqlite_driver';
import { Log } from '../../../utils/log';

export const ACTIVITY_AWARD_TABLE = 'activity_award';

const CREATE_TABLE =
  'CREATE TABLE activity_award (activity_id TEXT PRIMARY KEY,activity_type TEXT NOT NULL,activity_name TEXT NOT NULL,awards TEXT NOT NULL,end INTEGER NOT NULL);';

export async function createActivityAwardTable(tx: SqlTransaction): Promise<void> {
  Log.v(`#### cmd: ${CREATE_TABLE}`, { tag: 'tovu_activity' });
  await tx.execute(CREATE_TABLE);
}
