import type { AppKey } from '../../app_keys';
import type { LocaleRules } from './locale_rules';
import taiwan from './zh_TW';

const taiwanGroups: readonly (readonly AppKey[])[] = taiwan.sharedTexts;

/** Chinese in traditional script for Hong Kong: Taiwan's table but for thirteen keys. */
export default {
  ...taiwan,
  name: 'zh_HK',
  // Hong Kong's congratulations read otherwise than its congrats.
  sharedTexts: taiwanGroups.filter((group) => !group.includes('congrats')),
  // Hong Kong's reset title has no space beside its argument.
  specialCharacters: {
    ...taiwan.specialCharacters,
    'U+0020': ['awards_wins', 'levelCount', 'youGotWinningStreak'],
  },
  differsFrom: {
    table: 'zh_TW',
    keys: [
      'awards_wins',
      'goldenTips',
      'resetStatsDialogTitle',
      'themeLevelUnlockMessage',
      'congratulations',
      'dailyUnlockDialogMessage',
      'dialogNoMoveContentText',
      'earnStars',
      'initiate',
      'monthly_prizes',
      'silverTips',
      'tutorialCompletedText',
      'whatWrong',
    ],
  },
} satisfies LocaleRules;
