/*
 * Russian, with no text left in English.
 */
import type { LocaleRules } from './locale_rules';

/**
 * `goingStore` needs `latinKeys` because its required piece is in Latin letters.
 */
export default {
  name: 'ru_RU',
  script: 'Cyrillic',
  latinKeys: ['goingStore'],
  englishKeys: [],
  sharedTexts: [
    ['adept', 'connoisseur'],
    ['awards', 'reward'],
    ['disciple', 'levelApprentice'],
    ['levelSeasoned', 'levelSkilled'],
  ],
  pieces: { goingStore: ['Google Play'] },
} satisfies LocaleRules;
