/*
 * Basque, where one group has three keys: the tutorial's closing title repeats the
 * congratulations.
 */
import type { LocaleRules } from './locale_rules';

export default {
  name: 'eu_ES',
  script: 'Latin',
  englishKeys: ['tovu', 'levelSuperstar'],
  sharedTexts: [
    ['awards', 'reward'],
    ['congrats', 'congratulations', 'tutorialCompletedTitle'],
  ],
} satisfies LocaleRules;
