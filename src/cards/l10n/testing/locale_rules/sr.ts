import type { LocaleRules } from './locale_rules';

/** Keys in the Latin alphabet of Serbian; every other text is Cyrillic. */
const LATIN_ALPHABET = [
  'accept',
  'cancel',
  'congrats',
  'continueText',
  'goingStore',
  'leaveYourOpinion',
  'next',
  'privacyPolicy',
  'processing',
  'ratingIOSThankYouSummary',
  'reset',
  'retry',
  'sorryHearThat',
  'termsOfService',
  'thankYou',
  'theme',
  'themePreview',
  'typeHere',
] as const;

/**
 * Serbian in Cyrillic with eighteen texts in its Latin alphabet, none mixing the two beyond the
 * markers; „ “ around the markers in quotes. Many titles are the English word spelt in Cyrillic.
 */
export default {
  name: 'sr',
  script: 'Cyrillic',
  latinKeys: LATIN_ALPHABET,
  englishKeys: [],
  sharedTexts: [
    ['gotJoker', 'gotJokers'],
    ['awards', 'reward'],
  ],
  specialCharacters: {
    // The Serbian quotation marks around the markers the English text puts in apostrophes.
    'U+201E': ['attFirstSummary', 'attSecondSummary'],
    'U+201C': ['attFirstSummary', 'attSecondSummary'],
  },
} satisfies LocaleRules;
