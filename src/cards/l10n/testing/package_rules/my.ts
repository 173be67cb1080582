/*
 * Myanmar-script rules for my: two game names stay exactly English, while six longer texts may mix
 * Latin letters into the translation.
 */
import type { PackageRules } from './package_rules';

export default {
  name: 'my',
  script: 'Myanmar',
  englishKeys: {
    solitaire_game: ['klondike', 'vegas'],
  },
  latinKeys: {
    spider_game: ['how_to_play_step_2'],
    solitaire_game: [
      'how_to_play_step_1',
      'how_to_play_step_4',
      'vegasLimitTips',
      'vegasCumulative',
      'bestVegasCumScore',
    ],
  },
} satisfies PackageRules;
