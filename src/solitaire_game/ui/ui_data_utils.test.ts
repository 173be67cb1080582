/*
 * Checks the statistics page data and the how-to-play bundle against a scratch database that is
 * opened before each test and closed after it. The helpers store statistics and best rows, then
 * flatten the tabs read back into `title=value` strings, so a whole group can be compared at once.
 * The clock is faked before a test stores rows, because best rows are keyed by the current date
 * and the expected period titles follow from it. Cumulative Vegas counts are kept in app
 * properties rather than in the database, so the tests that depend on them write to both places.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BestPeriodType, bestPeriodKey } from '../../card_game/best_periods';
import type { StatisticsGameModeBundle } from '../../card_game/statistics_bundle';
import { useScratchDatabases } from '../../platform/sqlite/testing/scratch_databases';
import { AppProperty } from '../../utils/app_property';
import { useTimeZone } from '../../utils/testing/time_zone';
import { BestStatisticEntity } from '../data/database/entities/best_statistic_entity';
import { StatisticData, type StatisticFields } from '../data/database/entities/statistic_data';
import type { SolitaireDatabase } from '../data/database/solitaire_database';
import { openSolitaireDb } from '../data/database/testing/solitaire_db_fixture';
import { PropertyKeys } from '../data/property/played_count_keys';
import { UiDataUtils } from './ui_data_utils';

// Wednesday 14 February 2024, noon: its week starts on Sunday 11 February.
const NOW = new Date(2024, 1, 14, 12).getTime();

const scratch = useScratchDatabases('klondike-statistics-page-');
let db: SolitaireDatabase;

beforeEach(async () => {
  db = await openSolitaireDb(scratch.dir);
  // Replaces only `Date`; timers stay real, so database work that waits on them can still finish.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(async () => {
  vi.useRealTimers();
  await db.database.close();
});

/**
 * Turns each group into a pair of its title and its lines. The main group has no title, which is
 * why `undefined` leads the expected values.
 */
const rows = (mode: StatisticsGameModeBundle) =>
  mode.itemBundles.map((group) => [group.title, group.items.map((i) => `${i.title}=${i.value}`)]);
const mainRows = (mode: StatisticsGameModeBundle) =>
  mode.itemBundles[0].items.map((i) => `${i.title}=${i.value}`);
/**
 * Merging into empty data lets a test name just the fields it cares about; the others keep their
 * empty values.
 */
const storeStatistics = (drawMode: number, fields: Partial<StatisticFields>) =>
  db.statistics.saveStatistic(`draw_${drawMode}`, StatisticData.empty().merge(fields));
/**
 * Stores a best row for the period containing the faked now. The id defaults to the period key's
 * id, so a second row for the same type and draw mode needs its own `id` to stand beside the first
 * instead of replacing it. The fixed 90 shows up as the moves, and 125,000 ms as 02:05.
 */
const storeBest = (type: number, drawMode: number, score: number, id?: string) => {
  const key = bestPeriodKey(type, drawMode, new Date());
  const row = new BestStatisticEntity(
    id ?? key.id,
    key.date,
    type,
    drawMode,
    score,
    0,
    0,
    90,
    125_000,
  );
  return db.database.insertOrReplace('best_statistic', row.toJson());
};
const cumulativeVegasPlayed = (draw: 'd1' | 'd3') =>
  PropertyKeys.playedCountOfDifferentMode('cv', draw);
const page = async () => (await UiDataUtils.getStatisticsData(db)).modes;

/**
 * The order is part of what is tested: position 3 is the cumulative Vegas row, which other tests
 * pick out as `mainRows(...)[3]`.
 */
const EMPTY_ROWS = [
  'Wins Without Undo=0',
  'Best Standard Score=0',
  'Avg Standard Score=0',
  'Best Vegas Cum Score=--',
  'Best Winning Time=00:00',
  'Avg Winning Time=00:00',
  'Most Winning Time=00:00',
  'Best Winning Moves=0',
  'Avg Winning Moves=0',
  'Most Winning Moves=0',
  'Current Winning Streak=0',
  'Longest Winning Streak=0',
];

