import type { LocaleRules } from './locale_rules';

/**
 * Japanese: kanji with both kana scripts, full-width punctuation, ASCII spaces only. ASCII "!"
 * stands only in `congrats` and `goldenTips`, "?" in `abandonOldDeal` and
 * `restoreDeckDialogTitle`, ":" in `nextRewardIn`; the emoji follow their word directly.
 */
export default {
  name: 'ja_JP',
  script: 'Han',
  latinKeys: ['levelShort', 'ok'],
  englishKeys: ['levelShort', 'ok'],
  // Japanese has no plural.
  sharedTexts: [['gotJoker', 'gotJokers']],
} satisfies LocaleRules;
