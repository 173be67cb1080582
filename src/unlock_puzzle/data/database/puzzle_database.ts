import type { AppDatabase } from '../../../utils/app_database';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { Log } from '../../../utils/log';
import { PuzzleEntity, type PuzzleEntityId } from '../puzzle_entity';

const TAG = { tag: 'unlock_puzzle' };
const BY_UUID = 'SELECT * FROM puzzles WHERE uuid=?';
const INSERT = 'INSERT OR REPLACE INTO puzzles (id,uuid,progress,timestamp) VALUES (?,?,?,?)';

/** 0 to 1 with at most three decimals. */
export function clampProgress(progress: number): number {
  if (progress < 0) return 0;
  if (progress > 1) return 1;
  return Number(progress.toFixed(3));
}

/** The queries on the pieces table. */
export class PuzzleDatabase {
  constructor(private readonly owner: AppDatabase) {}

  /** The event's rows by stage id, in query order; a row whose id does not read is skipped. */
  async getAllPuzzle(uuid: string): Promise<Map<string, PuzzleEntity[]>> {
    const byStage = new Map<string, PuzzleEntity[]>();
    for (const row of await this.owner.database.query(BY_UUID, [uuid])) {
      const entity = PuzzleEntity.fromRow(row);
      if (!entity.id.isValid) {
        Log.e(`unlock puzzle parse {${JSON.stringify(row)}} error`, TAG);
        continue;
      }
      const list = byStage.get(entity.id.stageId);
      if (list === undefined) byStage.set(entity.id.stageId, [entity]);
      else list.push(entity);
    }
    return byStage;
  }

  /** Stores the piece's progress over any earlier row; null when the insert reports no row. */
  async updatePuzzleProgress(id: PuzzleEntityId, progress: number): Promise<PuzzleEntity | null> {
    const entity = new PuzzleEntity(
      id,
      id.uuid,
      clampProgress(progress),
      DateTimeUtils.currentTimeInMillis,
    );
    const row = entity.toRow();
    const result = await this.owner.database.execute(INSERT, [
      row.id,
      row.uuid,
      row.progress,
      row.timestamp,
    ]);
    return result.lastInsertRowId >= 1 ? entity : null;
  }
}
