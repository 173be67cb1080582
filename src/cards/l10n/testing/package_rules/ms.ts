/*
 * Latin-script rules for ms, with three texts kept exactly as English.
 */
import type { PackageRules } from './package_rules';

export default {
  name: 'ms',
  script: 'Latin',
  englishKeys: {
    card_game: ['joker'],
    solitaire_game: ['klondike', 'vegas'],
  },
} satisfies PackageRules;
