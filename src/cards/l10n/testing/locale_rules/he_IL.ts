import type { LocaleRules } from './locale_rules';

/** Hebrew, right to left, in reading order and without direction marks. */
export default {
  name: 'he_IL',
  script: 'Hebrew',
  englishKeys: [],
  // No short form of the level.
  sharedTexts: [['levelCount', 'levelShort']],
  specialCharacters: {
    // The ASCII apostrophe is the geresh of the joker's name, never U+05F3.
    'U+0027': [
      'dialogNoMoveJokerContentTextNew',
      'dialogNoMoveJokerTipText',
      'dialogUndoJokerContentText',
      'dialogUndoJokerTitle',
      'gotJoker',
      'gotJokers',
      'playJoker',
    ],
    'U+05F3': [],
  },
} satisfies LocaleRules;
