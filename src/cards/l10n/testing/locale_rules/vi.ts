import type { LocaleRules } from './locale_rules';

/** Vietnamese, every letter with its marks one precomposed code point; the level titles stay English. */
export default {
  name: 'vi',
  script: 'Latin',
  englishKeys: [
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
    'levelGrandmaster',
    'levelLegend',
    'levelPro',
    'levelRecruit',
    'levelSeasoned',
    'levelSkilled',
    'levelSpecialist',
    'levelSuperstar',
    'levelTalented',
    'levelVeteran',
    'levelShort',
    'ok',
  ],
  // Vietnamese counts without a plural.
  sharedTexts: [
    ['gotJoker', 'gotJokers'],
    ['archmage', 'magician'],
    ['congrats', 'congratulations'],
  ],
} satisfies LocaleRules;
