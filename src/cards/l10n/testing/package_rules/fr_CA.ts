import type { PackageRules } from './package_rules';

export default {
  name: 'fr_CA',
  script: 'Latin',
  specialCharacters: {
    // The no-break space before a closing mark and inside the guillemets.
    'U+00A0': {
      spider_game: ['suit_number_1_message', 'suit_number_2_message', 'suit_number_4_message'],
      solitaire_game: ['how_to_play_step_3', 'how_to_play_step_4'],
    },
  },
} satisfies PackageRules;
