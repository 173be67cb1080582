/*
 * Latin-script rules for nl, with six texts in three packages kept exactly as English.
 */
import type { PackageRules } from './package_rules';

export default {
  name: 'nl',
  script: 'Latin',
  englishKeys: {
    card_game: ['hint', 'joker', 'score'],
    spider_game: ['spider'],
    solitaire_game: ['klondike', 'vegas'],
  },
} satisfies PackageRules;
