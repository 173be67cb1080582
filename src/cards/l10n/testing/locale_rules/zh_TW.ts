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
} satisfies LocaleRules;
