// The stars one win earns, by source, before they are applied to the level.
import type { WinsData } from '../../../card_game/wins_data';
import { SpiderWinsData } from '../../../spider_game/database/spider_wins_data';
import { EarnedStarType } from './level';

/** Stars per source for one game. */
export class StarRule {
  constructor(
    readonly won: number,
    readonly dailyWon: number,
    readonly bestScore: number,
    readonly bestMoves: number,
    readonly bestTime: number,
  ) {}
}

export class WinningStreakRuler {
  /** Earns no streak stars. */
  static readonly zero = new WinningStreakRuler(0, 0);

  constructor(
    readonly streak: number,
    readonly stars: number,
  ) {}
}

/** What the calculation reads of a won deal's record, in either game. */
interface WinRecord {
  readonly moveCnt: number;
  readonly duration: number;
  readonly score: number;
}

/** What it reads of the mode's statistics after the win, in either game. */
interface WinStatistic {
  readonly bestStandardScore: number;
  readonly fewestWiningMoves: number;
  readonly shortestWiningTime: number;
  readonly currentWinningStreak: number;
}

/** Klondike keeps a best score per score mode. */
interface KlondikeWinRecord extends WinRecord {
  readonly scoreMode: number;
}

interface KlondikeWinStatistic extends WinStatistic {
  readonly bestVegasScore: number;
  readonly highVegasCumulativeScore: number;
}

const STANDARD = 1;
const CUMULATIVE_VEGAS = 3;

function klondikeBestScore(record: KlondikeWinRecord, statistic: KlondikeWinStatistic): number {
  if (record.scoreMode === STANDARD) return statistic.bestStandardScore;
  if (record.scoreMode === CUMULATIVE_VEGAS) return statistic.highVegasCumulativeScore;
  return statistic.bestVegasScore;
}

/** Any wins data but Spider's is Klondike's. */
function bestScoreOf(data: WinsData): number {
  if (data instanceof SpiderWinsData) return data.statistic.bestStandardScore;
  const klondike = data as WinsData<KlondikeWinRecord, KlondikeWinStatistic>;
  return klondikeBestScore(klondike.record, klondike.statistic);
}

export class EarnedStar {
  constructor(
    readonly won: number,
    readonly dailyWon: number,
    readonly bestScore: number,
    readonly bestMoves: number,
    readonly bestTime: number,
    readonly winningStreak: WinningStreakRuler,
  ) {}

  /** The first win ever earns 10 stars, whatever the game and the deal. */
  static readonly firstWin = new EarnedStar(10, 0, 0, 0, 0, WinningStreakRuler.zero);

  /** Equalling a best counts: a tie earns its stars again. */
  static calculateFromWinData(
    data: WinsData,
    rule: StarRule,
    streakStars: (streak: number) => number,
  ): EarnedStar {
    const { record, statistic } = data as WinsData<WinRecord, WinStatistic>;
    const streak = statistic.currentWinningStreak;
    return new EarnedStar(
      rule.won,
      data.dailyCompleted ? rule.dailyWon : 0,
      record.score === bestScoreOf(data) ? rule.bestScore : 0,
      record.moveCnt === statistic.fewestWiningMoves ? rule.bestMoves : 0,
      record.duration === statistic.shortestWiningTime ? rule.bestTime : 0,
      new WinningStreakRuler(streak, streakStars(streak)),
    );
  }

  /** The stars of one source; a win has no reward stars. */
  starsOf(type: EarnedStarType): number {
    switch (type) {
      case EarnedStarType.won:
        return this.won;
      case EarnedStarType.dailyWon:
        return this.dailyWon;
      case EarnedStarType.bestScore:
        return this.bestScore;
      case EarnedStarType.bestMoves:
        return this.bestMoves;
      case EarnedStarType.bestTime:
        return this.bestTime;
      case EarnedStarType.winningStreak:
        return this.winningStreak.stars;
      case EarnedStarType.reward:
        return 0;
    }
  }
}
