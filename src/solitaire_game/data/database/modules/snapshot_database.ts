// The saved Klondike deal: position, statistic, deck text and the move records still in the
// undo history, rewritten after every step in one batch.
import type { SqlStatement } from '../../../../platform/sqlite/sqlite_driver';
import { insertOrReplaceStatement } from '../../../../platform/sqlite/sql_text';
import type { AppDatabase } from '../../../../utils/app_database';
import { DateTimeUtils } from '../../../../utils/date_time_utils';
import { Log } from '../../../../utils/log';
import {
  SNAPSHOT_TABLE,
  SnapshotEntity,
  SnapshotKeys,
  SnapshotKinds,
} from '../entities/snapshot_entity';

const TAG = '[SnapshotDatabase] ';

/** What a save reads from the deal in play. */
export interface SavedDealSource {
  readonly deckId: string;
  readonly deckText: string;
  readonly snapshot: { encode(): string };
  readonly statistic: { toEntity(deckId: string): SnapshotEntity };
  readonly records: readonly { readonly step: number; encodeV2(): string }[];
  /** The steps whose rows are written or on their way; this module keeps it up to date. */
  readonly savedRecordSeqs: Set<number>;
}

export function recordKey(deckId: string, step: number): string {
  return `record_${deckId}_${step}`;
}

export class SnapshotDatabase {
  constructor(private readonly owner: AppDatabase) {}

  /**
   * Writes the deal's rows in one batch. The saved steps are brought up to date when the batch
   * is issued, so a save issued before this one commits already deletes what this one writes;
   * a failed batch hands its new steps back to be written by the next save.
   */
  async refreshSnapshot(deal: SavedDealSource): Promise<void> {
    const now = DateTimeUtils.currentTimeInMillis;
    const { deckId, savedRecordSeqs: saved } = deal;
    const rows = [
      SnapshotEntity.of(
        SnapshotKeys.deck(deckId),
        SnapshotKinds.position,
        deal.snapshot.encode(),
        deckId,
        now,
      ),
      deal.statistic.toEntity(deckId),
      SnapshotEntity.of(
        SnapshotKeys.rawDeck(deckId),
        SnapshotKinds.rawDeck,
        deal.deckText,
        deckId,
        now,
      ),
    ];
    const current = new Set(deal.records.map((record) => record.step));
    const undone = [...saved].filter((step) => !current.has(step));
    const fresh = new Set([...current].filter((step) => !saved.has(step)));
    let timestamp = now;
    for (const record of deal.records) {
      if (!fresh.has(record.step)) continue;
      const key = recordKey(deckId, record.step);
      rows.push(
        SnapshotEntity.of(key, SnapshotKinds.record, record.encodeV2(), deckId, timestamp++),
      );
    }
    const statements: SqlStatement[] = undone.map((step) => ({
      sql: 'DELETE FROM snapshot WHERE key=?',
      params: [recordKey(deckId, step)],
    }));
    for (const row of rows) {
      Log.v(`add record:${row.key}`);
      statements.push(insertOrReplaceStatement(SNAPSHOT_TABLE, row.toJson()));
    }
    saved.clear();
    for (const step of current) saved.add(step);
    try {
      await this.owner.database.batch(statements);
    } catch (error) {
      for (const step of fresh) saved.delete(step);
      for (const step of undone) saved.add(step);
      throw error;
    }
  }

  /** Every row of the deck id, by kind, each list in the order read. */
  async loadSnapshot(deckId: string): Promise<Map<number, SnapshotEntity[]>> {
    const rows = await this.owner.database.query('SELECT * FROM snapshot WHERE deck_id=?', [
      deckId,
    ]);
    const byKind = new Map<number, SnapshotEntity[]>();
    for (const row of rows) {
      const entity = SnapshotEntity.fromJson(row);
      const list = byKind.get(entity.type);
      if (list) list.push(entity);
      else byKind.set(entity.type, [entity]);
    }
    return byKind;
  }

  /**
   * Deletes the saved deal of the deck id or, without one, of every main deck. Returns at once:
   * the connection runs the delete before anything issued after it.
   */
  clearSnapshot(deckId?: string | null): Promise<void> {
    // A NULL tag is a main deal's; NOT IN alone would skip it.
    const statement = deckId
      ? { sql: 'DELETE FROM snapshot WHERE deck_id=?', params: [deckId] }
      : {
          sql: "DELETE FROM snapshot WHERE IFNULL(tag,'') NOT IN (?,?)",
          params: [' daily', 'activity'],
        };
    this.owner.database
      .execute(statement.sql, statement.params)
      .catch((error: unknown) =>
        Log.e(`${TAG}clear of "${deckId ?? ''}" failed: ${String(error)}`, { error }),
      );
    return Promise.resolve();
  }
}
