import type { LocaleRules } from './locale_rules';

/**
 * Urdu, right to left, stored in reading order without direction marks. Full stop, comma and
 * question mark are the Urdu ۔ ، ؟, never ASCII; "!" and ":" are ASCII.
 */
export default {
  name: 'ur',
  script: 'Arabic',
  // "Lv۔" before the level.
  latinKeys: ['levelShort'],
  englishKeys: [],
  sharedTexts: [
    ['adept', 'connoisseur', 'levelExpert', 'levelSpecialist'],
    ['awards', 'reward'],
    ['congrats', 'congratulations'],
    ['elite', 'eminence'],
    ['levelAficionado', 'levelEnthusiast'],
    ['magician', 'wizard'],
  ],
} satisfies LocaleRules;
