import type { LocaleRules } from './locale_rules';

/** Galician as written in Spain. */
export default {
  name: 'gl_ES',
  script: 'Latin',
  englishKeys: ['elite', 'levelPro', 'levelSuperstar', 'mentor', 'replay', 'virtuoso'],
  // No short form of the level.
  sharedTexts: [['levelCount', 'levelShort']],
} satisfies LocaleRules;
