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
  specialCharacters: {
    // Urdu's own full stop, comma and question mark, and Urdu's yeh, kaf and heh, not Arabic's.
    'U+002E': [],
    'U+002C': [],
    'U+003F': [],
    'U+064A': [],
    'U+0643': [],
    'U+0647': [],
  },
} satisfies LocaleRules;
