import type { AssetPicture } from '../../card_game/theme/resource/asset_pictures';

const SPIDER = 'spider_game';
const CARD = 'card_game';

/** Key, asset path and package of the pictures the table's first frame waits for, in load order. */
export const SPIDER_PICTURES: readonly AssetPicture[] = [
  ['undo', 'assets/images/ic_undo.png', SPIDER],
  ['play', 'assets/images/ic_play.png', SPIDER],
  ['hint', 'assets/images/ic_hint.png', SPIDER],
  ['back', 'assets/images/ic_arrow_left.png', SPIDER],
  ['settings', 'assets/images/ic_settings.png', SPIDER],
  ['bottomLogo', 'assets/images/bottom_logo.png', SPIDER],
  ['bottomLogoRight', 'assets/images/bottom_logo_right.png', SPIDER],
  ['ad_icon', 'assets/images/ic_ad.png', CARD],
  ['card_slot', 'assets/images/ic_card_slot.png', SPIDER],
  ['daily_tip_icon', 'assets/images/ic_daily_tip.png', CARD],
  ['joker_icon', 'assets/images/ic_joker.png', CARD],
  ['joker_card', 'assets/images/card_joker.png', CARD],
  ['joker_card2', 'assets/images/card_joker2.png', CARD],
  ['background_shadow', 'assets/images/desktop_shadow.png', CARD],
  ['joker_shine_star', 'assets/images/ic_shine_star.png', CARD],
];

/** The suit marks of the completed runs' bursts: the first frame does without them. */
export const SUIT_PICTURES: readonly AssetPicture[] = [
  ['suit_heart', 'assets/images/suit_heart.png', SPIDER],
  ['suit_clubs', 'assets/images/suit_clubs.png', SPIDER],
  ['suit_diamonds', 'assets/images/suit_diamonds.png', SPIDER],
  ['suit_spades', 'assets/images/suit_spades.png', SPIDER],
];
