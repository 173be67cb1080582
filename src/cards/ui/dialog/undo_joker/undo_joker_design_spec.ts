import {
  definePromptCardFamily,
  phoneLandscapeLike,
  promptVariants,
} from '../no_move/prompt_card_spec';

/** The undo prompt's card: 684 × 951 on a phone, without a subtitle. */
export const UndoJokerBaseDesignSpec = definePromptCardFamily(
  'UndoJoker',
  {
    imageBoxTop: 32,
    image: [422, 287],
    decoration: { size: 100, inset: 9, shift: 273 },
    textButtonAbove: 22,
    textButtonBelow: 42,
  },
  promptVariants(951, [985, 1369], phoneLandscapeLike(951)),
);
