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
  // Sentences end with the Latin full stop.
  specialCharacters: { 'U+0964': [], 'U+0965': [] },
} satisfies LocaleRules;
