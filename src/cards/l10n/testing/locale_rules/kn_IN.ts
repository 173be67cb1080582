import type { LocaleRules } from './locale_rules';

/** Kannada, every text in its own script. */
export default {
  name: 'kn_IN',
  script: 'Kannada',
  englishKeys: [],
  // A counted noun stays singular in Kannada.
  sharedTexts: [['gotJoker', 'gotJokers']],
} satisfies LocaleRules;
