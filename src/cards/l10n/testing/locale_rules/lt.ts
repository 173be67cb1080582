import type { LocaleRules } from './locale_rules';

/** Lithuanian: the store's name stands in Lithuanian quotation marks. */
export default {
  name: 'lt',
  script: 'Latin',
  englishKeys: ['adept', 'archmage', 'levelAficionado', 'tovu'],
  sharedTexts: [
    ['awards', 'reward'],
    ['congrats', 'congratulations'],
    ['disciple', 'levelApprentice'],
    ['levelMaster', 'maestro'],
    ['levelCount', 'levelShort'],
  ],
  specialCharacters: {
    // „Google Play“: the low opening and the high closing quotation mark.
    'U+201E': ['goingStore'],
    'U+201C': ['goingStore'],
  },
  pieces: { goingStore: ['„Google Play“'] },
} satisfies LocaleRules;
