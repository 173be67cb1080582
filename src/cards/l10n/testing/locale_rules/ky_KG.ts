import type { LocaleRules } from './locale_rules';

// Many titles and the daily challenge's name stay English.
const english = [
  'adept',
  'archmage',
  'artisan',
  'dailyChallenge',
  'journeyman',
  'levelAce',
  'levelAficionado',
  'levelBeginner',
  'levelCardShark',
  'levelGenius',
  'levelPro',
  'levelShort',
  'levelUp',
  'luminary',
  'maestro',
  'novice',
  'oracle',
  'sage',
  'themeCardFace',
  'virtuoso',
] as const;

/** Kyrgyz in the Cyrillic alphabet, naming the daily challenge in English inside its sentences. */
export default {
  name: 'ky_KG',
  script: 'Cyrillic',
  latinKeys: [...english, 'dailyUnlockDialogMessage', 'dailyUnlockToast'],
  englishKeys: english,
  // A counted noun stays singular in Kyrgyz.
  sharedTexts: [['gotJoker', 'gotJokers']],
  emojiJoined: ['thankYou'],
} satisfies LocaleRules;
