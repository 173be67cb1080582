/*
 * Checks the statistics page data built from the Spider database, with rows stored directly in its
 * two tables. Each test has its own database and a fixed clock, because the weekly and monthly
 * bests are stored under keys derived from the current date. The helpers write one statistics or
 * best row, and the tests read the result back as tabs, groups and formatted values. Resetting a
 * tab and the how-to-play steps are covered as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StatisticsGameModeBundle } from '../../card_game/statistics_bundle';
import { BestPeriodType, bestPeriodKey } from '../../card_game/best_periods';
import { BestStatisticEntity } from '../database/best_statistic_database';
import { openSpiderDb, type SpiderDbFixture } from '../database/testing/spider_db_fixture';
import { StatisticData } from '../database/statistic_data';
import { BEST_STATISTIC_TABLE, STATISTIC_TABLE } from '../database/spider_tables';
import { UiDataUtils } from './spider_ui_data_utils';

// Wednesday 6 March 2024, noon: its week starts on Sunday 3 March.
const NOW = new Date(2024, 2, 6, 12).getTime();

/**
 * Flattens each group of a tab to its title and "name=value" texts; the main group has no title,
 * so it shows as undefined.
 */
const rows = (mode: StatisticsGameModeBundle) =>
  mode.itemBundles.map((group) => [group.title, group.items.map((i) => `${i.title}=${i.value}`)]);

