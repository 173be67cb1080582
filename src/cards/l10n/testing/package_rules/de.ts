import type { PackageRules } from './package_rules';

export default {
  name: 'de',
  script: 'Latin',
  englishKeys: {
    card_game: ['joker', 'vibration'],
    spider_game: ['spider'],
    solitaire_game: ['klondike', 'standard', 'vegas'],
  },
} satisfies PackageRules;
