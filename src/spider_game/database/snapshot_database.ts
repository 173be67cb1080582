// The deal in progress: its position and its undo records, one row each, by deck id.
import { insertOrReplaceStatement } from '../../platform/sqlite/sql_text';
import type { SqlExecutor, SqlRow, SqlTransaction } from '../../platform/sqlite/sqlite_driver';
import type { AppDatabase } from '../../utils/app_database';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { Log } from '../../utils/log';
import { Record } from '../record/record';
import { SnapshotData } from '../record/snapshot_data';
import { intColumn, textColumn } from './row_values';
import { SNAPSHOT_TABLE } from './spider_tables';

const TAG = '[SnapshotDatabase] ';

export class SnapshotKeys {
  static readonly snapshotType = 1;
  static readonly recordType = 2;

  static snapshot(deckId: string): string {
    return `snapshot_${deckId}`;
  }

  static record(deckId: string, seq: number): string {
    return `record_${deckId}_${seq}`;
  }
}

export class SnapshotEntity {
  constructor(
    readonly key: string,
    readonly type: number,
    readonly data: string,
    readonly deckId: string,
    readonly timestamp: number,
  ) {}

  static ofSnapshot(deckId: string, snapshot: SnapshotData): SnapshotEntity {
    return new SnapshotEntity(
      SnapshotKeys.snapshot(deckId),
      SnapshotKeys.snapshotType,
      snapshot.parcel(),
      deckId,
      DateTimeUtils.currentTimeInMillis,
    );
  }

  static ofRecord(deckId: string, record: Record): SnapshotEntity {
    return new SnapshotEntity(
      SnapshotKeys.record(deckId, record.seq),
      SnapshotKeys.recordType,
      record.parcel(),
      deckId,
      DateTimeUtils.currentTimeInMillis,
    );
  }

  static fromRow(row: SqlRow): SnapshotEntity {
    return new SnapshotEntity(
      textColumn(row, 'key'),
      intColumn(row, 'type'),
      textColumn(row, 'data'),
      textColumn(row, 'deck_id'),
      intColumn(row, 'timestamp'),
    );
  }

  toMap(): { [column: string]: string | number } {
    return {
      key: this.key,
      type: this.type,
      data: this.data,
      deck_id: this.deckId,
      timestamp: this.timestamp,
    };
  }
}

/** A saved deal read back: its position and its undo records in `seq` order. */
export interface SavedDeal {
  readonly snapshot: SnapshotData;
  readonly records: readonly Record[];
}

const SELECT_DECK = 'SELECT * FROM spider_snapshot WHERE deck_id = ?';

export class SnapshotDatabase {
  /** A deck's rows read before they were asked for, null when that read failed; a write drops them. */
  private readAhead: { deckId: string; rows: Promise<SqlRow[] | null> } | undefined;

  constructor(private readonly owner: AppDatabase) {}

  /**
   * Starts reading a deck's rows for its next `loadSnapshot`, which then waits for no round trip
   * to the database. Every read and write runs in the order asked, so the rows are as fresh as
   * any read then, and a write made after this call drops them.
   */
  readAheadSnapshot(deckId: string): void {
    const rows = (async () => this.owner.database.query(SELECT_DECK, [deckId]))().catch(
      () => null, // read again when asked, and failed there if it must
    );
    this.readAhead = { deckId, rows };
  }

  /** Writes the record (when given) and the position together; a tutorial deal writes nothing. */
  async saveSnapshots(
    deckId: string,
    record: Record | null,
    snapshot: SnapshotData,
    tutorial: boolean,
  ): Promise<number> {
    if (tutorial) return 0;
    this.readAhead = undefined;
    const rows = [SnapshotEntity.ofSnapshot(deckId, snapshot)];
    if (record) rows.unshift(SnapshotEntity.ofRecord(deckId, record));
    // One batch: the browser's worker gets the whole transaction as one message.
    const results = await this.owner.database.batch(
      rows.map((row) => insertOrReplaceStatement(SNAPSHOT_TABLE, row.toMap())),
    );
    return results[results.length - 1].lastInsertRowId;
  }

  /** Every row of the deck id by type; an empty map when there are none. */
  async loadSnapshot(
    deckId: string,
    executor: SqlExecutor = this.owner.database,
  ): Promise<Map<number, SnapshotEntity[]>> {
    const ahead = this.readAhead;
    const read = ahead?.deckId === deckId && executor === this.owner.database;
    if (read) this.readAhead = undefined;
    const rows = (read ? await ahead.rows : null) ?? (await executor.query(SELECT_DECK, [deckId]));
    const byType = new Map<number, SnapshotEntity[]>();
    for (const row of rows) {
      const entity = SnapshotEntity.fromRow(row);
      const list = byType.get(entity.type);
      if (list) list.push(entity);
      else byType.set(entity.type, [entity]);
    }
    return byType;
  }

  /**
   * The saved deal of a deck id, or null when there is none or its position cannot be read.
   * Undo records that cannot be read are left out (and logged).
   */
  async loadSavedDeal(deckId: string): Promise<SavedDeal | null> {
    const byType = await this.loadSnapshot(deckId);
    const positions = byType.get(SnapshotKeys.snapshotType) ?? [];
    if (positions.length !== 1) {
      if (byType.size > 0) Log.w(`${TAG}deck ${deckId} has ${positions.length} positions saved`);
      return null;
    }
    const snapshot = SnapshotData.parse(positions[0].data);
    if (!snapshot) return null;
    const records: Record[] = [];
    for (const row of byType.get(SnapshotKeys.recordType) ?? []) {
      const record = Record.parse(row.data);
      if (record) records.push(record);
      else Log.w(`${TAG}skipping unreadable undo record ${row.key}`);
    }
    records.sort((a, b) => a.seq - b.seq);
    return { snapshot, records };
  }

  /** Takes back one undo record and saves the position it leaves, together. */
  async removeRecord(deckId: string, record: Record, snapshot: SnapshotData): Promise<number> {
    this.readAhead = undefined;
    const position = SnapshotEntity.ofSnapshot(deckId, snapshot);
    const [, written] = await this.owner.database.batch([
      {
        sql: 'DELETE FROM spider_snapshot WHERE key = ?',
        params: [SnapshotKeys.record(deckId, record.seq)],
      },
      insertOrReplaceStatement(SNAPSHOT_TABLE, position.toMap()),
    ]);
    return written.lastInsertRowId;
  }

  /** Deletes every row of the deck id inside the caller's transaction. */
  async clearSnapshots(deckId: string, transaction: SqlTransaction): Promise<number> {
    this.readAhead = undefined;
    const result = await transaction.execute('DELETE FROM spider_snapshot WHERE deck_id = ?', [
      deckId,
    ]);
    return result.changes;
  }
}
