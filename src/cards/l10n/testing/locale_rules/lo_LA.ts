import type { LocaleRules } from './locale_rules';

/** Lao: zero-width spaces mark the syllable breaks of a few short texts. */
export default {
  name: 'lo_LA',
  script: 'Lao',
  // The titles kept in English, and the English words inside Lao texts.
  latinKeys: [
    'archmage',
    'connoisseur',
    'levelAficionado',
    'luminary',
    'oracle',
    'sage',
    'levelShort',
    'bronzeTips',
    'silverTips',
    'dialogNoMoveJokerContentTextNew',
    'dialogNoMoveJokerTipText',
    'playJoker',
    'goingStore',
    'youGotWinningStreak',
  ],
  englishKeys: [
    'archmage',
    'connoisseur',
    'levelAficionado',
    'luminary',
    'oracle',
    'sage',
    'levelShort',
  ],
  sharedTexts: [
    ['adept', 'levelSkilled'],
    ['awards', 'reward'],
    ['congrats', 'congratulations'],
    ['levelAce', 'levelMaster'],
    ['levelExpert', 'levelSpecialist'],
    ['gotJoker', 'gotJokers'],
  ],
  specialCharacters: {
    // A line may break between the syllables of these texts, and only of these.
    'U+200B': ['accept', 'best', 'levelGraduate', 'new_deal', 'restart', 'savant'],
  },
} satisfies LocaleRules;
