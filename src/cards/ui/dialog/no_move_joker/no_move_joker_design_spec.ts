import { definePromptCardFamily, promptVariants } from '../no_move/prompt_card_spec';

/**
 * The joker prompt's card: 684 × 1011 on a phone. In phone landscape its card canvas is the
 * landscape layout's 996 × 659 with the phone's very values, which size its tips bubble there.
 */
export const NoMoveJokerBaseDesignSpec = definePromptCardFamily(
  'NoMoveJoker',
  {
    imageBoxTop: 28,
    image: [421, 287],
    decoration: { size: 56, inset: 9, shift: 273 },
    textButtonAbove: 26,
    textButtonBelow: 50,
  },
  promptVariants(1011, [985.31, 1456.31], {
    screen: [1624, 750],
    width: (s) => s.w(996),
    card: [996, 659],
    factor: 1,
  }),
);
