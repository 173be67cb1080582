/*
 * Saves small deals to a scratch database and compares the rows left in the snapshot table with
 * what the deal's history should leave there. The clock is fixed, so timestamps can be checked
 * exactly. A test edits the same deal object between saves, because the module keeps track of
 * saved steps in that object's own set; a second object for the same deck starts with nothing
 * saved. Failures are forced by rejecting one batch or renaming the table, and the next save must
 * then make up for the lost rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScratchDatabases } from '../../../../platform/sqlite/testing/scratch_databases';
import { DateTimeUtils } from '../../../../utils/date_time_utils';
import { Recycle } from '../../../engine/records/movement';
import { Record } from '../../../engine/records/record';
import { SnapshotEntity, SnapshotKeys, SnapshotKinds } from '../entities/snapshot_entity';
import type { SolitaireDatabase } from '../solitaire_database';
import { openSolitaireDb } from '../testing/solitaire_db_fixture';
import type { SavedDealSource } from './snapshot_database';

const T = 1_710_500_000_000;

/** A saved deal whose position and statistic are plain texts, and records with no movements. */
function dealOf(deckId: string, steps: number[] = []) {
  // Each step number becomes one record, and that number is what ends up in the row key.
  const records = steps.map((step) => new Record(step, 0, [new Recycle()], 7));
  // With satisfies the records keep their mutable array type, so tests can push and pop steps
  // although SavedDealSource declares the list readonly.
  const deal = {
    deckId,
    deckText: `${deckId}|11;12`,
    snapshot: { encode: () => 'POSITION' },
    statistic: { snapshot: () => ({ toText: () => '{}' }) },
    records,
    savedRecordSeqs: new Set<number>(),
  } satisfies SavedDealSource;
  return deal;
}

