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
    // The no-break space keeps a closing mark or "victoires" on the line of what it follows,
    // once in each of these texts but twice in two.
    'U+00A0': {
      awards_wins: 1,
      dailyUnlockDialogMessage: 1,
      dailyUnlockToast: 2,
      goldenTips: 1,
      howRatingUs: 1,
      leaveYourOpinion: 1,
      levelDailyWon: 1,
      levelGotBestMoves: 1,
      levelGotBestScores: 1,
      levelGotBestTimes: 1,
      resetStatsDialogTitle: 1,
      restoreDeckDialogTitle: 1,
      tutorialCompletedText: 2,
      whatWrong: 1,
    },
    // The typographic apostrophe, here alone; every other apostrophe is the ASCII one.
    'U+2019': ['abandonOldDeal'],
  },
} satisfies LocaleRules;
