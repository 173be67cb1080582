/*
 * Romanian, with a number of titles left in English.
 */
import type { LocaleRules } from './locale_rules';

/**
 * An empty list under a code point means that no text may hold that character, whereas a code
 * point left out is not ruled on here.
 */
export default {
  name: 'ro',
  script: 'Latin',
  englishKeys: [
    'accept',
    'levelExpert',
    'levelPro',
    'levelShort',
    'levelSpecialist',
    'levelSuperstar',
    'levelVeteran',
    'magician',
    'mentor',
    'novice',
    'ok',
    'savant',
    'tovu',
  ],
  sharedTexts: [
    ['adept', 'levelSkilled'],
    ['congrats', 'congratulations'],
    ['levelAce', 'levelMaster', 'maestro'],
  ],
  // Ș and Ț take the comma below, never the cedilla.
  specialCharacters: { 'U+015E': [], 'U+015F': [], 'U+0162': [], 'U+0163': [] },
} satisfies LocaleRules;
