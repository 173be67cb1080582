// The Klondike content of the shared statistics page, one tab per draw mode, and of the
// how-to-play dialog.
import type { HowToPlayBundle } from '../../card_game/how_to_play_bundle';
import { AppStrings as CardGameStrings } from '../../card_game/localizations/app_strings';
import {
  StatisticsGameBundle,
  StatisticsGameModeBundle,
  StatisticsItem,
  StatisticsItemBundle,
} from '../../card_game/statistics_bundle';
import {
  countText as count,
  durationText as time,
  withBestPeriods,
} from '../../card_game/statistics_items';
import { AppProperty } from '../../utils/app_property';
import { Log } from '../../utils/log';
import type { BestStatisticEntity } from '../data/database/entities/best_statistic_entity';
import { StatisticData, StatisticEntity } from '../data/database/entities/statistic_data';
import { SolitaireDatabase } from '../data/database/solitaire_database';
import { drawCode, PropertyKeys } from '../data/property/played_count_keys';
import { AppStrings as KlondikeStrings } from '../localizations/app_strings';
import { getSolitaireHowToPlayBundle } from './solitaire_how_to_play';

const TAG = '[solitaire statistics page] ';
/** Below one deal's stake the cumulative Vegas row shows the stake itself. */
const LOWEST_CUMULATIVE_VEGAS = -52;

/**
 * The fixed part of a tab. `resetMode` spreads it into the fresh bundle, so a tab keeps its index,
 * title and key after a reset. `drawMode` is the value that picks the statistics row, the best
 * rows and the Vegas count.
 */
interface ModeTab {
  readonly index: number;
  readonly drawMode: 1 | 3;
  readonly title: string;
  readonly key: string;
}

/**
 * Reading the page and resetting a tab both take the property key from here, so they can't drift
 * apart.
 */
const cumulativeVegasPlayed = (drawMode: number) =>
  PropertyKeys.playedCountOfDifferentMode('cv', drawCode(drawMode));

/**
 * The order of the two checks matters. A score of -300 gives "-52" whatever the count is, while
 * -52 itself falls through to the count. A score of 120 reads "--" with no cumulative deals and
 * "120" after two of them, which keeps a score that was never played for off the page.
 */
function cumulativeVegasText(s: StatisticData, played: number): string {
  if (s.highVegasCumulativeScore < LOWEST_CUMULATIVE_VEGAS) return String(LOWEST_CUMULATIVE_VEGAS);
  return played !== 0 ? count(s.highVegasCumulativeScore) : '--';
}

/**
 * The group has no title, unlike the best periods that may follow it, and the rows are shown in
 * the order listed. "Best" means the shortest time and the fewest moves, but the highest score.
 */
function mainGroup(s: StatisticData, cumulativeVegasPlayedCount: number): StatisticsItemBundle {
  const C = CardGameStrings.get();
  const K = KlondikeStrings.get();
  return new StatisticsItemBundle(undefined, [
    new StatisticsItem(C.statisticWinsWithoutUndo, count(s.winsWithoutUndo)),
    new StatisticsItem(K.bestStandardScore, count(s.bestStandardScore)),
    new StatisticsItem(K.avgStandardScore, count(s.avgStandardScore)),
    new StatisticsItem(K.bestVegasCumScore, cumulativeVegasText(s, cumulativeVegasPlayedCount)),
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

/** An unreadable row shows as an empty tab rather than no page at all. */
async function readStatistic(db: SolitaireDatabase, drawMode: number): Promise<StatisticData> {
  try {
    // The `await` must stay inside the `try`: returning the bare promise would let a rejection
    // pass by the `catch` and fail the whole page.
    return await db.statistics.readStatistic(StatisticEntity.idOf(drawMode));
  } catch (error) {
    Log.e(`${TAG}draw ${drawMode} shown empty: ${String(error)}`, { error });
    return StatisticData.empty();
  }
}

/** Clears the tab's statistics, bests and cumulative Vegas count; none when that failed. */
async function resetMode(
  db: SolitaireDatabase,
  tab: ModeTab,
): Promise<StatisticsGameModeBundle | undefined> {
  // The clears run one after another, and the first one that throws skips those after it. The
  // caller then gets `undefined` instead of a fresh tab.
  try {
    await db.statistics.resetStatistic(StatisticEntity.idOf(tab.drawMode));
    await db.bestStatistics.resetBestStatistic(tab.drawMode);
    await AppProperty.getInstance().setInt(cumulativeVegasPlayed(tab.drawMode), 0);
  } catch (error) {
    Log.e(`${TAG}reset of draw ${tab.drawMode} failed: ${String(error)}`, { error });
    return undefined;
  }
  // Built from empty data without reading the database again. It carries no `reset`, as there is
  // nothing left to clear.
  return new StatisticsGameModeBundle({
    ...tab,
    won: 0,
    played: 0,
    itemBundles: [mainGroup(StatisticData.empty(), 0)],
  });
}

export class UiDataUtils {
  static getHowToPlayBundle(from: string): HowToPlayBundle {
    return getSolitaireHowToPlayBundle(from);
  }

  /** One tab per draw mode: draw one, then draw three. */
  static async getStatisticsData(
    db: SolitaireDatabase = SolitaireDatabase.instance,
  ): Promise<StatisticsGameBundle> {
    // The best rows of both draw modes are read once and shared out per tab below, weekly rows
    // before monthly ones. An error here is not caught and reaches the caller, unlike an
    // unreadable statistics row.
    const bests: BestStatisticEntity[] = [
      ...(await db.bestStatistics.getWeeklyBestStatisticEntities()),
      ...(await db.bestStatistics.getMonthlyBestStatisticEntities()),
    ];
    const K = KlondikeStrings.get();
    const tabs: ModeTab[] = [
      { index: 0, drawMode: 1, title: K.draw1, key: 'draw1' },
      { index: 1, drawMode: 3, title: K.draw3, key: 'draw3' },
    ];
    const modes: StatisticsGameModeBundle[] = [];
    for (const tab of tabs) {
      // Each tab is awaited in turn, so `modes` keeps the order of `tabs`. An unreadable row comes
      // back as empty data, and the loop goes on to the next tab.
      const s = await readStatistic(db, tab.drawMode);
      const played = await AppProperty.getInstance().getInt(cumulativeVegasPlayed(tab.drawMode), 0);
      // Keeps the weekly-before-monthly order of `bests` while dropping the other draw mode's
      // rows.
      const own = bests.filter((row) => row.drawMode === tab.drawMode);
      modes.push(
        new StatisticsGameModeBundle({
          ...tab,
          won: s.won,
          played: s.played,
          itemBundles: withBestPeriods(mainGroup(s, played), own),
          // Holds on to this `db` and `tab`, so a later reset clears the same database the page
          // was read from.
          reset: () => resetMode(db, tab),
        }),
      );
    }
    return new StatisticsGameBundle(K.klondike, modes);
  }
}
