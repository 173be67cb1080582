import { BackgroundTheme, CardBackTheme, CardFaceMetricParam, CardFaceTheme } from './theme_models';

const images = 'packages/card_game/assets/images/';
const builtIn = { type: 'free', level: 0, isDefault: true } as const;
const bigFaceParams = new CardFaceMetricParam(0.42666, 0.08, 16.0);

/**
 * The built-in item of each kind; their addresses are asset keys. The two card faces share a
 * uuid but are different items. This application is the Spider flavour, so its card back is
 * the Spider one.
 */
export const ThemeDefaults = {
  backgroundDefault: new BackgroundTheme({
    uuid: 'bg_def',
    ...builtIn,
    primaryColor: 0xff0b331f,
    rawUrl: `${images}classic_desktop.jpg`,
    thumbnailUrl: `${images}default_bg_thumbnail.jpg`,
  }),
  cardBackDefault: new CardBackTheme({
    uuid: 'cb_def',
    ...builtIn,
    rawUrl: `${images}card_back_spider.png`,
  }),
  cardFaceDefaultTheme: new CardFaceTheme({
    uuid: 'cf_def',
    ...builtIn,
    rawUrl: `${images}card.png`,
    thumbnailUrl: `${images}default_card_face_thumbnail.png`,
  }),
  cardFaceDefaultBigTheme: new CardFaceTheme({
    uuid: 'cf_def',
    ...builtIn,
    rawUrl: `${images}big_card.png`,
    thumbnailUrl: `${images}default_big_card_face_thumbnail.png`,
    gameParams: new Map([
      ['sp', bigFaceParams],
      ['kl', bigFaceParams],
    ]),
  }),
} as const;
