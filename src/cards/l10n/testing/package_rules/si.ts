/*
 * Sinhala rules for si: three how-to-play steps may hold Latin letters, and the keys under U+200D
 * carry the zero-width joiner on purpose. The joiner is invisible but forms Sinhala conjuncts, so
 * a text that gains or loses one needs its key list here looked at.
 */
import type { PackageRules } from './package_rules';

export default {
  name: 'si',
  script: 'Sinhala',
  latinKeys: {
    spider_game: ['how_to_play_step_2'],
    solitaire_game: ['how_to_play_step_1', 'how_to_play_step_4'],
  },
  specialCharacters: {
    'U+200D': {
      card_game: [
        'statistics',
        'statisticAvgWinningTime',
        'statisticAvgWinningMoves',
        'gameMode',
        'nextEffect',
        'quickPlay',
        'auto',
        'autoHints',
        'autoComplete',
        'leftHandMode',
        'sound_effects',
        'howToPlay',
        'play',
      ],
      spider_game: [
        'suit_number_1_message',
        'suit_number_2_message',
        'suit_number_4_message',
        'how_to_play_step_3',
        'how_to_play_step_4',
        'statistic_avg_score',
      ],
      solitaire_game: ['threeDrawMode', 'vegasLimitTips', 'avgStandardScore'],
    },
  },
} satisfies PackageRules;
