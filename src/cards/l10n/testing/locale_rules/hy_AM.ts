import type { LocaleRules } from './locale_rules';

/** Armenian as written in Armenia: a sentence ends with the colon or the Armenian full stop. */
export default {
  name: 'hy_AM',
  script: 'Armenian',
  // The titles kept in English.
  latinKeys: ['levelCardShark', 'levelPro', 'oracle', 'sage'],
  englishKeys: ['levelCardShark', 'levelPro', 'oracle', 'sage'],
  // One joker reads like several.
  sharedTexts: [['gotJoker', 'gotJokers']],
  specialCharacters: {
    // The Armenian full stop where these texts end a sentence with it; the look-alike colon
    // ends the others.
    'U+0589': ['gotJoker', 'gotJokers', 'gotStar', 'leaveYourOpinion'],
    'U+003A': [
      'abandonOldDeal',
      'beatRank',
      'congrats',
      'congratulations',
      'dailyRewardSummary',
      'dailyUnlockDialogMessage',
      'dailyUnlockToast',
      'dialogNoMoveContentText',
      'dialogNoMoveJokerContentTextNew',
      'dialogNoMoveJokerTipText',
      'dialogUndoJokerContentText',
      'dialogUndoJokerTitle',
      'gameComingSoon',
      'goldenTips',
      'howRatingUs',
      'levelDailyWon',
      'levelGotBestMoves',
      'levelGotBestScores',
      'levelGotBestTimes',
      'levelUp',
      'processing',
      'ratingIOSThankYouSummary',
      'resetStatsDialogTitle',
      'restoreDeckDialogTitle',
      'sorryHearThat',
      'tapToOpenGift',
      'themeLevelUnlockMessage',
      'titleDes',
      'tutorialCompletedText',
      'tutorialCompletedTitle',
      'whatWrong',
      'youGotWinningStreak',
    ],
    // The Armenian comma.
    'U+055D': [
      'dailyUnlockToast',
      'dialogNoMoveJokerContentTextNew',
      'newTitleEarned',
      'nextRewardIn',
      'tapToOpenGift',
      'titleDes',
    ],
    // The Armenian question mark, written inside the word it marks.
    'U+055E': [
      'abandonOldDeal',
      'dialogUndoJokerTitle',
      'howRatingUs',
      'resetStatsDialogTitle',
      'restoreDeckDialogTitle',
    ],
  },
} satisfies LocaleRules;
