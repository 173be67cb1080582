/*
 * Latin-script rules for ms_MY, listing its own English texts, not those of ms.
 */
import type { PackageRules } from './package_rules';

export default {
  name: 'ms_MY',
  script: 'Latin',
  englishKeys: {
    card_game: ['tutorial_skip'],
    solitaire_game: ['standard'],
  },
} satisfies PackageRules;
