import type { LocaleRules } from './locale_rules';

/** Azerbaijani in the Latin alphabet. */
export default {
  name: 'az_AZ',
  script: 'Latin',
  // Its first word is Cyrillic.
  otherScripts: { Cyrillic: ['beatRank'] },
  englishKeys: [
    'archmage',
    'levelAce',
    'levelPro',
    'maestro',
    'mentor',
    'oracle',
    'savant',
    'set',
    'tovu',
    'levelShort',
  ],
  sharedTexts: [['gotJoker', 'gotJokers']],
} satisfies LocaleRules;
