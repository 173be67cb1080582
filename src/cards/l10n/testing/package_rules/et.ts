import type { PackageRules } from './package_rules';

export default {
  name: 'et',
  script: 'Latin',
  englishKeys: {
    solitaire_game: ['klondike', 'vegas'],
  },
} satisfies PackageRules;
