/*
 * Latin-script rules for ro, with four texts in two packages kept exactly English.
 */
import type { PackageRules } from './package_rules';

export default {
  name: 'ro',
  script: 'Latin',
  englishKeys: {
    card_game: ['joker'],
    solitaire_game: ['klondike', 'standard', 'vegas'],
  },
} satisfies PackageRules;
