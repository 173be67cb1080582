import type { LocaleRules } from './locale_rules';

/** Albanian: « » around the markers in quotes, ë and ç precomposed, ASCII punctuation. */
export default {
  name: 'sq',
  script: 'Latin',
  englishKeys: [
    'levelPro',
    'levelShort',
    'levelSpecialist',
    'levelVeteran',
    'maestro',
    'mentor',
    'set',
    'tovu',
  ],
  sharedTexts: [
    ['archmage', 'magician', 'wizard'],
    ['congrats', 'congratulations'],
  ],
  pieces: { attFirstSummary: ['«#ACCEPT»'], attSecondSummary: ['«#ALLOW»'] },
} satisfies LocaleRules;
