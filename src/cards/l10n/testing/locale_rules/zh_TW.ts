import type { LocaleRules } from './locale_rules';

/**
 * Chinese in traditional script for Taiwan: full-width ！，？, no ideographic space; the only
 * ASCII spaces are those beside the argument of `awards_wins`, `levelCount`,
 * `resetStatsDialogTitle` and `youGotWinningStreak`.
 */
export default {
  name: 'zh_TW',
  script: 'Han',
  englishKeys: [],
  sharedTexts: [
    ['gotJoker', 'gotJokers'],
    ['awards', 'reward'],
    ['congrats', 'congratulations'],
    ['daily', 'dailyChallenge'],
    ['reset', 'resetStats'],
    ['tovu', 'levelMaster', 'maestro', 'virtuoso'],
  ],
  specialCharacters: {
    // Full-width punctuation, and no ideographic space.
    'U+0021': [],
    'U+002C': [],
    'U+003F': [],
    'U+003A': [],
    'U+3000': [],
    // The ASCII spaces stand beside the argument.
    'U+0020': ['awards_wins', 'levelCount', 'resetStatsDialogTitle', 'youGotWinningStreak'],
  },
} satisfies LocaleRules;
