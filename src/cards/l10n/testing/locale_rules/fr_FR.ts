import type { LocaleRules } from './locale_rules';

/** French as written in France: a no-break space before many closing marks. */
export default {
  name: 'fr_FR',
  script: 'Latin',
  englishKeys: [
    'artisan',
    'disciple',
    'levelAficionado',
    'levelChampion',
    'levelExpert',
    'levelSuperstar',
    'maestro',
    'mentor',
    'novice',
    'oracle',
    'sage',
    'savant',
    'settings_modes',
    'tutorialCompletedTitle',
  ],
  sharedTexts: [],
  specialCharacters: {
    // The no-break space keeps a closing mark or "victoires" on the line of what it follows.
    'U+00A0': [
      'awards_wins',
      'dailyUnlockDialogMessage',
      'dailyUnlockToast',
      'goldenTips',
      'howRatingUs',
      'leaveYourOpinion',
      'levelDailyWon',
      'levelGotBestMoves',
      'levelGotBestScores',
      'levelGotBestTimes',
      'resetStatsDialogTitle',
      'restoreDeckDialogTitle',
      'tutorialCompletedText',
      'whatWrong',
    ],
    // The typographic apostrophe, here alone; every other apostrophe is the ASCII one.
    'U+2019': ['abandonOldDeal'],
  },
} satisfies LocaleRules;
