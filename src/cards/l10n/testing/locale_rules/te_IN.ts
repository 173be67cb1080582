import type { LocaleRules } from './locale_rules';

/**
 * Telugu with ASCII punctuation, the apostrophes of English around the markers in quotes and
 * the store's name in Latin letters.
 */
export default {
  name: 'te_IN',
  script: 'Telugu',
  latinKeys: ['goingStore'],
  englishKeys: [],
  sharedTexts: [
    ['adept', 'levelExpert'],
    ['awards', 'reward'],
    ['congrats', 'congratulations'],
  ],
  specialCharacters: {
    // After a virama: it keeps a loanword apart from its Telugu suffix (four times in the joker
    // tip, twice in the title help) and the two halves of "unlock" in the unlock message.
    'U+200C': [
      'dailyUnlockDialogMessage',
      'dialogNoMoveContentText',
      'dialogNoMoveJokerTipText',
      'goldenTips',
      'restoreDeckDialogTitle',
      'settings_modes',
      'titleDes',
    ],
  },
  joinerPlaces: { 'U+200C': { after: '\u0c4d' } },
} satisfies LocaleRules;
