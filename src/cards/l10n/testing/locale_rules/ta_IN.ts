import type { LocaleRules } from './locale_rules';

/**
 * Tamil with ASCII punctuation, the apostrophes of English around the markers in quotes and
 * the store's name in Latin letters; its vowel signs are single code points but in one word.
 */
export default {
  name: 'ta_IN',
  script: 'Tamil',
  latinKeys: ['goingStore'],
  englishKeys: [],
  sharedTexts: [
    ['adept', 'levelExpert'],
    ['connoisseur', 'savant'],
    ['levelBeginner', 'novice'],
    ['magician', 'wizard'],
  ],
  // "ரேகோர்ட்" writes its KA with OO as the vowel signs EE and AA, as the table has always had it.
  notNfc: ['youGotWinningStreak'],
  pieces: { attFirstSummary: ['#TERMS-ஐ', '#PRIVACY-இன்'] },
} satisfies LocaleRules;
