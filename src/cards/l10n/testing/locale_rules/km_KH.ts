import type { LocaleRules } from './locale_rules';

/** Khmer: the khan "។" for every full stop, ASCII "!" and "?", the emoji joined to the word. */
export default {
  name: 'km_KH',
  script: 'Khmer',
  latinKeys: ['oracle'],
  englishKeys: ['oracle'],
  sharedTexts: [],
  emojiCounts: { sorryHearThat: 2 },
  emojiJoined: ['sorryHearThat', 'thankYou'],
  specialCharacters: {
    // The khan is the full stop, the abbreviation's too; the ASCII point is never one.
    'U+17D4': [
      'dailyRewardSummary',
      'dialogNoMoveContentText',
      'dialogNoMoveJokerTipText',
      'dialogUndoJokerContentText',
      'gameComingSoon',
      'leaveYourOpinion',
      'levelShort',
      'ratingIOSThankYouSummary',
      'titleDes',
      'whatWrong',
    ],
    'U+002E': [],
    'U+17D6': ['newTitleEarned'],
    'U+003A': ['nextRewardIn'],
    // Word breaks for line wrapping. `gotJokers` was to hold four as well, but its given text
    // came without them and is kept as given.
    'U+200B': [
      'dailyUnlockDialogMessage',
      'gameComingSoon',
      'levelUp',
      'luminary',
      'new_deal',
      'sage',
      'typeHere',
      'writeAComment',
    ],
  },
} satisfies LocaleRules;
