/*
 * Rules for `de_DE`; `LOCALE_RULES` takes its key from the module's file name, so `name` must be
 * kept equal to that by hand.
 */
import type { LocaleRules } from './locale_rules';

export default {
  name: 'de_DE',
  script: 'Latin',
  englishKeys: [
    'elite',
    'tovu',
    'levelChampion',
    'levelGenius',
    'levelShort',
    'levelSuperstar',
    'levelVeteran',
    'maestro',
    'mentor',
    'ok',
    'professor',
  ],
  sharedTexts: [
    ['adept', 'levelAce'],
    ['savant', 'scholar'],
    ['replay', 'retry'],
    ['gotJoker', 'gotJokers'],
  ],
} satisfies LocaleRules;
