import type { PackageRules } from './package_rules';

export default {
  name: 'da',
  script: 'Latin',
  englishKeys: {
    card_game: ['vibration', 'information', 'joker'],
    solitaire_game: ['klondike', 'standard', 'vegas'],
  },
} satisfies PackageRules;
