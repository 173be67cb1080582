import type { PackageRules } from './package_rules';

export default {
  name: 'fr',
  script: 'Latin',
  englishKeys: {
    card_game: ['orientation', 'portrait', 'joker', 'score'],
    solitaire_game: ['klondike', 'standard'],
  },
  specialCharacters: {
    // The no-break space before a closing mark and inside the guillemets.
    'U+00A0': {
      spider_game: ['suit_number_1_message', 'suit_number_2_message', 'suit_number_4_message'],
      solitaire_game: ['how_to_play_step_3', 'how_to_play_step_4'],
      unlock_puzzle: [
        'joinEvent',
        'eventsEnd',
        'timeIsUp',
        'goodJob',
        'unlockAllPuzzleWithReward',
        'unlockAllPuzzle',
      ],
    },
  },
} satisfies PackageRules;
