import type { LocaleRules } from './locale_rules';

/** French as written in Canada: marks close up to their word or follow a plain space. */
export default {
  name: 'fr_CA',
  script: 'Latin',
  englishKeys: [
    'artisan',
    'disciple',
    'levelAficionado',
    'levelChampion',
    'levelExpert',
    'levelPro',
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
    // The one no-break space, before the closing "?".
    'U+00A0': { restoreDeckDialogTitle: 1 },
    // The typographic apostrophe, here alone; every other apostrophe is the ASCII one.
    'U+2019': ['abandonOldDeal'],
  },
} satisfies LocaleRules;
