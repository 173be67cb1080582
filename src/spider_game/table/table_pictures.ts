// The pictures the table draws, behind two small interfaces: the player's theme (card face,
// card back, background) and the table's own fixed pictures, looked up by key.
import type { Rect } from '../../design/geometry';
import type { Picture } from '../../platform/game_loop/canvas';

/** A picture and the part of it to draw. */
export interface TableSprite {
  readonly image: Picture;
  readonly src: Rect;
}

/** The selected theme's pictures. */
export interface ThemePictures {
  readonly cardFaceSprite: TableSprite;
  readonly cardBackSprite: TableSprite;
  readonly backgroundSprite: TableSprite;
  /** ARGB; the footer's colour. */
  readonly backgroundPrimaryColor: number;
}

/** The table's fixed pictures by key. */
export interface SpiderPictures {
  sprite(key: string): TableSprite | undefined;
}

/** A loadable picture's key and kind (0 a picture), as theme changes name them. */
export interface TableResource {
  readonly key: string;
  readonly type: number;
}

export const IMAGE = 0;

export const ThemeKey = {
  cardFace: 'card_face',
  cardBack: 'card_back',
  background: 'background',
} as const;

export const SpiderPictureKey = {
  cardSlot: 'card_slot',
  jokerCard: 'joker_card',
  jokerCard2: 'joker_card2',
  backgroundShadow: 'background_shadow',
  bottomLogo: 'bottomLogo',
  bottomLogoRight: 'bottomLogoRight',
  play: 'play',
  hint: 'hint',
  undo: 'undo',
  jokerIcon: 'joker_icon',
  adIcon: 'ad_icon',
  back: 'back',
  settings: 'settings',
  dailyTipIcon: 'daily_tip_icon',
  jokerShineStar: 'joker_shine_star',
} as const;

export function isImage(resource: TableResource, key: string): boolean {
  return resource.key === key && resource.type === IMAGE;
}

/** A sprite the table cannot do without; a missing one is a start-up ordering fault. */
export function requireSprite(pictures: SpiderPictures, key: string): TableSprite {
  const sprite = pictures.sprite(key);
  if (sprite === undefined) throw new Error(`no table picture "${key}"`);
  return sprite;
}
