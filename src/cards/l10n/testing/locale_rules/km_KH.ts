import type { LocaleRules } from './locale_rules';

/**
 * Khmer: the khan "។" for every full stop, "៖" closing `newTitleEarned`, ASCII "!", "?" and the
 * ":" of `nextRewardIn`; `sorryHearThat` carries its emoji twice.
 */
export default {
  name: 'km_KH',
  script: 'Khmer',
  latinKeys: ['oracle'],
  englishKeys: ['oracle'],
  sharedTexts: [],
  emojiCounts: { sorryHearThat: 2 },
  specialCharacters: {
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
