import type { SqlRow } from '../../../platform/sqlite/sqlite_driver';
import type { AppDatabase } from '../../../utils/app_database';
import { Log } from '../../../utils/log';
import type { Activity } from '../remoteconfig/activity';
import type { LocalizationString } from '../remoteconfig/localization_string';
import { ActivityAwardModel, ActivityAwards } from './activity_award';
import { ActivityAwardEntity } from './activity_award_entity';
import { ACTIVITY_AWARD_TABLE } from './activity_award_table';

const TAG = 'tovu_activity';
const BY_ID = `SELECT * FROM ${ACTIVITY_AWARD_TABLE} WHERE activity_id=?`;
const BY_TYPE = `SELECT * FROM ${ACTIVITY_AWARD_TABLE} WHERE activity_type=?`;
const END_BY_ID = `SELECT "end" FROM ${ACTIVITY_AWARD_TABLE} WHERE activity_id=?`;
const SET_END = `UPDATE ${ACTIVITY_AWARD_TABLE} SET "end"=1 WHERE activity_id=?`;
const INSERT_IGNORE = `INSERT OR IGNORE INTO ${ACTIVITY_AWARD_TABLE} (activity_id,activity_type,activity_name,awards,"end") VALUES (?,?,?,?,?)`;

/** The award records of the events: one row per event, one award per completed stage. */
export class ActivityAwardDatabase {
  constructor(private readonly owner: AppDatabase) {}

  private get db() {
    return this.owner.database;
  }

  /** Creates the event's row without awards; an existing row stays as it is. */
  async insertEmptyActivityAward(
    activityId: string,
    name: LocalizationString,
    type: string,
  ): Promise<boolean> {
    const row = new ActivityAwardEntity(activityId, type, name, null, 0).toRow();
    const result = await this.db.execute(INSERT_IGNORE, [
      row.activity_id,
      row.activity_type,
      row.activity_name,
      row.awards,
      row.end,
    ]);
    // An ignored insert leaves the connection's last row id as it was, so count changes.
    return result.changes > 0;
  }

  /** Null when the event has no row, or one that does not read (logged). */
  async getActivityAwardEntity(activityId: string): Promise<ActivityAwardEntity | null> {
    const [row] = await this.db.query(BY_ID, [activityId]);
    return row === undefined ? null : readEntity(row);
  }

  /** The readable rows of the type; rows that do not read are logged and left out. */
  async getActivityAwardEntityByType(type: string): Promise<ActivityAwardEntity[]> {
    const rows = await this.db.query(BY_TYPE, [type]);
    return rows.map(readEntity).filter((entity) => entity !== null);
  }

  /**
   * Adds a stage's award to its event's row, creating the row when there is none. False when
   * the stage already has its award, or the stored row does not read (it is kept unchanged).
   */
  async updateActivityAward(award: ActivityAwardModel, activity: Activity): Promise<boolean> {
    const [row] = await this.db.query(BY_ID, [award.activityId]);
    const stored = row === undefined ? null : readEntity(row);
    if (row !== undefined && stored === null) return false;
    const awards = stored?.awards ?? new ActivityAwards();
    if (!awards.addStageAward(award.stageAward)) return false;
    const entity = new ActivityAwardEntity(
      award.activityId,
      activity.type,
      award.title,
      awards,
      stored?.end ?? 0,
    );
    const result = await this.db.insertOrReplace(ACTIVITY_AWARD_TABLE, entity.toRow());
    return result.lastInsertRowId >= 1;
  }

  /** Null when the event has no row; else whether its end has been shown. */
  async activityEnd(activityId: string): Promise<boolean | null> {
    const [row] = await this.db.query(END_BY_ID, [activityId]);
    return row === undefined ? null : Number(row.end ?? 0) === 1;
  }

  /** Marks the event's end as shown; whether a row changed. */
  async setActivityEnd(activityId: string): Promise<boolean> {
    const result = await this.db.execute(SET_END, [activityId]);
    return result.changes > 0;
  }

  /** Every award of the type's events: rows in query order, each row's awards in its order. */
  async loadActivityAwards(type: string): Promise<ActivityAwardModel[]> {
    const entities = await this.getActivityAwardEntityByType(type);
    return entities.flatMap((entity) =>
      (entity.awards?.awards ?? []).map(
        (award) => new ActivityAwardModel(entity.activityId, entity.activityName, award),
      ),
    );
  }
}

function readEntity(row: SqlRow): ActivityAwardEntity | null {
  try {
    return ActivityAwardEntity.fromRow(row);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    Log.e(`activity award of ${String(row.activity_id)} cannot be read, skipped: ${reason}`, {
      tag: TAG,
    });
    return null;
  }
}