describe('UiDataUtils.getStatisticsData', () => {
  it('gives two zero tabs when nothing is stored', async () => {
    const bundle = await UiDataUtils.getStatisticsData(db);
    expect(bundle.title).toBe('Klondike');
    expect(bundle.modes.map((m) => [m.index, m.title, m.key, m.won, m.played])).toEqual([
      [0, 'Draw1', 'draw1', 0, 0],
      [1, 'Draw3', 'draw3', 0, 0],
    ]);
    for (const mode of bundle.modes) expect(rows(mode)).toEqual([[undefined, EMPTY_ROWS]]);
  });

  // The three times sit around the hour: 3,599,000 ms is one second short of it and reads 59:59,
  // 3,600,000 ms switches to 01:00:00, and 3,661,000 ms gives 01:01:01.
  it("shows the mode's values, durations of an hour and more with the hours", async () => {
    await storeStatistics(1, {
      played: 9,
      won: 4,
      winsWithoutUndo: 2,
      bestStandardScore: 640,
      avgStandardScore: 510,
      shortestWiningTime: 3_599_000,
      avgWiningTime: 3_600_000,
      longestWiningTime: 3_661_000,
      fewestWiningMoves: 88,
      avgWiningMoves: 101,
      mostWiningMoves: 140,
      currentWinningStreak: 1,
      longestWinningStreak: 3,
    });
    const [one] = await page();
    expect([one.won, one.played]).toEqual([4, 9]);
    expect(mainRows(one)).toEqual([
      'Wins Without Undo=2',
      'Best Standard Score=640',
      'Avg Standard Score=510',
      'Best Vegas Cum Score=--',
      'Best Winning Time=59:59',
      'Avg Winning Time=01:00:00',
      'Most Winning Time=01:01:01',
      'Best Winning Moves=88',
      'Avg Winning Moves=101',
      'Most Winning Moves=140',
      'Current Winning Streak=1',
      'Longest Winning Streak=3',
    ]);
  });

  // The lower limit is applied before the deal count is looked at, so -60 shows -52 even with no
  // cumulative deals. A score of exactly -52 is not below the limit and needs a count other than
  // zero to be shown.
  it.each([
    ['below the stake, without cumulative deals', -60, 0, '-52'],
    ['below the stake, after cumulative deals', -300, 4, '-52'],
    ['at the stake, after cumulative deals', -52, 1, '-52'],
    ['a score, after cumulative deals', 120, 2, '120'],
    ['a score, without cumulative deals', 120, 0, '--'],
  ])('shows the cumulative Vegas score %s', async (_, vcs, played, text) => {
    await storeStatistics(3, { highVegasCumulativeScore: vcs });
    await AppProperty.getInstance().setInt(cumulativeVegasPlayed('d3'), played);
    const [, three] = await page();
    expect(mainRows(three)[3]).toBe(`Best Vegas Cum Score=${text}`);
  });

  // The second weekly row scores higher but comes later, so 640 stays. The daily row appears
  // nowhere, and draw three gets just its monthly group. February 2024 is in a leap year, hence
  // the 29th.
  it("adds the mode's first weekly and first monthly best", async () => {
    await storeBest(BestPeriodType.week, 1, 640);
    await storeBest(BestPeriodType.week, 1, 999, 'another_weekly_row');
    await storeBest(BestPeriodType.month, 1, 700);
    await storeBest(BestPeriodType.day, 1, 800);
    await storeBest(BestPeriodType.month, 3, 300);
    const [one, three] = await page();
    expect(rows(one).slice(1)).toEqual([
      [
        '02/11/2024-02/17/2024',
        ['Weekly Best Score=640', 'Weekly Best Time=02:05', 'Weekly Best Moves=90'],
      ],
      [
        '02/01/2024-02/29/2024',
        ['Monthly Best Score=700', 'Monthly Best Time=02:05', 'Monthly Best Moves=90'],
      ],
    ]);
    expect(three.itemBundles.map((g) => g.title)).toEqual([undefined, '02/01/2024-02/29/2024']);
  });

  // Both modes get the same data first, so a reset that reached too far would show in draw one.
  it('resets the draw-three tab and leaves draw one as it was', async () => {
    for (const drawMode of [1, 3]) {
      await storeStatistics(drawMode, { played: 5, won: 2, highVegasCumulativeScore: 90 });
      await storeBest(BestPeriodType.week, drawMode, 500);
    }
    await AppProperty.getInstance().setInt(cumulativeVegasPlayed('d1'), 3);
    await AppProperty.getInstance().setInt(cumulativeVegasPlayed('d3'), 3);
    const [, three] = await page();

    // The reset hands back a replacement tab, which has no reset of its own.
    const fresh = await three.reset!();
    expect([fresh?.index, fresh?.title, fresh?.key, fresh?.won, fresh?.played]).toEqual([
      1,
      'Draw3',
      'draw3',
      0,
      0,
    ]);
    expect(fresh?.reset).toBeUndefined();
    expect(rows(fresh!)).toEqual([[undefined, EMPTY_ROWS]]);

    // Reading the page again proves that the stored data was cleared, not just the returned tab.
    // Draw one still has two groups, the main one and its weekly best.
    const [oneAfter, threeAfter] = await page();
    expect(rows(threeAfter)).toEqual([[undefined, EMPTY_ROWS]]);
    expect([oneAfter.won, oneAfter.played, oneAfter.itemBundles.length]).toEqual([2, 5, 2]);
    expect(mainRows(oneAfter)[3]).toBe('Best Vegas Cum Score=90');
    // The default of -1 tells a stored zero from a property that is absent.
    expect(await AppProperty.getInstance().getInt(cumulativeVegasPlayed('d3'), -1)).toBe(0);
  });

  it('shows an unreadable statistics row as an empty tab', async () => {
    await storeStatistics(3, { played: 2 });
    // Cuts the JSON off in the middle so that it can't be parsed. Draw one must still show its 7
    // deals.
    await db.database.execute("UPDATE statistics SET data='{\"pld\":' WHERE id='draw_3'");
    await storeStatistics(1, { played: 7 });
    const [one, three] = await page();
    expect([one.played, three.played]).toEqual([7, 0]);
  });
});

