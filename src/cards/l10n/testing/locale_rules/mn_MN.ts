import type { LocaleRules } from './locale_rules';

/**
 * Mongolian, in Cyrillic: a case ending joins a value, a marker or an English name by a hyphen,
 * and `sorryHearThat` ends with a full stop rather than an emoji.
 */
export default {
  name: 'mn_MN',
  script: 'Cyrillic',
  latinKeys: [
    'levelPro',
    'oracle',
    'themePreview',
    'levelShort',
    'dailyUnlockDialogMessage',
    'goingStore',
  ],
  englishKeys: ['levelPro', 'oracle', 'themePreview', 'levelShort'],
  emojiCounts: { sorryHearThat: 0 },
  sharedTexts: [
    ['levelAficionado', 'levelEnthusiast'],
    ['awards', 'reward'],
    ['gotJoker', 'gotJokers'],
  ],
  // A case ending joins a value, a marker or an English name by a hyphen.
  pieces: {
    attFirstSummary: ['#TERMS-и', '#PRIVACY-н'],
    dailyUnlockDialogMessage: ['Daily Challenge-'],
    goldenTips: ['{month}-н'],
    resetStatsDialogTitle: ['{statistics}-н'],
  },
} satisfies LocaleRules;
