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
} satisfies LocaleRules;
