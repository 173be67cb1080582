/*
 * Spanish as written in Spain; `es` spreads these rules, so an edit here reaches both tables.
 */
import type { LocaleRules } from './locale_rules';

/**
 * `levelMaster` repeats the English `maestro`, yet is not itself an English key.
 */
export default {
  name: 'es_ES',
  script: 'Latin',
  englishKeys: ['levelAficionado', 'levelPro', 'maestro', 'mentor', 'ok', 'virtuoso'],
  sharedTexts: [
    ['levelBeginner', 'novice'],
    ['levelSkilled', 'adept', 'levelExpert'],
    ['maestro', 'levelMaster'],
    ['savant', 'sage'],
    ['magician', 'wizard'],
    ['congrats', 'congratulations'],
  ],
} satisfies LocaleRules;
