/*
 * Nepali in Devanagari, which ends its sentences with the danda and leaves two titles in English.
 */
import type { LocaleRules } from './locale_rules';

/**
 * The empty `U+002E` list bars the ASCII full stop from every text. `levelShort` is not among the
 * danda's keys either, so it holds neither mark.
 */
export default {
  name: 'ne_NP',
  script: 'Devanagari',
  latinKeys: ['goingStore', 'maestro', 'virtuoso'],
  englishKeys: ['maestro', 'virtuoso'],
  sharedTexts: [
    ['awards', 'reward'],
    ['congrats', 'congratulations'],
    ['levelSeasoned', 'levelVeteran'],
    ['magician', 'wizard'],
  ],
  specialCharacters: {
    // The danda ends every sentence, and the system upgrade notice.
    'U+0964': [
      'attFirstSummary',
      'attSecondSummary',
      'dailyRewardSummary',
      'dialogNoMoveContentText',
      'dialogNoMoveJokerTipText',
      'dialogUndoJokerContentText',
      'featureComingSoon',
      'gameComingSoon',
      'leaveYourOpinion',
      'levelSystemUpgraded',
      'ratingIOSThankYouSummary',
      'titleDes',
      'whatWrong',
    ],
    'U+002E': [],
  },
} satisfies LocaleRules;
