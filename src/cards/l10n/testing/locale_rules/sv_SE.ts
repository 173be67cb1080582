import type { LocaleRules } from './locale_rules';

/** Swedish: ” ” around the markers in quotes, precomposed å, ä, ö, ASCII punctuation. */
export default {
  name: 'sv_SE',
  script: 'Latin',
  englishKeys: [
    'levelAficionado',
    'levelExpert',
    'levelLegend',
    'levelShort',
    'levelSpecialist',
    'levelSuperstar',
    'levelVeteran',
    'maestro',
    'mentor',
    'ok',
    'professor',
    'tovu',
  ],
  sharedTexts: [
    ['congrats', 'congratulations'],
    ['levelChampion', 'levelMaster'],
  ],
  pieces: { attFirstSummary: ['”#ACCEPT”'], attSecondSummary: ['”#ALLOW”'] },
} satisfies LocaleRules;
