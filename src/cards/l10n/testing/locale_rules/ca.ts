/*
 * Rules for `ca`, where the two lists are disjoint: no key in `englishKeys` also stands in one of
 * the pairs under `sharedTexts`.
 */
import type { LocaleRules } from './locale_rules';

export default {
  name: 'ca',
  script: 'Latin',
  englishKeys: [
    'tovu',
    'levelExpert',
    'levelPro',
    'mentor',
    'oracle',
    'professor',
    'savant',
    'settings_modes',
  ],
  sharedTexts: [
    ['adept', 'levelSkilled'],
    ['levelBeginner', 'novice'],
    ['levelMaster', 'maestro'],
    ['levelSeasoned', 'levelVeteran'],
    ['congrats', 'congratulations'],
    ['reset', 'restart'],
    ['levelCount', 'levelShort'],
  ],
} satisfies LocaleRules;
