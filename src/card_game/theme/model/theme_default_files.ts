const images = 'packages/card_game/assets/images/';

/** The built-in theme items' picture files, as asset keys. */
export const ThemeDefaultFiles = {
  background: `${images}classic_desktop.jpg`,
  cardBack: `${images}card_back_spider.png`,
  cardFace: `${images}card.png`,
  bigCardFace: `${images}big_card.png`,
} as const;
