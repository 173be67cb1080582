import type { LocaleRules } from './locale_rules';

/** Hungarian as written in Hungary. */
export default {
  name: 'hu_HU',
  script: 'Latin',
  englishKeys: ['levelPro', 'mentor', 'ok', 'reset', 'tovu', 'levelShort'],
  // One joker reads like several.
  sharedTexts: [['gotJoker', 'gotJokers']],
} satisfies LocaleRules;
