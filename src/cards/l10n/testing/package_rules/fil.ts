import type { PackageRules } from './package_rules';

export default {
  name: 'fil',
  script: 'Latin',
  englishKeys: {
    card_game: ['statisticAvgWinningMoves', 'joker'],
    solitaire_game: ['klondike', 'threeDrawMode', 'vegas'],
  },
} satisfies PackageRules;