describe('the saved Klondike deal', () => {
  const scratch = useScratchDatabases('solitaire-snapshot-');
  let db: SolitaireDatabase;
  beforeEach(async () => {
    db = await openSolitaireDb(scratch.dir);
    vi.spyOn(DateTimeUtils, 'currentTimeInMillis', 'get').mockReturnValue(T);
  });
  // Restoring here also removes a batch spy left behind by a test that failed before its own
  // mockRestore.
  afterEach(async () => {
    vi.restoreAllMocks();
    await db.database.close();
  });

  // Rows come sorted by key, not by time or step order, so expected lists run deck_, raw_deck_,
  // record_, statistic_.
  const rows = async () =>
    (await db.database.query('SELECT key, type, tag, timestamp FROM snapshot ORDER BY key')).map(
      (row) => [row.key, row.type, row.tag, row.timestamp],
    );

  it('writes one row of each kind per deal, however often it is saved', async () => {
    const deal = dealOf('YYXHD');
    await db.snapshots.refreshSnapshot(deal);
    await db.snapshots.refreshSnapshot(deal);
    expect(await rows()).toEqual([
      ['deck_YYXHD', 1, '', T],
      ['raw_deck_YYXHD', 4, '', T],
      ['statistic_YYXHD', 3, '', T],
    ]);
  });

  // The second save finds steps 4, 2 and 3 unsaved above step 1 and stamps them T + 50, T + 51 and
  // T + 52 in that order. Sorted by key, step 2 is therefore listed first with T + 51. Step 1 gets
  // no statement and keeps T.
  it('stamps new records T, T + 1, T + 2 in history order and leaves stored ones alone', async () => {
    const deal = dealOf('YYXHD', [1]);
    await db.snapshots.refreshSnapshot(deal);
    deal.records.push(...[4, 2, 3].map((step) => new Record(step, 0, [], 7)));
    vi.spyOn(DateTimeUtils, 'currentTimeInMillis', 'get').mockReturnValue(T + 50);
    await db.snapshots.refreshSnapshot(deal);
    const records = (await rows()).filter(([key]) => String(key).startsWith('record_'));
    expect(records).toEqual([
      ['record_YYXHD_1', 2, '', T],
      ['record_YYXHD_2', 2, '', T + 51],
      ['record_YYXHD_3', 2, '', T + 52],
      ['record_YYXHD_4', 2, '', T + 50],
    ]);
    expect([...deal.savedRecordSeqs]).toEqual([1, 4, 2, 3]);
  });

  // After the pop the set holds 3 steps and the history 2 with none new; that mismatch makes the
  // save look for gone steps and delete step 3. Emptying the history removes the other two the
  // same way.
  it('deletes exactly the rows of undone steps', async () => {
    const deal = dealOf('YYXHD', [1, 2, 3]);
    await db.snapshots.refreshSnapshot(deal);
    deal.records.pop();
    await db.snapshots.refreshSnapshot(deal);
    expect((await rows()).map(([key]) => key)).toContain('record_YYXHD_2');
    expect((await rows()).map(([key]) => key)).not.toContain('record_YYXHD_3');
    deal.records.length = 0;
    await db.snapshots.refreshSnapshot(deal);
    expect((await rows()).filter(([, type]) => type === 2)).toEqual([]);
  });

  // The first save marks steps 1 and 2 before it waits for its batch, so the second one already
  // sees step 2 as saved and issues its delete. Marking on commit instead would leave the row of
  // step 2 behind.
  it('drops an undone step even when the save that wrote it had not committed yet', async () => {
    const deal = dealOf('YYXHD', [1, 2]);
    const first = db.snapshots.refreshSnapshot(deal);
    deal.records.pop();
    await Promise.all([first, db.snapshots.refreshSnapshot(deal)]);
    expect((await rows()).filter(([, type]) => type === 2).map(([key]) => key)).toEqual([
      'record_YYXHD_1',
    ]);
  });

  it('writes the rows of a failed save again with the next one', async () => {
    const deal = dealOf('YYXHD', [1]);
    const batch = vi.spyOn(db.database, 'batch').mockRejectedValueOnce(new Error('busy'));
    await expect(db.snapshots.refreshSnapshot(deal)).rejects.toThrow('busy');
    expect(deal.savedRecordSeqs.size).toBe(0);
    batch.mockRestore();
    await db.snapshots.refreshSnapshot(deal);
    expect((await rows()).map(([key]) => key)).toContain('record_YYXHD_1');
  });

  describe('after a failed save while a later one went through', () => {
    const recordKeys = async () =>
      (await rows()).filter(([, type]) => type === 2).map(([key]) => key);

    // When the last save starts, the set holds 1 and 3 while step 2 is unsaved beneath 3. A search
    // from the top would stop at 3 and miss it, so the save after a failure has to filter the
    // whole history.
    it.each<[string, (deal: ReturnType<typeof dealOf>) => void, string[]]>([
      ['another step', (deal) => deal.records.push(new Record(4, 0, [], 7)), ['1', '2', '3', '4']],
      ['an undo of the top step', (deal) => deal.records.pop(), ['1', '2']],
      ['nothing', () => {}, ['1', '2', '3']],
    ])('writes the failed steps with the next save, after %s', async (_, then, steps) => {
      const deal = dealOf('YYXHD', [1]);
      await db.snapshots.refreshSnapshot(deal);
      deal.records.push(new Record(2, 0, [], 7));
      const batch = vi.spyOn(db.database, 'batch').mockRejectedValueOnce(new Error('busy'));
      // Both saves are issued before the rejection is handled: the later one takes step 2 as saved
      // and writes step 3 alone.
      const failed = db.snapshots.refreshSnapshot(deal);
      deal.records.push(new Record(3, 0, [], 7));
      const later = db.snapshots.refreshSnapshot(deal);
      await expect(failed).rejects.toThrow('busy');
      await later;
      batch.mockRestore();
      then(deal);
      await db.snapshots.refreshSnapshot(deal);
      expect(await recordKeys()).toEqual(steps.map((step) => `record_YYXHD_${step}`));
      // Step 2 is added to the set again after 3, so insertion order differs from step order and
      // needs sorting.
      expect([...deal.savedRecordSeqs].sort()).toEqual(steps.map(Number));
    });
  });

  describe('posted, as a step saves', () => {
    // A promise keeps its first resolution, so an error reported before the read is answered wins
    // over undefined.
    const post = (deal: SavedDealSource) =>
      new Promise<Error | undefined>((resolve) => {
        db.snapshots.postSnapshot(deal, resolve);
        // A read issued after the save is answered once the save has run.
        void db.database.query('SELECT 1').then(() => resolve(undefined));
      });

    it('writes and deletes the same rows as an awaited save', async () => {
      const deal = dealOf('YYXHD', [1, 2, 3]);
      expect(await post(deal)).toBeUndefined();
      deal.records.pop();
      expect(await post(deal)).toBeUndefined();
      const posted = await rows();
      await db.database.execute('DELETE FROM snapshot');
      // A new deal object is needed: the posted one still counts steps 1 and 2 as saved and would
      // not write them to the emptied table.
      const awaited = dealOf('YYXHD', [1, 2, 3]);
      await db.snapshots.refreshSnapshot(awaited);
      awaited.records.pop();
      await db.snapshots.refreshSnapshot(awaited);
      expect(posted).toEqual(await rows());
      expect(posted.filter(([, type]) => type === 2)).toHaveLength(2);
    });

    it('reports a failure and writes its rows again with the next save', async () => {
      const deal = dealOf('YYXHD', [1]);
      // Without its table the real batch fails inside SQLite, which tests the error path with no
      // mock.
      await db.database.execute('ALTER TABLE snapshot RENAME TO kept');
      expect(String(await post(deal))).toMatch(/no such table/);
      expect(deal.savedRecordSeqs.size).toBe(0);
      await db.database.execute('ALTER TABLE kept RENAME TO snapshot');
      expect(await post(deal)).toBeUndefined();
      expect((await rows()).map(([key]) => key)).toContain('record_YYXHD_1');
    });
  });

  // The daily tag starts with a space, the same text clearSnapshot compares against.
  it.each([
    ['DCKL-202403151', ' daily'],
    ['ACKL-1-2', 'activity'],
    ['YYXHD', ''],
  ])('tags the rows of %s with "%s"', async (deckId, tag) => {
    await db.snapshots.refreshSnapshot(dealOf(deckId, [1]));
    expect(new Set((await rows()).map(([, , t]) => t))).toEqual(new Set([tag]));
  });

  // Row keys are cached for the last deal saved, so going back and forth replaces them twice. The
  // third save overwrites the rows of the first, leaving six.
  it('writes the keys and tag of each deal saved in turn on one database', async () => {
    for (const deckId of ['YYXHD', 'DCKL-202403151', 'YYXHD']) {
      await db.snapshots.refreshSnapshot(dealOf(deckId));
    }
    expect(await rows()).toEqual([
      ['deck_DCKL-202403151', 1, ' daily', T],
      ['deck_YYXHD', 1, '', T],
      ['raw_deck_DCKL-202403151', 4, ' daily', T],
      ['raw_deck_YYXHD', 4, '', T],
      ['statistic_DCKL-202403151', 3, ' daily', T],
      ['statistic_YYXHD', 3, '', T],
    ]);
  });

  // Quotes in the id would break a statement built by joining text; bound parameters carry them
  // unchanged.
  it('loads the rows of a deck id by kind, quotes included, and a null tag as ""', async () => {
    const deckId = `O'Brien "deck"`;
    await db.snapshots.refreshSnapshot(dealOf(deckId, [1, 2]));
    await db.snapshots.refreshSnapshot(dealOf('YYXHD', [1]));
    await db.database.execute('UPDATE snapshot SET tag=NULL WHERE deck_id=?', [deckId]);
    const loaded = await db.snapshots.loadSnapshot(deckId);
    expect([...loaded.keys()].sort()).toEqual([1, 2, 3, 4]);
    expect(
      loaded
        .get(SnapshotKinds.record)
        ?.map((row) => row.key)
        .sort(),
    ).toEqual([`record_${deckId}_1`, `record_${deckId}_2`]);
    expect(loaded.get(SnapshotKinds.position)?.[0]).toEqual(
      new SnapshotEntity(SnapshotKeys.deck(deckId), 1, 'POSITION', deckId, '', T),
    );
    expect((await db.snapshots.loadSnapshot('none')).size).toBe(0);
  });

  describe('clearSnapshot', () => {
    const deckIds = ['DCKL-202403151', 'ACKL-1-2', 'YYXHD', `it's`, 'NULLTAG'];
    beforeEach(async () => {
      for (const deckId of deckIds) await db.snapshots.refreshSnapshot(dealOf(deckId, [1]));
      await db.database.execute("UPDATE snapshot SET tag=NULL WHERE deck_id='NULLTAG'");
    });
    const left = async () =>
      [
        ...new Set((await db.database.query('SELECT deck_id FROM snapshot')).map((r) => r.deck_id)),
      ].sort();

    // An empty, null or undefined id clears the three main decks, NULLTAG included because its
    // NULL tag is read as ''. A given id removes that deck alone.
    it.each([
      ['', ['ACKL-1-2', 'DCKL-202403151']],
      [null, ['ACKL-1-2', 'DCKL-202403151']],
      [undefined, ['ACKL-1-2', 'DCKL-202403151']],
      ['DCKL-202403151', ['ACKL-1-2', 'NULLTAG', 'YYXHD', `it's`]],
      [`it's`, ['ACKL-1-2', 'DCKL-202403151', 'NULLTAG', 'YYXHD']],
    ])('of %j leaves %j', async (deckId, expected) => {
      await db.snapshots.clearSnapshot(deckId);
      expect(await left()).toEqual(expected);
    });

    // Were the delete to run second, step 5 would be lost too and no record would be found.
    it('runs its delete before a save issued after it', async () => {
      const cleared = db.snapshots.clearSnapshot('YYXHD');
      const saved = db.snapshots.refreshSnapshot(dealOf('YYXHD', [5]));
      await Promise.all([cleared, saved]);
      const keys = (await db.snapshots.loadSnapshot('YYXHD')).get(SnapshotKinds.record);
      expect(keys?.map((row) => row.key)).toEqual(['record_YYXHD_5']);
    });
  });
});
