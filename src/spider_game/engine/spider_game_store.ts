// The engine's storage of deals: every read and write of saved positions, records and results
// runs in one queue, in the order asked, so that a deal ended (lost or won) can no longer be
// written back, a replay never reads rows its predecessor is still clearing, and an unsaved
// undo record is written with the next save instead of leaving a gap in the history.
import { Log } from '../../utils/log';
import { RecordEntity } from '../database/record_entity';
import type { SnapshotEntity } from '../database/snapshot_database';
import type { SpiderDatabase } from '../database/spider_database';
import type { SpiderWinsData } from '../database/spider_wins_data';
import type { SpiderAudit } from '../model/spider_audit';
import type { Record } from '../record/record';

const TAG = '[SpiderGameStore] ';

export class SpiderGameStore {
  private tail: Promise<unknown> = Promise.resolve();
  /** Deals whose rows were cleared by a loss or a win: nothing more is written for them. */
  private readonly ended = new WeakSet<SpiderAudit>();
  /** Records of a deal whose save failed, oldest first; written before the next save. */
  private readonly unsaved = new WeakMap<SpiderAudit, Record[]>();

  constructor(readonly database: SpiderDatabase) {}

  /** Resolves when everything asked so far has run. */
  idle(): Promise<void> {
    return this.run(async () => undefined);
  }

  /**
   * Saves the deal's position as it is now, with its newest record; nothing for the tutorial.
   * False (logged) when the write failed: the record is kept and written with the next save.
   */
  save(audit: SpiderAudit, record: Record | null): Promise<boolean> {
    if (audit.tutorial) return Promise.resolve(true);
    const snapshot = audit.snapshot();
    return this.run(async () => {
      if (this.ended.has(audit)) return false;
      const records = [...(this.unsaved.get(audit) ?? [])];
      if (record !== null) records.push(record);
      const snapshots = this.database.snapshots;
      try {
        if (records.length === 0) {
          await snapshots.saveSnapshots(audit.deckId, null, snapshot, false);
        }
        while (records.length > 0) {
          await snapshots.saveSnapshots(audit.deckId, records[0], snapshot, false);
          records.shift();
        }
        this.unsaved.delete(audit);
        return true;
      } catch (error) {
        Log.e(`${TAG}save ${audit.deckId} error, kept for the next save`, {
          error,
          stackTrace: error,
        });
        this.unsaved.set(audit, records);
        return false;
      }
    });
  }

  /** Takes an undone record out of storage and saves the position it leaves. */
  removeRecord(audit: SpiderAudit, record: Record): Promise<boolean> {
    if (audit.tutorial) return Promise.resolve(true);
    const snapshot = audit.snapshot();
    return this.run(async () => {
      if (this.ended.has(audit)) return false;
      const unsaved = this.unsaved.get(audit);
      const index = unsaved?.indexOf(record) ?? -1;
      if (index >= 0) unsaved!.splice(index, 1);
      try {
        await this.database.snapshots.removeRecord(audit.deckId, record, snapshot);
        return true;
      } catch (error) {
        Log.e(`${TAG}removeRecord ${audit.deckId} error`, { error, stackTrace: error });
        return false;
      }
    });
  }

  /** The saved rows of a deck id by type; empty (logged) when they cannot be read. */
  load(deckId: string): Promise<Map<number, SnapshotEntity[]>> {
    return this.run(async () => {
      try {
        return await this.database.snapshots.loadSnapshot(deckId);
      } catch (error) {
        Log.e(`${TAG}load ${deckId} error`, { error, stackTrace: error });
        return new Map<number, SnapshotEntity[]>();
      }
    });
  }

  /** Deletes every saved row of a deck id (rows that could not be restored). */
  clear(deckId: string): Promise<void> {
    return this.run(async () => {
      try {
        await this.database.runInTransaction((tx) =>
          this.database.snapshots.clearSnapshots(deckId, tx),
        );
      } catch (error) {
        Log.e(`${TAG}clear ${deckId} error`, { error, stackTrace: error });
      }
    });
  }

  /** Counts the deal as lost (unless a replay) and clears its saved rows. */
  lose(audit: SpiderAudit, replay: boolean, streakReset: boolean): Promise<void> {
    const record = RecordEntity.fromSnapshot(audit.deckId, audit.snapshot());
    return this.run(async () => {
      if (this.ended.has(audit)) return;
      this.ended.add(audit);
      try {
        await this.database.records.lose(record, replay, streakReset);
      } catch (error) {
        Log.e(`${TAG}lose ${audit.deckId} error`, { error, stackTrace: error });
      }
    });
  }

  /**
   * Stores the won deal: the record alone for the tutorial (null back), else the record,
   * statistics and bests with the saved rows cleared. Null (logged) when storing failed.
   */
  win(audit: SpiderAudit): Promise<SpiderWinsData | null> {
    const record = RecordEntity.fromSnapshot(audit.deckId, audit.snapshot());
    return this.run(async () => {
      if (this.ended.has(audit)) return null;
      this.ended.add(audit);
      try {
        if (audit.tutorial) {
          await this.database.records.saveRecord(record);
          return null;
        }
        return await this.database.records.win(record);
      } catch (error) {
        Log.e(`${TAG}win ${audit.deckId} error`, { error, stackTrace: error });
        return null;
      }
    });
  }

  private run<T>(op: () => Promise<T>): Promise<T> {
    const next = this.tail.then(op);
    this.tail = next.catch(() => undefined);
    return next;
  }
}
