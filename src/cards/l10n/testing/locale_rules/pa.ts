import type { LocaleRules } from './locale_rules';

export default {
  name: 'pa',
  script: 'Gurmukhi',
  // The store's first word and the short level keep their Latin letters.
  latinKeys: ['goingStore', 'levelAce', 'levelShort'],
  englishKeys: ['levelAce'],
  sharedTexts: [
    ['adept', 'levelExpert'],
    ['levelPro', 'professor'],
  ],
  specialCharacters: {
    // The danda stands for every full stop of the English texts, "Lv।" too.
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
      'levelShort',
      'ratingIOSThankYouSummary',
      'titleDes',
      'whatWrong',
    ],
    'U+002E': [],
  },
  pieces: { goingStore: ['Google'], levelShort: ['Lv।{level}'] },
} satisfies LocaleRules;
