import type { LocaleRules } from './locale_rules';

export default {
  name: 'ne_NP',
  script: 'Devanagari',
  latinKeys: ['goingStore', 'maestro', 'virtuoso'],
  englishKeys: ['maestro', 'virtuoso'],
  sharedTexts: [
    ['awards', 'reward'],
    ['congrats', 'congratulations'],
    ['levelSeasoned', 'levelVeteran'],
    ['magician', 'wizard'],
  ],
} satisfies LocaleRules;
