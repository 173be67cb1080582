import type { LocaleRules } from './locale_rules';

/** Kazakh in the Cyrillic alphabet, naming the daily challenge in English inside its sentences. */
export default {
  name: 'kk',
  script: 'Cyrillic',
  latinKeys: ['dailyUnlockDialogMessage', 'dailyUnlockToast', 'levelPro', 'levelShort', 'oracle'],
  englishKeys: ['levelPro', 'levelShort', 'oracle'],
  // A counted noun stays singular in Kazakh.
  sharedTexts: [['gotJoker', 'gotJokers']],
} satisfies LocaleRules;
