import type { LocaleRules } from './locale_rules';

/** Slovak: „ “ around the markers in quotes, precomposed letters, ASCII punctuation. */
export default {
  name: 'sk',
  script: 'Latin',
  englishKeys: ['maestro', 'mentor', 'ok', 'oracle', 'tovu'],
  sharedTexts: [
    ['adept', 'levelExpert', 'savant'],
    ['artisan', 'levelGrandmaster', 'levelMaster'],
    ['congrats', 'congratulations'],
    ['magician', 'wizard'],
    // The short level is the word in full.
    ['levelCount', 'levelShort'],
  ],
  pieces: { attFirstSummary: ['„#ACCEPT“'], attSecondSummary: ['„#ALLOW“'] },
} satisfies LocaleRules;
