import type { PackageRules } from './package_rules';

export default {
  name: 'ca',
  script: 'Latin',
  englishKeys: {
    solitaire_game: ['klondike'],
  },
} satisfies PackageRules;
