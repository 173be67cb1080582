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
  specialCharacters: {
    // Russian letters Ukrainian does not have.
    'U+044B': [],
    'U+044D': [],
    'U+044A': [],
    'U+0451': [],
    // The apostrophe is the typographic one.
    'U+2019': ['featureComingSoon', 'gameComingSoon', 'solved'],
    'U+0027': [],
  },
} satisfies LocaleRules;
