import { ThemeDefaultFiles } from './theme_default_files';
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
    rawUrl: ThemeDefaultFiles.background,
    thumbnailUrl: `${images}default_bg_thumbnail.jpg`,
  }),
  cardBackDefault: new CardBackTheme({
    uuid: 'cb_def',
    ...builtIn,
    rawUrl: ThemeDefaultFiles.cardBack,
  }),
  cardFaceDefaultTheme: new CardFaceTheme({
    uuid: 'cf_def',
    ...builtIn,
    rawUrl: ThemeDefaultFiles.cardFace,
    thumbnailUrl: `${images}default_card_face_thumbnail.png`,
  }),
  cardFaceDefaultBigTheme: new CardFaceTheme({
    uuid: 'cf_def',
    ...builtIn,
    rawUrl: ThemeDefaultFiles.bigCardFace,
    thumbnailUrl: `${images}default_big_card_face_thumbnail.png`,
    gameParams: new Map([
      ['sp', bigFaceParams],
      ['kl', bigFaceParams],
    ]),
  }),
} as const;
