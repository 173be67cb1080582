/*
 * Checks how a deal in progress is saved, read back, undone and cleared. The first group works on
 * the stored rows: their keys, their order on reading and what survives a failed save. The second
 * covers rows read ahead of a load, which may answer one load of the same deck and must be dropped
 * by a write. The last group swaps in a driver that logs its messages, to show that a save or a
 * removal costs one message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSqliteDriver } from '../../platform/sqlite/sqlite_platform';
import { WasmTestDriver } from '../../platform/sqlite/testing/wasm_test_driver';
import { Move } from '../record/movement';
import { Record } from '../record/record';
import { openSpiderDb, snapshotOf, type SpiderDbFixture } from './testing/spider_db_fixture';
import { SnapshotKeys } from './snapshot_database';
import { SpiderDatabase } from './spider_database';

/**
 * The score argument follows the sequence number, so `move(3)` carries 30; the movement is the
 * same for each.
 */
const move = (seq: number) =>
  new Record(seq, [Move.create(1, 2, [{ id: 7, suit: 3, rank: 5, faceUp: true }])], 10 * seq);

describe('SnapshotDatabase', () => {
  let fx: SpiderDbFixture;
  beforeEach(async () => {
    fx = await openSpiderDb();
  });
  afterEach(async () => {
    vi.useRealTimers();
    await fx.dispose();
  });

  const rows = () =>
    fx.db.database.query('SELECT key, type, deck_id, timestamp FROM spider_snapshot ORDER BY key');

  it('keeps one position per deal, updating its data and timestamp', async () => {
    // Only Date is faked. Real timers keep running, so asynchronous database work that waits on
    // them is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1000);
    await fx.db.snapshots.saveSnapshots('RS1000', null, snapshotOf({ moves: 1 }), false);
    vi.setSystemTime(2000);
    await fx.db.snapshots.saveSnapshots('RS1000', null, snapshotOf({ moves: 2 }), false);
    // Both saves use the key snapshot_RS1000, so the second replaces the first instead of adding a
    // row.
    expect(await rows()).toEqual([
      { key: 'snapshot_RS1000', type: 1, deck_id: 'RS1000', timestamp: 2000 },
    ]);
    expect((await fx.db.snapshots.loadSavedDeal('RS1000'))?.snapshot.moves).toBe(2);
  });

  it('stores a record under record_<deck id>_<seq> next to the position', async () => {
    await fx.db.snapshots.saveSnapshots('RS1000', move(12), snapshotOf(), false);
    // The query sorts by key, which puts "record_" before "snapshot_" although the types are 2 and
    // 1.
    expect((await rows()).map((r) => [r.key, r.type])).toEqual([
      ['record_RS1000_12', 2],
      ['snapshot_RS1000', 1],
    ]);
    expect(SnapshotKeys.record('RS1000', 12)).toBe('record_RS1000_12');
  });

  it('writes nothing for the tutorial deal', async () => {
    await fx.db.snapshots.saveSnapshots('ESSS31', move(1), snapshotOf(), true);
    expect(await rows()).toEqual([]);
  });

  it('gives an empty map for a deal without rows', async () => {
    const loaded = await fx.db.snapshots.loadSnapshot('RS1nop');
    expect(loaded.size).toBe(0);
    expect(await fx.db.snapshots.loadSavedDeal('RS1nop')).toBeNull();
  });

  it('reads a deal back for restore: its position and its records in seq order', async () => {
    // Saved out of order, and with 10 among them: sorted as text, the key ending in _10 would come
    // before the one ending in _2, so the expected 1, 2, 3, 10 needs the numeric sort on `seq`.
    for (const seq of [3, 1, 2, 10]) {
      await fx.db.snapshots.saveSnapshots('AB12C1', move(seq), snapshotOf({ moves: seq }), false);
    }
    await fx.db.snapshots.saveSnapshots('RS2xyz', move(1), snapshotOf(), false);
    const byType = await fx.db.snapshots.loadSnapshot('AB12C1');
    expect(byType.get(1)).toHaveLength(1);
    // Four saves leave four records but one position, because the records' keys contain the
    // sequence number and the position's key does not.
    expect(byType.get(2)).toHaveLength(4);
    const saved = await fx.db.snapshots.loadSavedDeal('AB12C1');
    expect(saved?.snapshot.moves).toBe(10);
    expect(saved?.records.map((r) => r.seq)).toEqual([1, 2, 3, 10]);
    expect(saved?.records[0].movements).toEqual(move(1).movements);
  });

  it('takes back the newest record with the position it leaves, and skips unreadable records', async () => {
    await fx.db.snapshots.saveSnapshots('RS1000', move(1), snapshotOf({ moves: 1 }), false);
    await fx.db.snapshots.saveSnapshots('RS1000', move(2), snapshotOf({ moves: 2 }), false);
    await fx.db.snapshots.removeRecord('RS1000', move(2), snapshotOf({ moves: 1 }));
    // Written straight into the table, since `saveSnapshots` would encode the data properly.
    // Loading leaves this record out and still returns the deal.
    await fx.db.database.insertOrReplace('spider_snapshot', {
      key: 'record_RS1000_9',
      type: 2,
      data: 'not base64!',
      deck_id: 'RS1000',
      timestamp: 0,
    });
    const saved = await fx.db.snapshots.loadSavedDeal('RS1000');
    expect(saved?.snapshot.moves).toBe(1);
    expect(saved?.records.map((r) => r.seq)).toEqual([1]);
  });

  it('keeps the previous position and records when a save fails halfway', async () => {
    await fx.db.snapshots.saveSnapshots('RS1000', move(1), snapshotOf({ moves: 1 }), false);
    // The position row fails after the record row of the same save was written.
    await fx.db.database.execute(
      "CREATE TRIGGER no_position BEFORE INSERT ON spider_snapshot WHEN NEW.type = 1 BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    // The record is placed before the position in the batch, and the trigger stops only type 1.
    // Record 2 is therefore inserted first and must disappear with the rollback, leaving moves at
    // 1 and record 1 alone.
    const save = fx.db.snapshots.saveSnapshots('RS1000', move(2), snapshotOf({ moves: 2 }), false);
    await expect(save).rejects.toThrow('disk full');
    await fx.db.database.execute('DROP TRIGGER no_position');
    const saved = await fx.db.snapshots.loadSavedDeal('RS1000');
    expect(saved?.snapshot.moves).toBe(1);
    expect(saved?.records.map((r) => r.seq)).toEqual([1]);
  });
});

describe('SnapshotDatabase reading a deal ahead', () => {
  let fx: SpiderDbFixture;
  beforeEach(async () => {
    fx = await openSpiderDb();
    await fx.db.snapshots.saveSnapshots('RS1000', move(1), snapshotOf({ moves: 1 }), false);
  });
  afterEach(() => fx.dispose());

  const movesSaved = async () => (await fx.db.snapshots.loadSavedDeal('RS1000'))?.snapshot.moves;

  it("answers the deck's next load from the rows read ahead, once", async () => {
    fx.db.snapshots.readAheadSnapshot('RS1000');
    await fx.db.database.query('SELECT 1'); // the read ahead has been answered
    // The spy is set after the read ahead has issued its own query, so it counts only what the
    // loads below ask for.
    const query = vi.spyOn(fx.db.database, 'query');
    expect(await movesSaved()).toBe(1);
    expect(query).not.toHaveBeenCalled();
    // The first load used up the rows read ahead, so this one has to query.
    expect(await movesSaved()).toBe(1);
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('reads again for another deck, and after a read ahead that failed', async () => {
    // The rows read ahead belong to another deck id, so the load of RS1000 ignores them and
    // queries for itself.
    fx.db.snapshots.readAheadSnapshot('RS2xyz');
    expect(await movesSaved()).toBe(1);
    // The rejection applies to one call, which is the read ahead's. That failure becomes null, and
    // the load then repeats the query against the real database.
    vi.spyOn(fx.db.database, 'query').mockRejectedValueOnce(new Error('storage busy'));
    fx.db.snapshots.readAheadSnapshot('RS1000');
    expect(await movesSaved()).toBe(1);
  });

  // Each write is asked for after the read ahead, which the database answers first.
  it.each([
    {
      write: 'a save',
      run: () => fx.db.snapshots.saveSnapshots('RS1000', move(2), snapshotOf({ moves: 2 }), false),
      moves: 2,
    },
    {
      write: "an undo's removal",
      run: () => fx.db.snapshots.removeRecord('RS1000', move(1), snapshotOf({ moves: 0 })),
      moves: 0,
    },
    {
      write: 'a clearing',
      // Clearing takes the caller's transaction, so the case has to open one. Afterwards no saved
      // deal is found, which makes the moves undefined.
      run: () => fx.db.runInTransaction((tx) => fx.db.snapshots.clearSnapshots('RS1000', tx)),
      moves: undefined,
    },
  ])('loads what $write wrote after the read ahead', async ({ run, moves }) => {
    fx.db.snapshots.readAheadSnapshot('RS1000');
    await run();
    // The rows read ahead still say 1 move. A write that failed to drop them would give 1 here
    // instead of 2, 0 or undefined.
    expect(await movesSaved()).toBe(moves);
  });
});

describe('SnapshotDatabase on the browser driver', () => {
  it("sends a move's save and an undo's removal to the worker as one message each", async () => {
    const driver = new WasmTestDriver();
    // The driver is set before the database object is created and opened, so that its messages are
    // the ones logged.
    setSqliteDriver(driver);
    const db = new SpiderDatabase();
    await db.initDatabase();
    // Forgets the messages sent while opening, leaving only those of the three calls below.
    driver.messages.length = 0;
    await db.snapshots.saveSnapshots('RS1000', move(1), snapshotOf({ moves: 1 }), false);
    await db.snapshots.saveSnapshots('RS1000', move(2), snapshotOf({ moves: 2 }), false);
    await db.snapshots.removeRecord('RS1000', move(2), snapshotOf({ moves: 1 }));
    // Each call sends two statements, a record's insert or delete and the position's insert, yet
    // each shows up as a single batch.
    expect(driver.messages.map((m) => m.op)).toEqual(['batch', 'batch', 'batch']);
    const saved = await db.snapshots.loadSavedDeal('RS1000');
    expect(saved?.records.map((r) => r.seq)).toEqual([1]);
    expect(saved?.snapshot.moves).toBe(1);
    // This test opens its database without the fixture, so it closes it itself.
    await db.database.close();
  });
});
