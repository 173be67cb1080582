import type { LocaleRules } from './locale_rules';

/** Hindi as written in India: the danda ends a sentence, and `thankYou` has no emoji. */
export default {
  name: 'hi_IN',
  script: 'Devanagari',
  englishKeys: [],
  sharedTexts: [],
  emojiCounts: { thankYou: 0 },
  specialCharacters: {
    // The danda ends a sentence.
    'U+0964': [
      'dailyRewardSummary',
      'dialogNoMoveContentText',
      'dialogNoMoveJokerTipText',
      'dialogUndoJokerContentText',
      'gameComingSoon',
      'leaveYourOpinion',
      'ratingIOSThankYouSummary',
      'titleDes',
      'whatWrong',
    ],
    // The full stop ends the abbreviation alone.
    'U+002E': ['levelShort'],
  },
} satisfies LocaleRules;
