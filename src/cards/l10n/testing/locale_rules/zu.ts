import type { LocaleRules } from './locale_rules';

/**
 * Zulu. Some titles stay English, four keep the English word behind the noun prefix "I-" and
 * one behind "U" ("UPro"); the daily challenge keeps its English name after "i-".
 */
export default {
  name: 'zu',
  script: 'Latin',
  englishKeys: [
    'archmage',
    'elite',
    'eminence',
    'tovu',
    'journeyman',
    'levelAce',
    'levelAficionado',
    'sage',
    'savant',
    'wizard',
    'levelShort',
  ],
  sharedTexts: [
    ['disciple', 'levelApprentice'],
    ['levelExpert', 'levelSpecialist'],
    ['levelSkilled', 'levelTalented'],
  ],
  // The argument straight after the hyphen of its prefix.
  pieces: { goldenTips: ['ze-{month}'], resetStatsDialogTitle: ['ze-{statistics}'] },
} satisfies LocaleRules;
