import type { LocaleRules } from './locale_rules';

/** Slovenian: » « around the markers in quotes, precomposed letters, ASCII punctuation. */
export default {
  name: 'sl',
  script: 'Latin',
  englishKeys: [
    'levelAficionado',
    'levelSpecialist',
    'levelVeteran',
    'maestro',
    'mentor',
    'set',
    'tovu',
  ],
  sharedTexts: [
    ['adept', 'levelSkilled'],
    ['awards', 'reward'],
    ['connoisseur', 'levelExpert', 'savant'],
    ['magician', 'wizard'],
    // The short level is the word in full.
    ['levelCount', 'levelShort'],
  ],
  pieces: { attFirstSummary: ['»#ACCEPT«'], attSecondSummary: ['»#ALLOW«'] },
} satisfies LocaleRules;
