// The saved Klondike deal: position, statistic, deck text and the move records still in the
// undo history, rewritten after every step in one batch.
import { asError } from '../../../../platform/sqlite/as_error';
import type { SqliteDatabase, SqlStatement } from '../../../../platform/sqlite/sqlite_driver';
import type { AppDatabase } from '../../../../utils/app_database';
import { DateTimeUtils } from '../../../../utils/date_time_utils';
import { Log } from '../../../../utils/log';
import {
  SnapshotEntity,
  SnapshotKeys,
  SnapshotKinds,
  snapshotTag,
  snapshotUpsert,
} from '../entities/snapshot_entity';

const TAG = '[SnapshotDatabase] ';

/** What a save reads from the deal in play. */
export interface SavedDealSource {
  readonly deckId: string;
  readonly deckText: string;
  readonly snapshot: { encode(): string };
  readonly statistic: { snapshot(): { toText(): string } };
  readonly records: readonly { readonly step: number; encodeV2(): string }[];
  /** The steps whose rows are written or on their way; this module keeps it up to date. */
  readonly savedRecordSeqs: Set<number>;
}

export function recordKey(deckId: string, step: number): string {
  return `record_${deckId}_${step}`;
}

/** The saved steps the deal's history no longer holds. */
function goneSteps({ records, savedRecordSeqs }: SavedDealSource): number[] {
  const current = new Set(records.map((record) => record.step));
  return [...savedRecordSeqs].filter((step) => !current.has(step));
}

/** The records not saved yet at the top of the history, in history order. */
function unsavedTop({ records, savedRecordSeqs }: SavedDealSource): SavedDealSource['records'] {
  let start = records.length;
  while (start > 0 && !savedRecordSeqs.has(records[start - 1].step)) start--;
  return records.slice(start);
}

/** The keys and deck kind of a deal's rows, the same in every save of it. */
interface DealRowKeys {
  readonly deckId: string;
  readonly tag: string;
  readonly position: string;
  readonly statistic: string;
  readonly rawDeck: string;
}

function dealRowKeys(deckId: string): DealRowKeys {
  return {
    deckId,
    tag: snapshotTag(deckId),
    position: SnapshotKeys.deck(deckId),
    statistic: SnapshotKeys.statistic(deckId),
    rawDeck: SnapshotKeys.rawDeck(deckId),
  };
}

/** A save's statements, and how to take back what it marked saved should it fail. */
interface Save {
  statements: SqlStatement[];
  handBack(): void;
}

export class SnapshotDatabase {
  /** The row keys and deck kind of the last deal saved, worked out once for all its saves. */
  private keys: DealRowKeys | undefined;
  /**
   * Deals a failed save handed steps back to: a later save may have marked newer steps by then,
   * leaving unsaved steps below saved ones, so their next save looks through the whole history.
   */
  private readonly uneven = new WeakSet<SavedDealSource>();

  constructor(private readonly owner: AppDatabase) {}

  /**
   * Writes the deal's rows in one batch. The saved steps are brought up to date when the batch
   * is issued, so a save issued before this one commits already deletes what this one writes;
   * a failed batch hands its new steps back to be written by the next save.
   */
  async refreshSnapshot(deal: SavedDealSource): Promise<void> {
    const save = this.issue(deal);
    try {
      await this.owner.database.batch(save.statements);
    } catch (error) {
      save.handBack();
      throw error;
    }
  }

  /**
   * The same save for a caller that waits for nothing (a step's): the batch goes out at once
   * and only a failure comes back, to `failed`, once its steps are handed back.
   */
  postSnapshot(deal: SavedDealSource, failed: (error: Error) => void): void {
    // The step goes on whatever happens here: a database not open yet fails the save alone.
    let database: SqliteDatabase;
    let save: Save;
    try {
      database = this.owner.database;
      save = this.issue(deal);
    } catch (error) {
      failed(asError(error));
      return;
    }
    // Only what a failure needs stays held until the worker next answers.
    const { statements, handBack } = save;
    database.postBatch(statements, (error) => {
      handBack();
      failed(error);
    });
  }

  /** The save's statements, with the saved steps already brought up to date. */
  private issue(deal: SavedDealSource): Save {
    const now = DateTimeUtils.currentTimeInMillis;
    const { deckId, savedRecordSeqs: saved } = deal;
    const keys = this.keys?.deckId === deckId ? this.keys : (this.keys = dealRowKeys(deckId));
    const { tag } = keys;
    // The history is a stack of distinct steps: new ones are at its top unless a failed save
    // left a gap, and a saved step is gone only when the history holds fewer saved steps than
    // the set.
    const fresh = this.uneven.delete(deal)
      ? deal.records.filter((record) => !saved.has(record.step))
      : unsavedTop(deal);
    const undone = saved.size === deal.records.length - fresh.length ? [] : goneSteps(deal);
    const statements: SqlStatement[] = undone.map((step) => ({
      sql: 'DELETE FROM snapshot WHERE key=?',
      params: [recordKey(deckId, step)],
    }));
    const position = deal.snapshot.encode();
    statements.push(
      snapshotUpsert(keys.position, SnapshotKinds.position, position, deckId, tag, now),
      snapshotUpsert(
        keys.statistic,
        SnapshotKinds.statistic,
        deal.statistic.snapshot().toText(),
        deckId,
        tag,
        now,
      ),
      snapshotUpsert(keys.rawDeck, SnapshotKinds.rawDeck, deal.deckText, deckId, tag, now),
    );
    let timestamp = now;
    for (const record of fresh) {
      const key = recordKey(deckId, record.step);
      statements.push(
        snapshotUpsert(key, SnapshotKinds.record, record.encodeV2(), deckId, tag, timestamp++),
      );
    }
    // A step's own save (one new record) says nothing its record's log line does not.
    if (fresh.length !== 1 || undone.length > 0) {
      Log.v(`${TAG}save ${deckId}: ${fresh.length} new, ${undone.length} undone`);
    }
    for (const record of fresh) saved.add(record.step);
    for (const step of undone) saved.delete(step);
    const handBack = () => {
      for (const record of fresh) saved.delete(record.step);
      for (const step of undone) saved.add(step);
      this.uneven.add(deal);
    };
    return { statements, handBack };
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
