/*
 * Latin-script rules for nb, with five short texts kept exactly as English.
 */
import type { PackageRules } from './package_rules';

export default {
  name: 'nb',
  script: 'Latin',
  englishKeys: {
    card_game: ['hint', 'joker'],
    solitaire_game: ['klondike', 'standard', 'vegas'],
  },
} satisfies PackageRules;
