/*
 * Checks which best-result rows a win writes and which period it reports as improved for score,
 * time and moves. The tests save wins through the records table of a freshly opened database, then
 * read best_statistic directly or through its query methods. The clock is fixed at a Sunday,
 * because row ids and the current period depend on the date. Wins build on earlier ones in the
 * same test, so their order matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardGameSettings } from '../../card_game/card_game_settings';
import { StatisticBestType } from '../../card_game/wins_data';
import { RecordEntity } from './record_entity';
import { openSpiderDb, snapshotOf, type SpiderDbFixture } from './testing/spider_db_fixture';

const SUNDAY_NOON = new Date(2024, 0, 14, 12); // Sunday 14 January 2024

function recordOf(score: number, moves: number, duration: number) {
  return RecordEntity.fromSnapshot('RS1abc', snapshotOf({ score, moves, duration }));
}

describe('best results by period', () => {
  let fx: SpiderDbFixture;
  beforeEach(async () => {
    // Fakes Date alone; real timers keep running, so asynchronous database work isn't held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(SUNDAY_NOON);
    fx = await openSpiderDb();
    await CardGameSettings.instance.refresh();
  });
  afterEach(async () => {
    vi.useRealTimers();
    await fx.dispose();
  });

  const rows = async () =>
    (await fx.db.database.query('SELECT * FROM best_statistic ORDER BY id')).map((r) => [
      r.id,
      r.date,
      r.best_score,
      r.best_moves,
      r.best_time,
    ]);
  // The order here is score, time, moves, whereas the rows above list score, moves, time.
  const types = (w: {
    bestScoreType?: StatisticBestType;
    bestTimeType?: StatisticBestType;
    bestMovesType?: StatisticBestType;
  }) => [w.bestScoreType, w.bestTimeType, w.bestMovesType];

  it('writes four rows on the first win of a mode and reports the career for all three', async () => {
    const wins = await fx.db.records.win(recordOf(500, 100, 60_000));
    // An id joins period type, suit mode and period: 3_1_202401 is the month row of mode 1. The
    // career row ends in c and still carries a date.
    expect(await rows()).toEqual([
      ['1_1_20240114', '20240114', 500, 100, 60_000],
      ['2_1_20240114', '20240114', 500, 100, 60_000],
      ['3_1_202401', '202401', 500, 100, 60_000],
      ['4_1_c', '20240114', 500, 100, 60_000],
    ]);
    const { career } = StatisticBestType;
    expect(types(wins)).toEqual([career, career, career]);
  });

  it('raises only the score when a win beats the score but not the moves or time', async () => {
    await fx.db.records.win(recordOf(500, 100, 60_000));
    const wins = await fx.db.records.win(recordOf(700, 150, 90_000));
    // Dropping id and date leaves score, moves and time: max(500, 700) = 700, min(100, 150) = 100,
    // min(60,000, 90,000) = 60,000.
    expect((await rows()).map((r) => r.slice(2))).toEqual(Array(4).fill([700, 100, 60_000]));
    expect(types(wins)).toEqual([StatisticBestType.career, undefined, undefined]);
  });

  it('writes nothing for a tie and reports no new best', async () => {
    await fx.db.records.win(recordOf(500, 100, 60_000));
    const before = await fx.db.database.query('SELECT * FROM best_statistic');
    const wins = await fx.db.records.win(recordOf(500, 100, 60_000));
    expect(await fx.db.database.query('SELECT * FROM best_statistic')).toEqual(before);
    expect(types(wins)).toEqual([undefined, undefined, undefined]);
  });

  it('reports a new day of the same week as a daily best only', async () => {
    await fx.db.records.win(recordOf(900, 80, 50_000));
    vi.setSystemTime(new Date(2024, 0, 15, 12)); // Monday: a new day, the same week
    const wins = await fx.db.records.win(recordOf(600, 90, 55_000));
    const { daily } = StatisticBestType;
    // Monday has no day row yet, so any result is a daily best; 600, 90 and 55,000 all fall short
    // of the 900, 80 and 50,000 kept for week, month and career.
    expect(types(wins)).toEqual([daily, daily, daily]);
    // Asked on Monday, the weekly query still finds the row dated Sunday the 14th: the week starts
    // on Sunday.
    expect(await fx.db.bestStatistics.getWeeklyBestStatisticEntities()).toMatchObject([
      { id: '2_1_20240114', bestScore: 900 },
    ]);
    expect(await fx.db.bestStatistics.getMonthlyBestStatisticEntities()).toMatchObject([
      { id: '3_1_202401', bestScore: 900, bestMoves: 80, bestTime: 50_000 },
    ]);
  });

  it('reseeds the career row from the statistics after a reset', async () => {
    await fx.db.records.win(recordOf(900, 80, 50_000));
    expect(await fx.db.bestStatistics.resetBestStatistic(1)).toBe(true);
    // The second reset finds nothing left to remove and says so.
    expect(await fx.db.bestStatistics.resetBestStatistic(1)).toBe(false);
    const wins = await fx.db.records.win(recordOf(600, 90, 40_000));
    // The score and moves of the first win survive the reset because the statistics still hold
    // them; the time comes from the new win.
    expect(await fx.db.bestStatistics.getBestStatisticEntity('4_1_c')).toMatchObject({
      bestScore: 900,
      bestMoves: 80,
      bestTime: 40_000,
    });
    // Only the time is a career best; the period rows are new, so the others are monthly bests.
    const { monthly, career } = StatisticBestType;
    expect(types(wins)).toEqual([monthly, career, monthly]);
  });
});
