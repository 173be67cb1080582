/*
 * Builds the content of the statistics page for Spider, one tab for each suit mode, and hands on
 * the how-to-play bundle. getStatisticsData reads the weekly and monthly bests once, then each
 * mode's statistics, and modeBundle turns them into a tab whose reset callback closes over the
 * same database and ModeTab. That callback wipes the mode and answers a replacement tab with the
 * same index, title and key.
 */
import type { HowToPlayBundle } from '../../card_game/how_to_play_bundle';
import {
  StatisticsGameBundle,
  StatisticsGameModeBundle,
  StatisticsItem,
  StatisticsItemBundle,
} from '../../card_game/statistics_bundle';
import { AppStrings as CardGameStrings } from '../../card_game/localizations/app_strings';
import {
  countText as count,
  durationText as time,
  withBestPeriods,
} from '../../card_game/statistics_items';
import type { BestStatisticEntity } from '../database/best_statistic_database';
import { SpiderDatabase } from '../database/spider_database';
import { StatisticData } from '../database/statistic_data';
import { AppStrings as SpiderStrings } from '../localizations/app_strings';
import { getSpiderHowToPlayBundle } from '../settings/spider_how_to_play';

/**
 * The order here is the tab order: the modes get the indexes 0, 1 and 2, so an index must not be
 * used where a suit mode is expected.
 */
const SUIT_MODES = [1, 2, 4] as const;

/**
 * Also called with StatisticData.empty after a reset, so a wiped tab keeps the same eleven rows in
 * the same order.
 */
function mainGroup(s: StatisticData): StatisticsItemBundle {
  const C = CardGameStrings.get();
  const S = SpiderStrings.get();
  return new StatisticsItemBundle(undefined, [
    new StatisticsItem(C.statisticWinsWithoutUndo, count(s.winsWithoutUndo)),
    new StatisticsItem(S.statistic_best_score, count(s.bestStandardScore)),
    new StatisticsItem(S.statistic_avg_score, count(s.avgStandardScore)),
    new StatisticsItem(C.statisticBestWinningTime, time(s.shortestWiningTime)),
    new StatisticsItem(C.statisticAvgWinningTime, time(s.avgWiningTime)),
    new StatisticsItem(C.statisticMostWinningTime, time(s.longestWiningTime)),
    new StatisticsItem(C.statisticBestWinningMoves, count(s.fewestWiningMoves)),
    new StatisticsItem(C.statisticAvgWinningMoves, count(s.avgWiningMoves)),
    new StatisticsItem(C.statisticMostWinningMoves, count(s.mostWiningMoves)),
    new StatisticsItem(C.statisticCurrentWinningStreak, count(s.currentWinningStreak)),
    new StatisticsItem(C.statisticLongestWinningStreak, count(s.longestWinningStreak)),
  ]);
}

interface ModeTab {
  index: number;
  suitMode: number;
  title: string;
  key: string;
}

function modeBundle(
  db: SpiderDatabase,
  tab: ModeTab,
  s: StatisticData,
  bests: readonly BestStatisticEntity[],
): StatisticsGameModeBundle {
  return new StatisticsGameModeBundle({
    index: tab.index,
    title: tab.title,
    key: tab.key,
    won: s.won,
    played: s.played,
    itemBundles: withBestPeriods(mainGroup(s), bests),
    reset: () => resetMode(db, tab),
  });
}

/** Wipes the mode's statistics and bests; a fresh empty tab, or none when nothing was deleted. */
async function resetMode(
  db: SpiderDatabase,
  tab: ModeTab,
): Promise<StatisticsGameModeBundle | undefined> {
  const deleted = await db.statistics.deleteStatistics(tab.suitMode);
  // Runs whatever deleteStatistics answered; that answer alone decides between a new tab and
  // undefined.
  await db.bestStatistics.resetBestStatistic(tab.suitMode);
  if (!deleted) return undefined;
  return new StatisticsGameModeBundle({
    index: tab.index,
    title: tab.title,
    key: tab.key,
    won: 0,
    played: 0,
    itemBundles: [mainGroup(StatisticData.empty)],
  });
}

/** The Spider content of the shared statistics and how-to-play pages. */
export class UiDataUtils {
  static getHowToPlayBundle(from: string): HowToPlayBundle {
    return getSpiderHowToPlayBundle(from);
  }

  /** One tab per suit mode (1, 2 and 4 suits). */
  static async getStatisticsData(
    db: SpiderDatabase = SpiderDatabase.instance,
  ): Promise<StatisticsGameBundle> {
    // Read once for the three modes; the filter below picks each mode's rows, weekly ones still
    // ahead of monthly ones.
    const bests = [
      ...(await db.bestStatistics.getWeeklyBestStatisticEntities()),
      ...(await db.bestStatistics.getMonthlyBestStatisticEntities()),
    ];
    const modes: StatisticsGameModeBundle[] = [];
    const texts = SpiderStrings.get();
    for (const [index, suitMode] of SUIT_MODES.entries()) {
      // A mode with nothing stored still gets a tab, filled from StatisticData.empty.
      const stats = (await db.statistics.getStatistics(suitMode)) ?? StatisticData.empty;
      // For the last mode this is index 2, suitMode 4 and key 'suit4'.
      const tab = {
        index,
        suitMode,
        title: texts.suit_number(suitMode),
        key: `suit${suitMode}`,
      };
      const own = bests.filter((row) => row.suitMode === suitMode);
      modes.push(modeBundle(db, tab, stats, own));
    }
    return new StatisticsGameBundle(texts.spider, modes);
  }
}
