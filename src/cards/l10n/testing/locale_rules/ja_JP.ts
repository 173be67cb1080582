import type { LocaleRules } from './locale_rules';

/** Japanese: kanji with both kana scripts, full-width punctuation, ASCII spaces only. */
export default {
  name: 'ja_JP',
  script: 'Han',
  latinKeys: ['levelShort', 'ok'],
  englishKeys: ['levelShort', 'ok'],
  // Japanese has no plural.
  sharedTexts: [['gotJoker', 'gotJokers']],
  emojiJoined: ['sorryHearThat', 'thankYou'],
  // Full-width marks throughout, but for these ASCII ones in the rows that hold them.
  specialCharacters: {
    'U+0021': ['congrats', 'goldenTips'],
    'U+002C': [],
    'U+002E': ['levelShort'],
    'U+003A': ['nextRewardIn'],
    'U+003F': ['abandonOldDeal', 'restoreDeckDialogTitle'],
    'U+FF1A': ['newTitleEarned'],
    // The value is set apart with the ASCII space, never the full-width one.
    'U+3000': [],
  },
} satisfies LocaleRules;
