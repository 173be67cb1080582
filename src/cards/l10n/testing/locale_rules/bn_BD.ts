/*
 * Rules for `bn_BD`: `englishKeys` is empty, and no key stands in two groups of `sharedTexts`.
 */
import type { LocaleRules } from './locale_rules';

export default {
  name: 'bn_BD',
  script: 'Bengali',
  englishKeys: [],
  sharedTexts: [
    ['adept', 'levelSkilled'],
    ['magician', 'wizard'],
    ['mentor', 'tovu'],
    ['awards', 'reward'],
    ['congrats', 'congratulations'],
    ['gotJoker', 'gotJokers'],
  ],
} satisfies LocaleRules;
