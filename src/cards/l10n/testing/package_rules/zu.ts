/*
 * Latin-script rules for zu, with three solitaire texts kept exactly as English.
 */
import type { PackageRules } from './package_rules';

export default {
  name: 'zu',
  script: 'Latin',
  englishKeys: {
    solitaire_game: ['klondike', 'vegas', 'bestVegasCumScore'],
  },
} satisfies PackageRules;
