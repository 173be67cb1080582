import type { HowToPlayBundle } from '../../card_game/how_to_play_bundle';
import {
  StatisticsGameBundle,
  StatisticsGameModeBundle,
  StatisticsItem,
  StatisticsItemBundle,
} from '../../card_game/statistics_bundle';
import { AppStrings as CardGameStrings } from '../../card_game/localizations/app_strings';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { BestPeriodType } from '../../card_game/best_periods';
import type { BestStatisticEntity } from '../database/best_statistic_database';
import { SpiderDatabase } from '../database/spider_database';
import { StatisticData } from '../database/statistic_data';
import { AppStrings as SpiderStrings } from '../localizations/app_strings';
import { getSpiderHowToPlayBundle } from '../settings/spider_how_to_play';
import { bestPeriodTitle } from '../../card_game/best_period_title';

const SUIT_MODES = [1, 2, 4] as const;

const count = (n: number) => String(n);
const time = (ms: number) => DateTimeUtils.formatMilliseconds(ms);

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

function bestGroup(row: BestStatisticEntity): StatisticsItemBundle {
  const weekly = row.type === BestPeriodType.week;
  const C = CardGameStrings.get();
  return new StatisticsItemBundle(bestPeriodTitle(row.date, row.type), [
    new StatisticsItem(
      weekly ? C.statisticWeeklyBestScore : C.statisticMonthlyBestScore,
      count(row.bestScore),
    ),
    new StatisticsItem(
      weekly ? C.statisticWeeklyBestTime : C.statisticMonthlyBestTime,
      time(row.bestTime),
    ),
    new StatisticsItem(
      weekly ? C.statisticWeeklyBestMoves : C.statisticMonthlyBestMoves,
      count(row.bestMoves),
    ),
  ]);
}

/** The main group, then the first weekly and the first monthly best of the mode, when there are. */
function itemBundles(
  s: StatisticData,
  bests: readonly BestStatisticEntity[],
): StatisticsItemBundle[] {
  const weekly = bests.find((row) => row.type === BestPeriodType.week);
  const monthly = bests.find((row) => row.type === BestPeriodType.month);
  return [
    mainGroup(s),
    ...(weekly ? [bestGroup(weekly)] : []),
    ...(monthly ? [bestGroup(monthly)] : []),
  ];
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
    itemBundles: itemBundles(s, bests),
    reset: () => resetMode(db, tab),
  });
}

/** Wipes the mode's statistics and bests; a fresh empty tab, or none when nothing was deleted. */
async function resetMode(
  db: SpiderDatabase,
  tab: ModeTab,
): Promise<StatisticsGameModeBundle | undefined> {
  const deleted = await db.statistics.deleteStatistics(tab.suitMode);
  await db.bestStatistics.resetBestStatistic(tab.suitMode);
  if (!deleted) return undefined;
  return new StatisticsGameModeBundle({
    index: tab.index,
    title: tab.title,
    key: tab.key,
    won: 0,
    played: 0,
    itemBundles: itemBundles(StatisticData.empty, []),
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
    const bests = [
      ...(await db.bestStatistics.getWeeklyBestStatisticEntities()),
      ...(await db.bestStatistics.getMonthlyBestStatisticEntities()),
    ];
    const modes: StatisticsGameModeBundle[] = [];
    const texts = SpiderStrings.get();
    for (const [index, suitMode] of SUIT_MODES.entries()) {
      const stats = (await db.statistics.getStatistics(suitMode)) ?? StatisticData.empty;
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
