import type { LocaleRules } from './locale_rules';

/** Indonesian. */
export default {
  name: 'id',
  script: 'Latin',
  englishKeys: [
    'elite',
    'levelAce',
    'levelAficionado',
    'levelApprentice',
    'levelBeginner',
    'levelCardShark',
    'levelChampion',
    'levelEnthusiast',
    'levelExpert',
    'levelGenius',
    'levelGraduate',
    'levelPro',
    'levelRecruit',
    'levelSeasoned',
    'levelSkilled',
    'levelSpecialist',
    'levelSuperstar',
    'levelTalented',
    'levelVeteran',
    'mentor',
    'sage',
    'levelShort',
  ],
  // One joker reads like several.
  sharedTexts: [['gotJoker', 'gotJokers']],
} satisfies LocaleRules;
