/*
 * Filipino, with many level titles and some labels left in English.
 */
import type { LocaleRules } from './locale_rules';

/**
 * `congrats` keeps the English text, while `congratulations`, in neither list, must have a text
 * that is not the English one and that no other key repeats.
 */
export default {
  name: 'fil',
  script: 'Latin',
  englishKeys: [
    'adept',
    'archmage',
    'artisan',
    'claim',
    'congrats',
    'elite',
    'eminence',
    'tovu',
    'levelAce',
    'levelAficionado',
    'levelCardShark',
    'levelGrandmaster',
    'levelMaster',
    'levelPro',
    'levelShort',
    'luminary',
    'maestro',
    'mentor',
    'ok',
    'sage',
    'savant',
    'virtuoso',
    'wizard',
  ],
  sharedTexts: [
    // Not neighbours on the title ladder: `virtuoso` lies between them.
    ['levelSpecialist', 'levelExpert'],
    ['replay', 'retry'],
    ['awards', 'reward'],
    ['gotJoker', 'gotJokers'],
  ],
} satisfies LocaleRules;
