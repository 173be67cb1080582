import type { LocaleRules } from './locale_rules';

/** Italian, with the ASCII apostrophe in its elisions. */
export default {
  name: 'it_IT',
  script: 'Latin',
  englishKeys: [
    'elite',
    'journeyman',
    'levelPro',
    'levelSuperstar',
    'maestro',
    'ok',
    'savant',
    'tovu',
    'virtuoso',
  ],
  // "jolly" is both singular and plural.
  sharedTexts: [['gotJoker', 'gotJokers']],
  // Only the ASCII apostrophe.
  specialCharacters: { 'U+2019': [] },
} satisfies LocaleRules;
