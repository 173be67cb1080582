import type { LocaleRules } from './locale_rules';

/** Latvian: a level is an ordinal, the value followed by a full stop. */
export default {
  name: 'lv',
  script: 'Latin',
  englishKeys: ['archmage', 'eminence', 'levelAce', 'levelAficionado', 'maestro', 'tovu'],
  sharedTexts: [
    ['adept', 'levelExpert'],
    ['awards', 'reward'],
    ['disciple', 'levelApprentice'],
    ['magician', 'wizard'],
    ['sage', 'savant'],
  ],
  // A level is an ordinal: the full stop straight after the value.
  pieces: {
    levelShort: ['{level}.'],
    themeLevelUnlockMessage: ['{level}.'],
    goingStore: ['Google Play'],
  },
} satisfies LocaleRules;
