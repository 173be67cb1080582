import type { LocaleRules } from './locale_rules';

export default {
  name: 'et',
  script: 'Latin',
  englishKeys: [
    'archmage',
    'tovu',
    'levelLegend',
    'levelPro',
    'maestro',
    'mentor',
    'ok',
    'professor',
  ],
  sharedTexts: [
    ['levelBeginner', 'novice'],
    ['levelAficionado', 'connoisseur', 'adept', 'levelExpert'],
    ['magician', 'wizard'],
    ['awards', 'reward'],
    // The short form is no shorter, and one joker reads like several.
    ['levelCount', 'levelShort'],
    ['gotJoker', 'gotJokers'],
  ],
} satisfies LocaleRules;
