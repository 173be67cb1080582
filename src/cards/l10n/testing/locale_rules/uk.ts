import type { LocaleRules } from './locale_rules';

// Every level title but the master's stays English.
const englishTitles = [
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
] as const;

/** Ukrainian in the Cyrillic alphabet, its і the Cyrillic letter; "Lv. " before the level. */
export default {
  name: 'uk',
  script: 'Cyrillic',
  latinKeys: [...englishTitles, 'goingStore', 'levelShort'],
  englishKeys: englishTitles,
  sharedTexts: [
    ['adept', 'levelMaster', 'maestro'],
    ['magician', 'wizard'],
  ],
} satisfies LocaleRules;
