/*
 * Latin-script rules for id, with four texts kept exactly as English.
 */
import type { PackageRules } from './package_rules';

export default {
  name: 'id',
  script: 'Latin',
  englishKeys: {
    card_game: ['undo', 'joker'],
    solitaire_game: ['klondike', 'vegas'],
  },
} satisfies PackageRules;
