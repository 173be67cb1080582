import type { LocaleRules } from './locale_rules';

/**
 * Chinese in simplified script: full-width ！，？, no ideographic space; the only ASCII spaces are
 * those beside the argument of `awards_wins`, `levelCount` and `youGotWinningStreak`.
 */
export default {
  name: 'zh_CN',
  script: 'Han',
  englishKeys: [],
  sharedTexts: [
    ['gotJoker', 'gotJokers'],
    ['awards', 'reward'],
    ['daily', 'dailyChallenge'],
    ['reset', 'resetStats'],
    ['tovu', 'levelMaster', 'maestro', 'virtuoso'],
  ],
} satisfies LocaleRules;
