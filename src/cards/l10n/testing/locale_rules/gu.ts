import type { LocaleRules } from './locale_rules';

/** Gujarati, with no region. */
export default {
  name: 'gu',
  script: 'Gujarati',
  englishKeys: [],
  sharedTexts: [],
} satisfies LocaleRules;
