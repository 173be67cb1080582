/*
 * Polish, with nearly all the level titles left in English.
 */
import type { LocaleRules } from './locale_rules';

/**
 * `levelMaster` and `maestro` share one text and are both absent from `englishKeys`, so that text
 * is not English for either. The piece in `levelShort` has no space before the marker: level 7
 * reads "Poz.7".
 */
export default {
  name: 'pl_PL',
  script: 'Latin',
  // Every level title but the master keeps its English name.
  englishKeys: [
    'adept',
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
    'mentor',
    'ok',
    'tovu',
  ],
  sharedTexts: [
    ['awards', 'reward'],
    ['congrats', 'congratulations'],
    ['levelMaster', 'maestro'],
  ],
  pieces: { levelShort: ['Poz.{level}'] },
} satisfies LocaleRules;
