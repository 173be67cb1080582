/*
 * Turns a won deal of either game into one flat summary, so the win dialog's bodies need not know
 * the game's own record and statistic classes. The class of the wins object picks the reader, and
 * the flags and best types common to both games are copied beforehand.
 */
import type { StatisticBestType, WinsData } from '../../../../card_game/wins_data';
import { SolitaireWinsData } from '../../../../solitaire_game/data/database/solitaire_wins_data';
import { SpiderWinsData } from '../../../../spider_game/database/spider_wins_data';
import { DeckUtils } from '../../../../spider_game/deck/deck_utils';
import { Log } from '../../../../utils/log';

/** What every body of the win dialog shows of a won deal, whichever game won it. */
export interface WinSummary {
  /** "sp" or "kl", for the analytics screen. */
  readonly shortName: string;
  readonly score: number;
  /** Milliseconds. */
  readonly duration: number;
  readonly moves: number;
  readonly bestScore: number;
  readonly bestTime: number;
  readonly bestMoves: number;
  readonly isDaily: boolean;
  readonly isActivity: boolean;
  /** The daily deal's day, when its id gives one. */
  readonly dailyDate: Date | null;
  readonly bestScoreType?: StatisticBestType;
  readonly bestTimeType?: StatisticBestType;
  readonly bestMovesType?: StatisticBestType;
}

/**
 * The figures shown for a wins object of neither known class.
 */
const EMPTY_COUNTS = { score: 0, duration: 0, moves: 0, bestScore: 0, bestTime: 0, bestMoves: 0 };

/**
 * Reads the values once into a plain object; it does not follow later changes to the record or
 * statistic.
 */
export function winSummary(wins: WinsData): WinSummary {
  const common = {
    isDaily: wins.isDailyDeck,
    isActivity: wins.isActivityDeck,
    bestScoreType: wins.bestScoreType,
    bestTimeType: wins.bestTimeType,
    bestMovesType: wins.bestMovesType,
  };
  if (wins instanceof SpiderWinsData) {
    const { record, statistic } = wins;
    return {
      ...common,
      shortName: 'sp',
      score: record.score,
      duration: record.duration,
      moves: record.moveCnt,
      bestScore: statistic.bestStandardScore,
      bestTime: statistic.shortestWiningTime,
      bestMoves: statistic.fewestWiningMoves,
      dailyDate: DeckUtils.getDailyDeckDate(record.deckId),
    };
  }
  if (wins instanceof SolitaireWinsData) {
    // The best score comes from the wins object here, not from the statistic as for Spider:
    // Klondike keeps a best for each score mode.
    const { record, statistic } = wins;
    return {
      ...common,
      shortName: 'kl',
      score: record.score,
      duration: record.duration,
      moves: record.moveCnt,
      bestScore: wins.bestScore,
      bestTime: statistic.shortestWiningTime,
      bestMoves: statistic.fewestWiningMoves,
      dailyDate: wins.dailyDate,
    };
  }
  // Logs and goes on instead of throwing, so the dialog can still open after a win.
  Log.e(`win dialog: no reader for ${wins.constructor.name}; showing zeros`);
  return { ...common, ...EMPTY_COUNTS, shortName: 'kl', dailyDate: null };
}
