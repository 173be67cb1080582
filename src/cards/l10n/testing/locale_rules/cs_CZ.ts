/*
 * Rules for `cs_CZ`; a group in `sharedTexts` may hold more than two keys, as the first does.
 */
import type { LocaleRules } from './locale_rules';

export default {
  name: 'cs_CZ',
  script: 'Latin',
  englishKeys: [
    'eminence',
    'tovu',
    'levelAficionado',
    'levelExpert',
    'levelShort',
    'maestro',
    'ok',
  ],
  sharedTexts: [
    ['levelSkilled', 'adept', 'levelSeasoned'],
    ['levelGrandmaster', 'levelMaster'],
    ['magician', 'wizard'],
  ],
} satisfies LocaleRules;
