/*
 * Burmese, with Latin letters allowed in a fixed set of texts.
 */
import type { LocaleRules } from './locale_rules';

/**
 * Being in `latinKeys` does not make a text English: `levelBeginner` may hold Latin letters, but
 * only the `englishKeys` match the English exactly.
 */
export default {
  name: 'my_MM',
  script: 'Myanmar',
  latinKeys: [
    'archmage',
    'attSecondSummary',
    'dailyUnlockDialogMessage',
    'dailyUnlockToast',
    'dialogNoMoveJokerContentTextNew',
    'dialogNoMoveJokerTipText',
    'goingStore',
    'levelBeginner',
    'levelShort',
    'oracle',
    'playJoker',
    'settings_modes',
    'youGotWinningStreak',
  ],
  englishKeys: ['archmage', 'settings_modes'],
  sharedTexts: [
    ['connoisseur', 'levelAce', 'levelExpert'],
    ['levelMaster', 'tovu'],
    ['magician', 'wizard'],
    ['sage', 'savant'],
  ],
} satisfies LocaleRules;
