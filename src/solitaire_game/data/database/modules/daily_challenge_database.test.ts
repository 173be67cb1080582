/*
 * Checks how a daily deck id is split into its date fields, and how a completed daily deal is
 * stored and announced. The first suite calls the entity builder alone. The second opens a
 * database in a scratch directory before each test, feeds records through
 * processDailyChallengeRecord and compares both the stored rows and the completion events its
 * listener collected.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DailyChallengeCompletedEvent } from '../../../../card_game/game_events';
import { useScratchDatabases } from '../../../../platform/sqlite/testing/scratch_databases';
import { Event, RxEventBus } from '../../../../utils/rx_event_bus';
import { DailyChallengeEntity } from '../entities/daily_challenge_entity';
import type { SolitaireDatabase } from '../solitaire_database';
import { openSolitaireDb, recordOf } from '../testing/solitaire_db_fixture';

const FIRST_WIN = 1_710_500_000_000;
const daily = (deckId: string, completedTime = FIRST_WIN) =>
  recordOf({ deckId, deckType: 2, completedTime });

describe('DailyChallengeEntity.build', () => {
  // The last digit of an id follows the parity of its year, 1 for even and 2 for odd, and leads
  // the raw deck id: 15 March 2023 ends in 2 and gives 20315. The stored date is the completion
  // time, not the day named in the id.
  it.each([
    ['DCKL-202403151', '10315', '202403', '20240315'],
    ['DCKL-202303152', '20315', '202303', '20230315'],
    ['DCKL-202012311', '11231', '202012', '20201231'],
  ])('builds %s', (id, rawDeckId, yearMonth, day) => {
    const entity = DailyChallengeEntity.build(FIRST_WIN, id);
    expect(entity?.toJson()).toEqual({ id, status: 3, date: FIRST_WIN, rawDeckId, yearMonth });
    expect(entity?.yearMonthDay).toBe(day);
  });

  // The rest of each date stays valid, so a row fails for its named reason: 2019 carries the
  // matching odd-year digit 2 and is refused for the year alone.
  it.each([
    ['a parity digit of the wrong year', 'DCKL-202403152'],
    ['a year before 2020', 'DCKL-201903152'],
    ['month 13', 'DCKL-202413151'],
    ['day 0', 'DCKL-202403001'],
    ['a short date part', 'DCKL-2024031'],
    ['letters in the date', 'DCKL-2024O3151'],
    ['another prefix', 'ACKL-202403151'],
    ['three parts', 'DCKL-202403151-1'],
    ['a main deck', 'YYXHD'],
  ])('builds nothing for %s', (_, id) => {
    expect(DailyChallengeEntity.build(FIRST_WIN, id)).toBeNull();
  });
});

describe('Klondike daily-challenge records', () => {
  const scratch = useScratchDatabases('solitaire-daily-');
  let db: SolitaireDatabase;
  let posted: DailyChallengeCompletedEvent[];
  let listening: { unsubscribe(): void };

  beforeEach(async () => {
    db = await openSolitaireDb(scratch.dir);
    posted = [];
    listening = RxEventBus.instance.on([
      Event.listen(DailyChallengeCompletedEvent, (event) => posted.push(event)),
    ]);
  });
  afterEach(async () => {
    listening.unsubscribe();
    await db.database.close();
  });
  // Yields one timer turn, so a post delivered asynchronously has reached the listener before the
  // array is compared; otherwise an empty array could just mean "not yet".
  const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('records a first win once and posts it once; a later win keeps the first time', async () => {
    expect(await db.dailyChallenges.processDailyChallengeRecord(daily('DCKL-202403151'))).toBe(
      true,
    );
    expect(
      await db.dailyChallenges.processDailyChallengeRecord(daily('DCKL-202403151', FIRST_WIN + 9)),
    ).toBe(false);
    await delivered();
    expect(posted.map((event) => [event.game, event.entity.id])).toEqual([
      ['klondike', 'DCKL-202403151'],
    ]);
    const [row] = await db.dailyChallenges.getChallengeRecords();
    expect(row.toJson()).toEqual(DailyChallengeEntity.build(FIRST_WIN, 'DCKL-202403151')?.toJson());
    expect([row.yearMonthDay, row.completeTime]).toEqual(['20240315', FIRST_WIN]);
  });

  // Each row stops at a different check: the first has a valid daily id but the wrong deck type,
  // the last has the daily type but an id the builder turns into null.
  it.each([
    ['a main deck', recordOf({ deckId: 'DCKL-202403151', deckType: 1 })],
    ['an event deck', recordOf({ deckId: 'ACKL-e1-YYXHD', deckType: 3 })],
    ['an invalid daily id', daily('DCKL-202403152')],
  ])('leaves the table alone for %s', async (_, record) => {
    expect(await db.dailyChallenges.processDailyChallengeRecord(record)).toBe(false);
    await delivered();
    expect(posted).toEqual([]);
    expect(await db.dailyChallenges.getChallengeRecords()).toEqual([]);
  });

  it('finds a month by its two-digit month only', async () => {
    for (const id of ['DCKL-202403011', 'DCKL-202403151', 'DCKL-202404011']) {
      await db.dailyChallenges.processDailyChallengeRecord(daily(id));
    }
    const march = await db.dailyChallenges.getChallengeRecordsByYearAndMonth('202403');
    expect(march.map((row) => row.id).sort()).toEqual(['DCKL-202403011', 'DCKL-202403151']);
    expect(await db.dailyChallenges.getChallengeRecordsByYearAndMonth('20243')).toEqual([]);
    expect(await db.dailyChallenges.getChallengeRecordsByYearAndMonth('202402')).toEqual([]);
    // The value is bound as a parameter and compared as plain text; spliced into the SQL, its OR
    // would match all three stored rows.
    expect(await db.dailyChallenges.getChallengeRecordsByYearAndMonth("202403' OR '1'='1")).toEqual(
      [],
    );
  });
});
