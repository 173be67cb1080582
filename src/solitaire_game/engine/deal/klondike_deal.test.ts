/*
 * Plays whole deals through KlondikeDeal, saves them to a scratch database and brings them back in
 * a second deal object. Most cases start from the same quick deal, stepped by nextStep until two
 * tableau cards are left, and then load the rows of its deck id, some after changing them with
 * SQL. The open database, the collected logs and the running Vegas score are shared between the
 * helpers and the cases. A save has to be awaited before its rows are read or changed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useScratchDatabases } from '../../../platform/sqlite/testing/scratch_databases';
import { LogLevel } from '../../../utils/log';
import { useLogRecords } from '../../../utils/testing/log_records';
import { solitaireDealResults } from '../../data/database/deal_results';
import { SnapshotKinds } from '../../data/database/entities/snapshot_entity';
import type { SolitaireDatabase } from '../../data/database/solitaire_database';
import { openSolitaireDb } from '../../data/database/testing/solitaire_db_fixture';
import { QUICK_DECK } from '../records/testing/klondike_fixtures';
import { nextStep } from '../records/testing/next_step';
import { SolitaireStatistic } from '../statistic/solitaire_statistic';
import { PileIds } from '../utils/card_data';
import { KlondikeDeal } from './klondike_deal';

/**
 * The play loop never awaits, so the suite's timeout could not interrupt it. A play that goes
 * round in circles fails at its 500th record instead.
 */
const MAX_STEPS = 500;

const tableauCards = (deal: KlondikeDeal) =>
  Array.from({ length: 7 }, (_, i) => deal.snapshot.count(PileIds.tableauFirst + i)).reduce(
    (a, b) => a + b,
  );

