// Rows of the statistics page that both games build alike: numbers, durations and the groups
// of a mode's weekly and monthly bests.
import { DateTimeUtils } from '../utils/date_time_utils';
import { AppStrings as CardGameStrings } from './localizations/app_strings';
import { bestPeriodTitle } from './best_period_title';
import { BestPeriodType } from './best_periods';
import { StatisticsItem, StatisticsItemBundle } from './statistics_bundle';

/** What a game's best-statistic row holds for the page. */
export interface BestPeriodRow {
  readonly date: string;
  readonly type: number;
  readonly bestScore: number;
  readonly bestTime: number;
  readonly bestMoves: number;
}

export const countText = (n: number): string => String(n);
export const durationText = (ms: number): string => DateTimeUtils.formatMilliseconds(ms);

function bestGroup(row: BestPeriodRow): StatisticsItemBundle {
  const weekly = row.type === BestPeriodType.week;
  const C = CardGameStrings.get();
  return new StatisticsItemBundle(bestPeriodTitle(row.date, row.type), [
    new StatisticsItem(
      weekly ? C.statisticWeeklyBestScore : C.statisticMonthlyBestScore,
      countText(row.bestScore),
    ),
    new StatisticsItem(
      weekly ? C.statisticWeeklyBestTime : C.statisticMonthlyBestTime,
      durationText(row.bestTime),
    ),
    new StatisticsItem(
      weekly ? C.statisticWeeklyBestMoves : C.statisticMonthlyBestMoves,
      countText(row.bestMoves),
    ),
  ]);
}

/** The main group, then the first weekly and the first monthly best of the mode, when there are. */
export function withBestPeriods(
  main: StatisticsItemBundle,
  bests: readonly BestPeriodRow[],
): StatisticsItemBundle[] {
  const weekly = bests.find((row) => row.type === BestPeriodType.week);
  const monthly = bests.find((row) => row.type === BestPeriodType.month);
  return [main, ...(weekly ? [bestGroup(weekly)] : []), ...(monthly ? [bestGroup(monthly)] : [])];
}
