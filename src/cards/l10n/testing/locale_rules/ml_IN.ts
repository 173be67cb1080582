import type { LocaleRules } from './locale_rules';

/** Malayalam: no Latin letter outside the markers, not even in the store's name. */
export default {
  name: 'ml_IN',
  script: 'Malayalam',
  englishKeys: [],
  sharedTexts: [
    ['awards', 'reward'],
    ['congrats', 'congratulations'],
  ],
} satisfies LocaleRules;