describe('UiDataUtils.getStatisticsData across the end of summer time', () => {
  useTimeZone('America/New_York');

  it('titles the week from Sunday 3 November 2024 with its seventh day', async () => {
    // Sunday 3 November has 25 hours in New York, so six times 24 hours after its midnight is
    // 23:00 on Friday the 8th. The seventh day has to be found by calendar days to give the 9th.
    // The time is set before `storeBest`, which takes its period from the clock.
    vi.setSystemTime(new Date(2024, 10, 6, 12));
    await storeBest(BestPeriodType.week, 1, 400);
    const [one] = await page();
    expect(one.itemBundles[1].title).toBe('11/03/2024-11/09/2024');
  });
});

describe('UiDataUtils.getHowToPlayBundle', () => {
  it('gives the four Klondike steps for the source', () => {
    const bundle = UiDataUtils.getHowToPlayBundle('tutorial');
    expect([bundle.from, bundle.game]).toEqual(['tutorial', 'klondike']);
    expect(bundle.items.map((i) => i.asset)).toEqual(
      [1, 2, 3, 4].map((n) => `packages/solitaire_game/assets/images/how_to_play_${n}.png`),
    );
    // Checking the first and the last text shows that the steps keep their order.
    expect(bundle.items[0].text).toMatch(/^The goal is to move all cards to the foundation/);
    expect(bundle.items[3].text).toMatch(/“A-2-3-…-Q-K”$/);
  });
});
