/*
 * Runs the best results of day, week, month and career against a database opened in a scratch
 * directory, with the date faked and the time zone fixed. Each simulated win first updates the
 * lifetime statistics and then hands them to updateBestStatisticEntity inside a transaction. Tests
 * check the stored rows, the before and after values returned, and the largest period in which
 * score, time or moves were a best. Database and lifetime statistics start afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatisticBestType } from '../../../../card_game/wins_data';
import { useScratchDatabases } from '../../../../platform/sqlite/testing/scratch_databases';
import { useTimeZone } from '../../../../utils/testing/time_zone';
import { BestStatisticEntity } from '../entities/best_statistic_entity';
import type { RecordEntity } from '../entities/record_entity';
import { StatisticData } from '../entities/statistic_data';
import type { SolitaireDatabase } from '../solitaire_database';
import { openSolitaireDb, recordOf } from '../testing/solitaire_db_fixture';

const { daily, monthly, career } = StatisticBestType;
/**
 * Months count from 0 in a Date, so 2 is March.
 */
const WEDNESDAY = new Date(2024, 2, 13, 12); // 13 March 2024; its week opens on Sunday 10 March

describe('Klondike best results', () => {
  // Weeks and days are taken from local time, and the summer time test needs a zone that changes
  // its clocks on 31 March 2024.
  useTimeZone('Europe/Berlin');
  const scratch = useScratchDatabases('solitaire-best-');
  let db: SolitaireDatabase;
  let lifetime: StatisticData;

  beforeEach(async () => {
    // Faking Date alone leaves setTimeout and the like running, so asynchronous database work is
    // not stalled by a frozen timer.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(WEDNESDAY);
    db = await openSolitaireDb(scratch.dir);
    lifetime = StatisticData.empty();
  });
  afterEach(async () => {
    vi.useRealTimers();
    await db.database.close();
  });

  /** As a win runs it: the statistics first, then the best results in their own transaction. */
  async function win(record: RecordEntity) {
    // The statistics must already include this win, because the first career row is seeded from
    // them.
    lifetime = lifetime.win(record, false);
    const statistics = lifetime;
    return db.runInTransaction((tx) =>
      db.bestStatistics.updateBestStatisticEntity(tx, record, statistics),
    );
  }
  // The order is score, time, moves, unlike the rows below, which list moves before time.
  const types = (data: Awaited<ReturnType<typeof win>>) => [
    data.bestScoreType,
    data.bestTimeType,
    data.bestMovesType,
  ];
  // Ids begin with the period type, so sorting by id gives day, week, month, career.
  const rows = async () =>
    (await db.database.query('SELECT * FROM best_statistic ORDER BY id')).map((row) => [
      row.id,
      row.date,
      row.type,
      row.best_score,
      row.best_v_score,
      row.best_cv_score,
      row.best_moves,
      row.best_time,
    ]);

  it('writes the four rows of a first win, the career seeded from the lifetime statistics', async () => {
    const data = await win(recordOf({ score: 500, moveCnt: 120, duration: 180_000 }));
    // The new period rows hold 0 in the unused Vegas columns, while the career row takes -52 from
    // the lifetime cumulative score.
    expect(await rows()).toEqual([
      ['1_1_20240313', '20240313', 1, 500, 0, 0, 120, 180_000],
      ['2_1_20240310', '20240310', 2, 500, 0, 0, 120, 180_000],
      ['3_1_202403', '202403', 3, 500, 0, 0, 120, 180_000],
      ['4_1_c', '20240313', 4, 500, 0, -52, 120, 180_000],
    ]);
    expect(types(data)).toEqual([career, career, career]);
    expect(data.careerBundle.before).toMatchObject({ bestScore: 0, bestMoves: 0, bestTime: 0 });
  });

  it('writes nothing for a worse second win of the day and reports no best', async () => {
    await win(recordOf({ score: 500, moveCnt: 120, duration: 180_000 }));
    const before = await rows();
    // Worse in all three respects: 400 is below 500, while 130 moves and 200,000 are above 120 and
    // 180,000.
    const data = await win(recordOf({ score: 400, moveCnt: 130, duration: 200_000 }));
    expect(await rows()).toEqual(before);
    expect(types(data)).toEqual([undefined, undefined, undefined]);
    // toBe compares identity: an unchanged period hands back the very same entity as before and
    // after.
    expect(data.dailyBundle.after).toBe(data.dailyBundle.before);
  });

  // Thursday has no row yet, so even poor values are its best; the week, month and career keep
  // 900, 80 and 50,000.
  it('makes a new day of the week a daily best, whatever its values', async () => {
    await win(recordOf({ score: 900, moveCnt: 80, duration: 50_000 }));
    vi.setSystemTime(new Date(2024, 2, 14, 9));
    expect(types(await win(recordOf({ score: 100, moveCnt: 200, duration: 300_000 })))).toEqual([
      daily,
      daily,
      daily,
    ]);
  });

  it('raises only a Vegas score beaten in a larger period and keeps the fewer moves', async () => {
    await win(recordOf({ scoreMode: 2, score: 50, moveCnt: 100, duration: 100_000 }));
    vi.setSystemTime(new Date(2024, 2, 14, 9));
    await win(recordOf({ scoreMode: 2, score: 60, moveCnt: 90, duration: 90_000 }));
    // A score of 70 beats the 60 of the win before in every period up to the career. Its 95 moves
    // and time of 95,000 lose to 90 and 90,000, which already stand in the day's row.
    const data = await win(recordOf({ scoreMode: 2, score: 70, moveCnt: 95, duration: 95_000 }));
    expect(types(data)).toEqual([career, undefined, undefined]);
    expect(await db.bestStatistics.getBestStatisticEntity('1_1_20240314')).toMatchObject({
      bestScore: 0,
      bestVScore: 70,
      bestCvScore: 0,
      bestMoves: 90,
      bestTime: 90_000,
    });
    const week = await db.bestStatistics.getWeeklyBestStatisticEntities();
    expect(week.map((row) => [row.id, row.bestVScore])).toEqual([['2_1_20240310', 70]]);
  });

  it('counts a career best time when the seeding win set the lifetime shortest time', async () => {
    // Sets up a player with lifetime results but no career row yet.
    lifetime = lifetime.merge({ shortestWiningTime: 90_000, fewestWiningMoves: 100 });
    const data = await win(recordOf({ moveCnt: 150, duration: 60_000, score: 10 }));
    // The win lowers the lifetime shortest time from 90,000 to its own 60,000, so the career shows
    // 0, no earlier time, as before. Its 150 moves leave the lifetime 100 in place, which
    // therefore counts as the earlier best.
    expect(data.careerBundle.before).toMatchObject({ bestTime: 0, bestMoves: 100 });
    expect(data.careerBundle.after).toMatchObject({ bestTime: 60_000, bestMoves: 100 });
    // The period rows are new, so the moves are a best of the month at most.
    expect([data.bestTimeType, data.bestMovesType]).toEqual([career, monthly]);
  });

  it('dates a Saturday in the week of the Sunday before', async () => {
    // Saturday is the last day of a week that opens on Sunday, so late that evening the row is
    // still that of 10 March.
    vi.setSystemTime(new Date(2024, 2, 16, 23, 30)); // Saturday 16 March 2024
    await win(recordOf());
    expect((await rows()).map((row) => row[0])).toContain('2_1_20240310');
  });

  it('keeps one week across the change to summer time', async () => {
    vi.setSystemTime(new Date(2024, 2, 31, 1, 30)); // Sunday 31 March, before the clocks go on
    await win(recordOf({ duration: 200_000 }));
    // This Sunday lasts 23 hours. Going back 24 hours from Monday's midnight would land on
    // Saturday at 23:00 and so in the week before.
    vi.setSystemTime(new Date(2024, 3, 1, 0, 30)); // Monday 1 April, 23 hours into the week
    const data = await win(recordOf({ duration: 100_000 }));
    expect(data.weeklyBundle.before?.id).toBe('2_1_20240331');
    expect(data.bestTimeType).toBe(career);
    expect((await db.bestStatistics.getWeeklyBestStatisticEntities()).map((r) => r.id)).toEqual([
      '2_1_20240331',
    ]);
    // The first win fell in March, so April holds the second one alone.
    expect(await db.bestStatistics.getMonthlyBestStatisticEntities()).toMatchObject([
      { id: '3_1_202404', bestTime: 100_000 },
    ]);
  });

  it.each([
    ['Standard', 1, (row: BestStatisticEntity) => row.bestScore],
    ['Vegas', 2, (row: BestStatisticEntity) => row.bestVScore],
    ['cumulative Vegas', 3, (row: BestStatisticEntity) => row.bestCvScore],
  ])('reads the %s column for the best score type', async (_, scoreMode, column) => {
    await win(recordOf({ scoreMode, score: 100 }));
    vi.setSystemTime(new Date(2024, 2, 14, 9));
    // The score of 200 beats 100 in every period, whereas 999 moves and a time of 999,999 are a
    // best merely because the day is new.
    const data = await win(recordOf({ scoreMode, score: 200, moveCnt: 999, duration: 999_999 }));
    expect(column(data.careerBundle.after)).toBe(200);
    expect(types(data)).toEqual([career, daily, daily]);
  });

  it('resets one draw mode of every period and leaves the other', async () => {
    await win(recordOf({ drawMode: 1 }));
    await win(recordOf({ drawMode: 3 }));
    expect(await db.bestStatistics.resetBestStatistic(3)).toBe(true);
    // The second reset finds no draw-three rows left and reports false.
    expect(await db.bestStatistics.resetBestStatistic(3)).toBe(false);
    expect((await rows()).map((row) => row[0])).toEqual([
      '1_1_20240313',
      '2_1_20240310',
      '3_1_202403',
      '4_1_c',
    ]);
  });

  // The monthly query follows the current date, so the stored March row no longer matches once
  // April begins.
  it('finds no March rows on the first of April', async () => {
    await win(recordOf());
    vi.setSystemTime(new Date(2024, 3, 1, 8));
    expect(await db.bestStatistics.getMonthlyBestStatisticEntities()).toEqual([]);
  });
});

