import type { LocaleRules } from './locale_rules';

/** Every title whose key begins with `level`, but the master's, stays English. */
const ENGLISH_TITLES = [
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

/**
 * Thai, its words run together with spaces between phrases only, “ ” around the markers in
 * quotes, SARA AM as the one character U+0E33, no zero-width space, ASCII "!" and "?".
 */
export default {
  name: 'th',
  script: 'Thai',
  // The daily challenge keeps its English name inside four Thai sentences.
  latinKeys: [
    ...ENGLISH_TITLES,
    'bronzeTips',
    'dailyUnlockDialogMessage',
    'dailyUnlockToast',
    'goingStore',
    'levelDailyWon',
  ],
  englishKeys: ENGLISH_TITLES,
  sharedTexts: [
    // A counted noun keeps one form in Thai.
    ['gotJoker', 'gotJokers'],
    ['awards', 'reward'],
    ['congrats', 'congratulations'],
    ['connoisseur', 'luminary', 'oracle'],
    ['magician', 'wizard'],
  ],
  // SARA AM is the one character U+0E33, never NIKHAHIT before SARA AA.
  specialCharacters: { 'U+0E4D': [] },
} satisfies LocaleRules;
