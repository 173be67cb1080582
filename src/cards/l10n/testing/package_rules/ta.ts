/*
 * Tamil rules for ta: three how-to-play steps may hold Latin letters, no special characters
 * listed.
 */
import type { PackageRules } from './package_rules';

export default {
  name: 'ta',
  script: 'Tamil',
  latinKeys: {
    spider_game: ['how_to_play_step_2'],
    solitaire_game: ['how_to_play_step_1', 'how_to_play_step_4'],
  },
} satisfies PackageRules;
