import type { LocaleRules } from './locale_rules';

/** Macedonian, in Cyrillic; the store's name and one title stay in Latin letters. */
export default {
  name: 'mk_MK',
  script: 'Cyrillic',
  latinKeys: ['oracle', 'goingStore'],
  englishKeys: ['oracle'],
  sharedTexts: [
    ['levelBeginner', 'novice'],
    ['connoisseur', 'levelAficionado'],
    ['awards', 'reward'],
    ['congrats', 'congratulations'],
  ],
  pieces: { goingStore: ['Google Play'], levelShort: ['Ниво.{level}'] },
} satisfies LocaleRules;
