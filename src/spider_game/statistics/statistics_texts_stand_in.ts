// English texts of the card-game and Spider catalogue messages of the Spider statistics tab; a
// stand-in until the message catalogues land, keyed by message name.

export const CardGameStatisticTexts = {
  statisticWinsWithoutUndo: 'Wins Without Undo',
  statisticBestWinningTime: 'Best Winning Time',
  statisticAvgWinningTime: 'Avg Winning Time',
  statisticMostWinningTime: 'Most Winning Time',
  statisticBestWinningMoves: 'Best Winning Moves',
  statisticAvgWinningMoves: 'Avg Winning Moves',
  statisticMostWinningMoves: 'Most Winning Moves',
  statisticCurrentWinningStreak: 'Current Winning Streak',
  statisticLongestWinningStreak: 'Longest Winning Streak',
  statisticWeeklyBestScore: 'Weekly Best Score',
  statisticWeeklyBestTime: 'Weekly Best Time',
  statisticWeeklyBestMoves: 'Weekly Best Moves',
  statisticMonthlyBestScore: 'Monthly Best Score',
  statisticMonthlyBestTime: 'Monthly Best Time',
  statisticMonthlyBestMoves: 'Monthly Best Moves',
} as const;

export const SpiderStatisticTexts = {
  statistic_best_score: 'Best Score',
  statistic_avg_score: 'Avg Score',
} as const;
