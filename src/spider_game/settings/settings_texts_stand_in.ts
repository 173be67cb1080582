// English texts of the card-game and Spider catalogue messages that the Spider settings page and
// how-to-play steps use; a stand-in until the message catalogues land, keyed by message name.

export const CardGameTexts = {
  gameMode: 'Game Mode',
  preference: 'PREFERENCE',
  orientation: 'Orientation',
  portrait: 'Portrait',
  landscape: 'Landscape',
  auto: 'Auto',
  autoHints: 'Auto Hints',
  autoComplete: 'Auto Complete',
  leftHandMode: 'Left Hand Mode',
  howToPlay: 'How to Play',
  contact_us: 'Contact Us',
  information: 'INFORMATION',
  nextDealEffect: 'This change will be applied in the next deal.',
} as const;

/**
 * The four how-to-play steps are read by name in `spider_how_to_play.ts`, which pairs each with a
 * numbered image, so changing what a step says also affects which picture it matches. `as const`
 * keeps the entries readonly and their types literal, so a misspelled key fails type checking. The
 * suit messages exist for 1, 2 and 4 suits, with no entry for 3.
 */
export const SpiderTexts = {
  spider: 'Spider',
  unrestricted_deal: 'Unrestricted Deal',
  unrestricted_deal_message:
    'With unrestricted deal, you can deal cards even when some of the tableaus are empty.',
  settings_suits_number: 'Number of Suits',
  // Unlike the plain strings around it, this entry is a function and must be called with the
  // count: `suit_number(2)` gives "2 Suit(s)". The number goes in as it is, with no range check
  // and the same wording for one suit as for several.
  suit_number: (n: number) => `${n} Suit(s)`,
  suit_number_1_message: 'In this beginner mode, the game is played with only one suit: Spades.',
  suit_number_2_message:
    'In this mode, the game is played with 2 suits: Spades and Hearts. You need to take color into account.',
  suit_number_4_message:
    'In this expert mode, the game is played with 4 suits: Spades, Hearts, Clubs, and Diamonds. You need to take both colors and symbols into account.',
  how_to_play_step_1:
    'The goal is to expose all cards and move them to the foundation piles by assembling 13 cards of the same suit from King to Ace.',
  how_to_play_step_2:
    'Cards facing up can be moved between the columns, by building runs of cards downward in decreasing rank, for example, 4-3-2-A, K-Q-J, etc.',
  how_to_play_step_3:
    'When you feel like it would help your game progress, you can deal ten cards at one time from the stock to the tableau.',
  how_to_play_step_4:
    'When a full suit of 13 cards is sorted, that card pile will be moved to the foundation. The game is won if all eight suits are played out.',
} as const;
