/*
 * Cyrillic rules for ky: spider's name and five solitaire texts equal the English ones, while
 * three how-to-play steps may mix in Latin letters.
 */
import type { PackageRules } from './package_rules';

export default {
  name: 'ky',
  script: 'Cyrillic',
  englishKeys: {
    spider_game: ['spider'],
    solitaire_game: ['vegas', 'vegasCumulative', 'draw1', 'draw3', 'bestVegasCumScore'],
  },
  latinKeys: {
    spider_game: ['how_to_play_step_2'],
    solitaire_game: ['how_to_play_step_1', 'how_to_play_step_4'],
  },
} satisfies PackageRules;
