import type { LocaleRules } from './locale_rules';

/** Marathi: sentences end with the Latin full stop, never the danda. */
export default {
  name: 'mr_IN',
  script: 'Devanagari',
  latinKeys: ['goingStore'],
  englishKeys: [],
  sharedTexts: [
    ['journeyman', 'levelSkilled'],
    ['levelSeasoned', 'levelVeteran'],
  ],
  // Sentences end with the Latin full stop, never the danda.
  specialCharacters: { 'U+0964': [], 'U+0965': [] },
} satisfies LocaleRules;
