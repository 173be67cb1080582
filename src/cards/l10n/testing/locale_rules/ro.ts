import type { LocaleRules } from './locale_rules';

export default {
  name: 'ro',
  script: 'Latin',
  englishKeys: [
    'accept',
    'levelExpert',
    'levelPro',
    'levelShort',
    'levelSpecialist',
    'levelSuperstar',
    'levelVeteran',
    'magician',
    'mentor',
    'novice',
    'ok',
    'savant',
    'tovu',
  ],
  sharedTexts: [
    ['adept', 'levelSkilled'],
    ['congrats', 'congratulations'],
    ['levelAce', 'levelMaster', 'maestro'],
  ],
} satisfies LocaleRules;
