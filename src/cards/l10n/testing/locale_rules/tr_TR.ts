import type { LocaleRules } from './locale_rules';

/** Turkish, with the dotless ı beside the dotted i; `tovu` is the English name in small letters. */
export default {
  name: 'tr_TR',
  script: 'Latin',
  englishKeys: ['maestro', 'savant'],
  // A counted noun stays singular in Turkish.
  sharedTexts: [
    ['gotJoker', 'gotJokers'],
    ['awards', 'reward'],
    ['congrats', 'congratulations'],
    ['connoisseur', 'levelExpert', 'levelPro'],
    ['disciple', 'levelApprentice'],
    ['initiate', 'levelBeginner'],
    ['levelSkilled', 'levelTalented'],
  ],
  specialCharacters: {
    // The ASCII capital I stands only in the markers and the argument's name.
    'U+0049': ['attFirstSummary', 'noMoreMoveDealId'],
    // The apostrophe is ASCII.
    'U+2019': [],
  },
  pieces: { tovu: ['tovu'], dailyUnlockToast: ["Meydan Okuma'yı"] },
} satisfies LocaleRules;
