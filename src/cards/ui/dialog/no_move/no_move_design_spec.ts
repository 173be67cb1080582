import { definePromptCardFamily, phoneLandscapeLike, promptVariants } from './prompt_card_spec';

/** The no-move prompt's card: 684 × 1011 on a phone. */
export const NoMoveBaseDesignSpec = definePromptCardFamily(
  'NoMove',
  {
    imageBoxTop: 28,
    image: [354, 272],
    decoration: null,
    textButtonAbove: 26,
    textButtonBelow: 50,
  },
  promptVariants(1011, [985.31, 1456.31], phoneLandscapeLike(1011)),
);
