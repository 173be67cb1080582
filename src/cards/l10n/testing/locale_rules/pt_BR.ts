/*
 * Portuguese as written in Brazil, and the base that `pt_PT` spreads and then overrides.
 */
import type { LocaleRules } from './locale_rules';

/**
 * `pt_PT` reuses `differsFrom.keys`, so a key added here counts for both tables. `satisfies` keeps
 * `differsFrom` a known property; annotated as `LocaleRules` it would be optional and need a check
 * there.
 */
export default {
  name: 'pt_BR',
  script: 'Latin',
  englishKeys: ['elite', 'maestro', 'mentor', 'ok', 'professor', 'tovu', 'virtuoso'],
  sharedTexts: [
    ['congrats', 'congratulations'],
    ['levelAce', 'levelMaster'],
    ['reset', 'restart'],
    ['sage', 'savant'],
  ],
  differsFrom: {
    table: 'pt_PT',
    keys: [
      'attFirstSummary',
      'attSecondSummary',
      'beatRank',
      'dailyRewardSummary',
      'dialogNoMoveJokerContentTextNew',
      'dialogUndoJokerContentText',
      'dialogUndoJokerTitle',
      'gotJoker',
      'gotJokers',
      'gotStar',
      'nextRewardIn',
      'warmWelcome',
    ],
  },
  // The card keeps its English name only on the button.
  pieces: { playJoker: ['Joker'] },
} satisfies LocaleRules;
