/*
 * Rules for `da_DK`: a long `englishKeys` list beside two pairs in `sharedTexts`, with no key
 * appearing in both places.
 */
import type { LocaleRules } from './locale_rules';

export default {
  name: 'da_DK',
  script: 'Latin',
  englishKeys: [
    'adept',
    'connoisseur',
    'elite',
    'eminence',
    'tovu',
    'levelAficionado',
    'levelChampion',
    'levelPro',
    'levelShort',
    'levelSpecialist',
    'levelVeteran',
    'maestro',
    'mentor',
    'ok',
    'oracle',
    'professor',
    'savant',
  ],
  sharedTexts: [
    ['magician', 'wizard'],
    ['congrats', 'congratulations'],
  ],
} satisfies LocaleRules;
