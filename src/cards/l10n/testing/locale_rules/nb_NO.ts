/*
 * Norwegian Bokmål, with many titles and a few labels left in English.
 */
import type { LocaleRules } from './locale_rules';

/**
 * No `latinKeys` here: the table's own script is already Latin.
 */
export default {
  name: 'nb_NO',
  script: 'Latin',
  englishKeys: [
    'elite',
    'levelAficionado',
    'levelChampion',
    'levelPro',
    'levelShort',
    'levelVeteran',
    'maestro',
    'mentor',
    'ok',
    'oracle',
    'professor',
    'replay',
    'savant',
    'tovu',
  ],
  sharedTexts: [
    ['adept', 'levelSkilled'],
    ['congrats', 'congratulations'],
    ['levelBeginner', 'novice'],
  ],
} satisfies LocaleRules;
