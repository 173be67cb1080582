import type { LocaleRules } from './locale_rules';

/** Bulgarian in the Cyrillic alphabet. */
export default {
  name: 'bg',
  script: 'Cyrillic',
  // "Lv." before the level, as in English.
  latinKeys: ['levelShort'],
  englishKeys: ['levelShort'],
  sharedTexts: [],
} satisfies LocaleRules;