// Each case plays a whole deal with a file write a step: about a second alone, several times
// that on a machine busy with the whole suite.
describe('the deal in memory, saved after every step', { timeout: 30_000 }, () => {
  const scratch = useScratchDatabases('solitaire-deal-');
  const logs = useLogRecords();
  let db: SolitaireDatabase;
  let running = 0;
  beforeEach(async () => {
    db = await openSolitaireDb(scratch.dir);
  });
  afterEach(() => db.database.close());

  // The settings are plain objects, so a case picks its score mode without a settings store. The
  // draw mode stays 1, and the cumulative Vegas score lives in `running`, which every deal made
  // here reads and writes.
  const newDeal = (scoreMode = 1) =>
    new KlondikeDeal(
      new SolitaireStatistic(
        {
          scoreMode: { get: () => scoreMode },
          drawMode: { get: () => 1 },
          latestCumulativeVegasScore: { get: () => running, set: (v) => void (running = v) },
        },
        solitaireDealResults(db),
      ),
    );

  /**
   * The quick deal played until two tableau cards are left (a saved position always holds one),
   * with a save after each step, none of them awaited.
   */
  async function playedQuickDeal(): Promise<{ deal: KlondikeDeal; opening: string }> {
    const deal = newDeal();
    expect(deal.deal(QUICK_DECK)).toBe(true);
    // Taken before the first step, because play changes this snapshot in place.
    const opening = deal.snapshot.encode();
    const saves = [db.snapshots.refreshSnapshot(deal)];
    for (
      let step = nextStep(deal.snapshot);
      tableauCards(deal) > 2;
      step = nextStep(deal.snapshot)
    ) {
      deal.statistic.refreshTime(0.75);
      deal.play(step);
      // Started while earlier saves may still be under way, so the store must cope with a deal
      // that has already moved on.
      saves.push(db.snapshots.refreshSnapshot(deal));
      expect(deal.records.length).toBeLessThan(MAX_STEPS);
    }
    // Until every save has settled, a load could see the rows of an earlier step.
    await Promise.all(saves);
    return { deal, opening };
  }

  const restoredFrom = async (deckId: string) => {
    // Score mode 3 differs from the 1 the deal was played with, so an equal statistic after the
    // restore has to come from the saved row and not from the settings.
    const deal = newDeal(3);
    return { deal, restored: deal.restore(await db.snapshots.loadSnapshot(deckId)) };
  };

  const errors = () => logs.filter((r) => r.level === LogLevel.error).map((r) => r.message);

  it('plays the quick deal and brings it back whole in a second deal object', async () => {
    const { deal } = await playedQuickDeal();
    expect(deal.records.length).toBeGreaterThan(100);
    const { deal: again, restored } = await restoredFrom('QUICK');
    expect(restored).toBe(true);
    expect(Array.from(again.snapshot.words)).toEqual(Array.from(deal.snapshot.words));
    expect(again.statistic.snapshot().toJson()).toEqual(deal.statistic.snapshot().toJson());
    expect(again.records.map((r) => r.encodeV2())).toEqual(deal.records.map((r) => r.encodeV2()));
    expect(again.records.map((r) => r.checksum)).toEqual(deal.records.map((r) => r.checksum));
    // The restore marks the step of each loaded record as saved, so the set must match the played
    // steps exactly.
    expect(again.savedRecordSeqs).toEqual(new Set(deal.records.map((r) => r.step)));
    expect([again.deckId, again.deckText]).toEqual(['QUICK', QUICK_DECK]);
    expect(deal.statistic.score).toBeGreaterThan(0);
  });

  it('undoes every restored step back to the deal and leaves no record row', async () => {
    const { deal, opening } = await playedQuickDeal();
    const steps = deal.records.length;
    const { deal: again } = await restoredFrom('QUICK');
    const saves: Promise<void>[] = [];
    // Saving after each undo makes the store drop the rows of records that are gone. The loop ends
    // when undoLast finds no record and answers null.
    while (again.undoLast()) saves.push(db.snapshots.refreshSnapshot(again));
    await Promise.all(saves);
    expect(again.snapshot.encode()).toBe(opening);
    expect(again.statistic.undoCount).toBe(steps);
    // An undo counts as a move as well: 120 steps played and taken back give a move count of 240.
    expect(again.statistic.moveCount).toBe(2 * steps);
    const rows = await db.snapshots.loadSnapshot('QUICK');
    expect(rows.get(SnapshotKinds.record)).toBeUndefined();
    // Position (1), statistic (3) and deck text (4) remain; kind 2, the records, has gone.
    expect([...rows.keys()].sort()).toEqual([1, 3, 4]);
  });

  // With falling stamps step 1 gets 9999 and step 2 gets 9998, so reading by timestamp would turn
  // the history round. Equal stamps give no order at all.
  it.each([
    ['equal', () => 5],
    ['falling', (step: number) => 10_000 - step],
  ])('restores record rows with %s timestamps in step order', async (_, stamp) => {
    const { deal, opening } = await playedQuickDeal();
    for (const record of deal.records) {
      await db.database.execute('UPDATE snapshot SET timestamp=? WHERE key=?', [
        stamp(record.step),
        `record_QUICK_${record.step}`,
      ]);
    }
    const { deal: again } = await restoredFrom('QUICK');
    expect(again.records.map((r) => r.step)).toEqual(deal.records.map((r) => r.step));
    // Each undo relies on the position its step left behind, so the opening comes back only if the
    // records are in the right order.
    while (again.undoLast());
    expect(again.snapshot.encode()).toBe(opening);
  });

  it('records nothing during the automatic completion', () => {
    const deal = newDeal();
    deal.deal(QUICK_DECK);
    // The step is still applied and scored, which is why the move count is 1 with no record held.
    expect(deal.play(nextStep(deal.snapshot), { autoComplete: true })).toBeNull();
    expect([deal.records.length, deal.statistic.moveCount]).toEqual([0, 1]);
  });

  // Each case names the row kind to damage and the data put in it. Cutting the deck text at its
  // last semicolon drops the 52nd card.
  it.each([
    ['a statistic without "smd"', 3, '{"dmd":1}'],
    ['a statistic with a text value', 3, '{"dmd":1,"smd":1,"mvs":"4"}'],
    ['a statistic of draw mode 7', 3, '{"dmd":7,"smd":1}'],
    ['a statistic with negative moves', 3, '{"dmd":1,"smd":2,"mvs":-4}'],
    ['an undecodable position', 1, 'AAAA'],
    ['an undecodable record', 2, 'AAAAAAAA'],
    ['a deck text of 51 codes', 4, QUICK_DECK.slice(0, QUICK_DECK.lastIndexOf(';'))],
  ])('restores nothing from %s, with one error', async (_, kind, data) => {
    const { deal } = await playedQuickDeal();
    // Only the first row of the kind is damaged. For records that leaves the others readable, and
    // one bad record must still refuse the whole deal.
    const [row] = (await db.snapshots.loadSnapshot('QUICK')).get(kind)!;
    await db.database.execute('UPDATE snapshot SET data=? WHERE key=?', [data, row.key]);
    const before = newDeal();
    // A deal under another id, with one step played, so that anything taken over from the saved
    // rows would show.
    before.deal(QUICK_DECK.replace('QUICK', 'OTHER'));
    before.play(nextStep(before.snapshot));
    const kept = [before.snapshot.encode(), before.statistic.snapshot().toText(), before.records];
    logs.length = 0;
    expect(before.restore(await db.snapshots.loadSnapshot('QUICK'))).toBe(false);
    // Where a decoder has already logged the error, restore adds only a warning; for the other
    // faults restore logs the error itself.
    expect(errors()).toHaveLength(1);
    expect([
      before.snapshot.encode(),
      before.statistic.snapshot().toText(),
      before.records,
    ]).toEqual(kept);
    expect([before.deckId, before.savedRecordSeqs.size]).toEqual(['OTHER', 0]);
    expect(deal.records.length).toBeGreaterThan(0);
  });

  it('has nothing to continue without a saved position', async () => {
    const { restored } = await restoredFrom('NONE');
    // Without a position row restore returns before decoding anything, so nothing is logged.
    expect(restored).toBe(false);
    expect(errors()).toEqual([]);
  });
});
