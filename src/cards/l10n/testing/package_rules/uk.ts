/*
 * Cyrillic rules for uk: vegas stays exactly English, and three how-to-play steps may hold Latin
 * letters.
 */
import type { PackageRules } from './package_rules';

export default {
  name: 'uk',
  script: 'Cyrillic',
  englishKeys: {
    solitaire_game: ['vegas'],
  },
  latinKeys: {
    spider_game: ['how_to_play_step_2'],
    solitaire_game: ['how_to_play_step_1', 'how_to_play_step_4'],
  },
} satisfies PackageRules;
