import type { LocaleRules } from './locale_rules';

/** Belarusian in the Cyrillic alphabet. */
export default {
  name: 'be',
  script: 'Cyrillic',
  latinKeys: ['levelPro'],
  englishKeys: ['levelPro'],
  sharedTexts: [['levelCount', 'levelShort']],
} satisfies LocaleRules;
