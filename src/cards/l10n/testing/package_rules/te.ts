/*
 * Telugu rules for te: three how-to-play steps may hold Latin letters, and the keys under U+200C
 * carry the zero-width non-joiner on purpose, which keeps a consonant from fusing with the one
 * before it.
 */
import type { PackageRules } from './package_rules';

export default {
  name: 'te',
  script: 'Telugu',
  latinKeys: {
    spider_game: ['how_to_play_step_2'],
    solitaire_game: ['how_to_play_step_1', 'how_to_play_step_4'],
  },
  specialCharacters: {
    'U+200C': {
      card_game: ['nextEffect', 'sound_effects', 'maxJokerToastPlural', 'maxJokerToastOdd'],
      spider_game: [
        'settings_suits_number',
        'suit_number',
        'suit_number_1_message',
        'suit_number_2_message',
        'suit_number_4_message',
        'how_to_play_step_1',
        'how_to_play_step_4',
      ],
      solitaire_game: ['klondike'],
    },
  },
} satisfies PackageRules;
