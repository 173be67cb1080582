import type { PackageRules } from './package_rules';

export default {
  name: 'fa',
  script: 'Arabic',
  latinKeys: {
    spider_game: ['how_to_play_step_2'],
    solitaire_game: ['how_to_play_step_1', 'how_to_play_step_4'],
  },
  specialCharacters: {
    'U+200C': {
      card_game: [
        'statisticLongestWinningStreak',
        'nextDealEffect',
        'nextEffect',
        'leftHandMode',
        'sound_effects',
        'customize',
        'moves',
      ],
      spider_game: [
        'unrestricted_deal_message',
        'unrestricted_deal_toast',
        'settings_suits_number',
        'suit_number_1_message',
        'suit_number_2_message',
        'suit_number_4_message',
        'how_to_play_step_1',
        'how_to_play_step_2',
        'how_to_play_step_3',
        'how_to_play_step_4',
      ],
      solitaire_game: [
        'vegasLimitTips',
        'how_to_play_step_1',
        'how_to_play_step_2',
        'how_to_play_step_3',
      ],
      unlock_puzzle: [
        'unlockAllToGetRewards',
        'unlockPreviousPostCard',
        'nextPostCard',
        'joinEvent',
        'eventsEnd',
        'unlockAllPuzzleWithReward',
        'unlockAllPuzzle',
      ],
    },
  },
} satisfies PackageRules;