describe('UiDataUtils.getStatisticsData', () => {
  let fx: SpiderDbFixture;
  beforeEach(async () => {
    fx = await openSpiderDb();
    // Only Date is faked. Real timers keep running, so database work that relies on them is not
    // held up.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  });
  afterEach(async () => {
    vi.useRealTimers();
    await fx.dispose();
  });

  // Goes through the entity conversion, so the row has the same form as any other made by
  // toStatisticEntity; fields not given are left to StatisticData.
  const storeStatistics = (
    suitMode: number,
    fields: ConstructorParameters<typeof StatisticData>[0],
  ) =>
    fx.db.database.insertOrReplace(
      STATISTIC_TABLE,
      new StatisticData(fields).toStatisticEntity(suitMode, NOW).toMap(),
    );
  // Stores a best for the period that contains NOW, with fixed moves of 90 and a time of 125,000
  // ms, shown as 02:05. Passing `id` gives a second row for the same period, where the default id
  // would replace the first one.
  const storeBest = (type: number, suitMode: number, score: number, id?: string) => {
    const key = bestPeriodKey(type, suitMode, new Date(NOW));
    const row = new BestStatisticEntity(id ?? key.id, key.date, type, suitMode, score, 90, 125_000);
    return fx.db.database.insertOrReplace(BEST_STATISTIC_TABLE, row.toMap());
  };

  // An empty database still gives a tab for each suit mode, and zero times read 00:00.
  it('gives three zero tabs without stored statistics', async () => {
    const bundle = await UiDataUtils.getStatisticsData(fx.db);
    expect(bundle.title).toBe('Spider');
    expect(bundle.modes.map((m) => [m.index, m.title, m.key, m.won, m.played])).toEqual([
      [0, '1 Suit(s)', 'suit1', 0, 0],
      [1, '2 Suit(s)', 'suit2', 0, 0],
      [2, '4 Suit(s)', 'suit4', 0, 0],
    ]);
    expect(rows(bundle.modes[0])).toEqual([
      [
        undefined,
        [
          'Wins Without Undo=0',
          'Best Score=0',
          'Avg Score=0',
          'Best Winning Time=00:00',
          'Avg Winning Time=00:00',
          'Most Winning Time=00:00',
          'Best Winning Moves=0',
          'Avg Winning Moves=0',
          'Most Winning Moves=0',
          'Current Winning Streak=0',
          'Longest Winning Streak=0',
        ],
      ],
    ]);
  });

  // Times are stored in milliseconds: 245,000 is 4 minutes 5 seconds, shown as 04:05, and
  // 3,723,000 passes the hour, so it becomes 01:02:03.
  it("shows the mode's values and its first weekly and monthly bests", async () => {
    await storeStatistics(2, {
      played: 7,
      won: 3,
      bestStandardScore: 1210,
      shortestWiningTime: 245_000,
      longestWiningTime: 3_723_000,
      currentWinningStreak: 2,
    });
    await storeBest(BestPeriodType.week, 2, 1210);
    // A second row for the same week and suit mode: the tab must show 1210 from the first one and
    // add no group for 999.
    await storeBest(BestPeriodType.week, 2, 999, 'another_weekly_row');
    await storeBest(BestPeriodType.month, 2, 1300);
    await storeBest(BestPeriodType.week, 4, 800);
    const [one, two, four] = (await UiDataUtils.getStatisticsData(fx.db)).modes;
    expect([two.won, two.played]).toEqual([3, 7]);
    const [main, weekly, monthly, extra] = rows(two);
    expect(main[1]).toContain('Best Winning Time=04:05');
    expect(main[1]).toContain('Most Winning Time=01:02:03');
    // The week starts on Sunday 3 March and ends six days later, on the 9th.
    expect(weekly).toEqual([
      '03/03/2024-03/09/2024',
      ['Weekly Best Score=1210', 'Weekly Best Time=02:05', 'Weekly Best Moves=90'],
    ]);
    expect(monthly).toEqual([
      '03/01/2024-03/31/2024',
      ['Monthly Best Score=1300', 'Monthly Best Time=02:05', 'Monthly Best Moves=90'],
    ]);
    // One weekly and one monthly group follow the main one, and no fourth.
    expect(extra).toBeUndefined();
    expect(one.itemBundles).toHaveLength(1);
    // The four-suit tab has a weekly best but no monthly one, so it has two groups; the one-suit
    // tab keeps just its main group.
    expect(four.itemBundles.map((g) => g.title)).toEqual([undefined, '03/03/2024-03/09/2024']);
  });

  it('resets one mode to an empty tab, and answers none when nothing was stored', async () => {
    await storeStatistics(1, { played: 4, won: 4 });
    await storeBest(BestPeriodType.week, 1, 500);
    await storeBest(BestPeriodType.week, 2, 600);
    const [one, two] = (await UiDataUtils.getStatisticsData(fx.db)).modes;
    // The answer replaces the old tab: same index and key, zero values, the main group alone and
    // no reset of its own.
    const fresh = await one.reset!();
    expect([fresh?.index, fresh?.key, fresh?.won, fresh?.played, fresh?.reset]).toEqual([
      0,
      'suit1',
      0,
      0,
      undefined,
    ]);
    expect(fresh?.itemBundles).toHaveLength(1);
    const after = (await UiDataUtils.getStatisticsData(fx.db)).modes;
    expect(after[0].played).toBe(0);
    expect(after[0].itemBundles).toHaveLength(1);
    // Resetting one suit leaves the two-suit tab with its main group and its weekly best.
    expect(after[1].itemBundles).toHaveLength(2);
    // No statistics stored for two suits: its bests go, and the answer is none.
    expect(await two.reset!()).toBeUndefined();
    // The weekly row is gone although the reset answered undefined, so that answer does not mean
    // that nothing was deleted.
    expect((await UiDataUtils.getStatisticsData(fx.db)).modes[1].itemBundles).toHaveLength(1);
  });
});

describe('UiDataUtils.getHowToPlayBundle', () => {
  // The source is passed through as `from`, while the game and the order of the four images are
  // fixed.
  it('gives the four Spider steps for the source', () => {
    const bundle = UiDataUtils.getHowToPlayBundle('tutorial');
    expect([bundle.from, bundle.game]).toEqual(['tutorial', 'spider']);
    expect(bundle.items.map((i) => i.asset)).toEqual(
      [1, 2, 3, 4].map((n) => `packages/spider_game/assets/images/how_to_play_${n}.png`),
    );
  });
});
