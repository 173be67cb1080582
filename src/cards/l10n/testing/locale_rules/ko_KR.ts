import type { LocaleRules } from './locale_rules';

/** Korean in Hangul; the short level keeps "Lv." with a space before the level. */
export default {
  name: 'ko_KR',
  script: 'Hangul',
  latinKeys: ['levelShort'],
  englishKeys: [],
  // Korean counts without a plural.
  sharedTexts: [['gotJoker', 'gotJokers']],
} satisfies LocaleRules;
