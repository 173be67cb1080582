import { LocaleDateFormat } from '../../../../card_game/date_formats';
import { StatisticBestType } from '../../../../card_game/wins_data';
import { DevicePlatform } from '../../../../platform/device/device_info_platform';
import { AppStrings } from '../../../l10n/app_strings';
import { GameCompleteResult } from './game_complete_result';
import type { WinSummary } from './win_summary';

/** The one button: a new deal after a plain deal, back to the calendar or event otherwise. */
export interface CompleteButton {
  readonly label: string;
  readonly result: GameCompleteResult;
}

export function completeButton(summary: WinSummary): CompleteButton {
  const texts = AppStrings.get();
  return summary.isDaily || summary.isActivity
    ? { label: texts.continueText, result: GameCompleteResult.dailyContinue }
    : { label: texts.new_deal, result: GameCompleteResult.newDeal };
}

let monthFormat: LocaleDateFormat | undefined;

/** " MMM dd": a space, the month's short name, a space and the two-digit day. */
export function shortMonthDay(date: Date): string {
  monthFormat ??= new LocaleDateFormat(
    'MMM',
    { month: 'short' },
    DevicePlatform.current.localeName(),
  );
  return ` ${monthFormat.format(date)} ${String(date.getDate()).padStart(2, '0')}`;
}

/** "Daily deal, Dec 05"; today when the deal's id gives no day. */
export function dailyDealTitle(summary: WinSummary, now: () => Date = () => new Date()): string {
  return `${AppStrings.get().dailyDeal},${shortMonthDay(summary.dailyDate ?? now())}`;
}

/** A tie counts: the statistics already hold this win. */
export const isNewBest = (value: number, best: number): boolean => value === best;

export interface BoxShadowColors {
  readonly first: number;
  readonly second: number;
}

/** The look of one best-result tip. */
export interface BestStatisticTipModel {
  readonly text: string;
  readonly textColor: number;
  readonly color?: number;
  /** From the start edge to the end edge. */
  readonly gradient?: readonly [number, number];
  readonly shadows: BoxShadowColors;
}

/** The tip of a best type; none for no best. */
export function buildTipModel(type: StatisticBestType | undefined): BestStatisticTipModel | null {
  const texts = AppStrings.get();
  switch (type) {
    case StatisticBestType.career:
      return {
        text: texts.statisticCareerBest,
        textColor: 0xff57260e,
        gradient: [0xfffdb833, 0xffffe860],
        shadows: { first: 0xfff39330, second: 0xfffeeba7 },
      };
    case StatisticBestType.monthly:
      return {
        text: texts.statisticMonthlyBest,
        textColor: 0xffffffff,
        color: 0xff3b7cff,
        shadows: { first: 0xff3156ce, second: 0xff73a1ff },
      };
    case StatisticBestType.weekly:
      return {
        text: texts.statisticWeeklyBest,
        textColor: 0xffffffff,
        color: 0xffac33e9,
        shadows: { first: 0xff911bcc, second: 0xffd072ff },
      };
    case StatisticBestType.daily:
      return {
        text: texts.statisticDailyBest,
        textColor: 0xffffffff,
        color: 0xfff73239,
        shadows: { first: 0xffbf1d25, second: 0xffff7372 },
      };
    default:
      return null;
  }
}

export type StatisticRow = 'score' | 'time' | 'moves';
export const STATISTIC_ROWS: readonly StatisticRow[] = ['score', 'time', 'moves'];

/** Each tip waits this much longer than the one before it. */
export const TIP_STAGGER_MS = 100;

export interface TipEntry {
  readonly model: BestStatisticTipModel;
  readonly delayMs: number;
}

/** The rows' tips in score, time, moves order, each delayed by its place among the tips. */
export function tipEntries(summary: WinSummary): Partial<Record<StatisticRow, TipEntry>> {
  const types: Record<StatisticRow, StatisticBestType | undefined> = {
    score: summary.bestScoreType,
    time: summary.bestTimeType,
    moves: summary.bestMovesType,
  };
  const entries: Partial<Record<StatisticRow, TipEntry>> = {};
  let place = 0;
  for (const row of STATISTIC_ROWS) {
    const model = buildTipModel(types[row]);
    if (model) entries[row] = { model, delayMs: TIP_STAGGER_MS * place++ };
  }
  return entries;
}
