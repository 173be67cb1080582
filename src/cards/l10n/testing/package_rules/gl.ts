/*
 * Latin-script rules for gl, where two solitaire names stay exactly English.
 */
import type { PackageRules } from './package_rules';

export default {
  name: 'gl',
  script: 'Latin',
  englishKeys: {
    solitaire_game: ['klondike', 'vegas'],
  },
} satisfies PackageRules;
