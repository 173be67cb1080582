/*
 * Latin-script rules for pt, with four texts in three packages kept exactly English.
 */
import type { PackageRules } from './package_rules';

export default {
  name: 'pt',
  script: 'Latin',
  englishKeys: {
    spider_game: ['spider'],
    card_game: ['joker'],
    solitaire_game: ['klondike', 'vegas'],
  },
} satisfies PackageRules;
