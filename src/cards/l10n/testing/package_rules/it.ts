/*
 * Latin-script rules for it, where solitaire's klondike alone stays exactly English.
 */
import type { PackageRules } from './package_rules';

export default {
  name: 'it',
  script: 'Latin',
  englishKeys: {
    solitaire_game: ['klondike'],
  },
} satisfies PackageRules;
