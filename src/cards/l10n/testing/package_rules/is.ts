/*
 * Latin-script rules for is, with three texts kept exactly as English.
 */
import type { PackageRules } from './package_rules';

export default {
  name: 'is',
  script: 'Latin',
  englishKeys: {
    card_game: ['quickPlay'],
    solitaire_game: ['klondike', 'vegas'],
  },
} satisfies PackageRules;
