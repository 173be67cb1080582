/*
 * Devanagari rules for mr: klondike stays exactly English, and three how-to-play steps may hold
 * Latin letters.
 */
import type { PackageRules } from './package_rules';

export default {
  name: 'mr',
  script: 'Devanagari',
  englishKeys: {
    solitaire_game: ['klondike'],
  },
  latinKeys: {
    spider_game: ['how_to_play_step_2'],
    solitaire_game: ['how_to_play_step_1', 'how_to_play_step_4'],
  },
} satisfies PackageRules;