describe('BestStatisticEntity', () => {
  // The type leads the id and the draw mode follows, which the draw-three cases make visible.
  it.each([
    [BestStatisticEntity.dailyId('20240313', 1), '1_1_20240313'],
    [BestStatisticEntity.weeklyId('20240310', 3), '2_3_20240310'],
    [BestStatisticEntity.monthlyId('202403', 1), '3_1_202403'],
    [BestStatisticEntity.careerId(3), '4_3_c'],
  ])('names %s', (id, expected) => expect(id).toBe(expected));

  it('refuses a type outside 1 to 4', () => {
    expect(() => BestStatisticEntity.generateId(1, 5, '20240313')).toThrow('Invalid type: 5');
  });

  it('reads missing Vegas columns as -52 and a missing Standard one as 0', () => {
    const row = {
      id: '4_1_c',
      date: '20240313',
      type: 4,
      draw_mode: 1,
      best_moves: 9,
      best_time: 8,
    };
    // The Vegas default of -52 differs from the 0 that a newly written period row holds, so it
    // shows that the column was absent.
    expect(BestStatisticEntity.fromJson(row)).toMatchObject({
      bestScore: 0,
      bestVScore: -52,
      bestCvScore: -52,
    });
    expect(() => BestStatisticEntity.fromJson({ ...row, best_time: undefined })).toThrow(
      '"best_time" is missing',
    );
  });
});
