/*
 * Ties each picture key of the Klondike table to an asset path and the package that holds it, and
 * loads the pictures through the shared card resource base class. The list is turned into loaders,
 * a loader that fails yields an `UnknownResource` in place of an error, and `sprite` then looks up
 * results synchronously. Callers therefore await `loadResources` before they ask for sprites.
 */
import {
  assetPictureLoaders,
  type AssetPicture,
} from '../../../card_game/theme/resource/asset_pictures';
import { BaseCardResource } from '../../../card_game/theme/resource/base_card_resource';
import type { CardSprite } from '../../../card_game/theme/resource/card_sprite';
import {
  Resource,
  UnknownResource,
  type ResourceData,
} from '../../../card_game/theme/resource/resource';
import type { ResourceLoader } from '../../../card_game/theme/resource/resource_loader';
import { Log } from '../../../utils/log';

const TAG = 'SolitaireResources';
/**
 * The package names are also folder names: the tests look for each file at public/packages, then
 * the package, then the asset path.
 */
const KLONDIKE = 'solitaire_game';
const CARD = 'card_game';

/** The keys the table objects look their pictures up by. */
export const SolitairePictureKey = {
  suitHeart: 'suit_heart',
  suitClubs: 'suit_clubs',
  suitDiamonds: 'suit_diamonds',
  suitSpades: 'suit_spades',
  undoIcon: 'undo_icon',
  playIcon: 'play_icon',
  dailyIcon: 'daily_icon',
  hintIcon: 'hint_icon',
  settingIcon: 'setting_icon',
  desktopShadow: 'desktop_shadow',
  recycle: 'recycle',
  aceSlot: 'ace_slot',
  rawBackStyle: 'raw_back_style',
  textLogo: 'text_logo',
  textLogoRight: 'text_logo_right',
  cardJoker: 'card_joker',
  redDot: 'red_dot',
  jokerTips: 'joker_tips',
  greenVideoIcon: 'green_video_icon',
  coinIcon: 'coin_icon',
  back: 'ic_back',
  settings: 'ic_settings',
  dailyTips: 'daily_tips',
  jokerIcon: 'joker_icon',
  videoIcon: 'video_icon',
  jokerShineIcon: 'joker_shine_icon',
  jokerShineStarIcon: 'joker_shine_star_icon',
} as const;

const K = SolitairePictureKey;

/** Every packaged picture of the Klondike table, in load order. */
export const SOLITAIRE_PICTURES: readonly AssetPicture[] = [
  [K.suitHeart, 'assets/images/suit_heart.png', KLONDIKE],
  [K.suitClubs, 'assets/images/suit_clubs.png', KLONDIKE],
  [K.suitDiamonds, 'assets/images/suit_diamonds.png', KLONDIKE],
  [K.suitSpades, 'assets/images/suit_spades.png', KLONDIKE],
  [K.undoIcon, 'assets/images/ic_undo.png', KLONDIKE],
  [K.playIcon, 'assets/images/ic_play.png', KLONDIKE],
  [K.dailyIcon, 'assets/images/ic_daily.png', KLONDIKE],
  [K.hintIcon, 'assets/images/ic_hint.png', KLONDIKE],
  [K.settingIcon, 'assets/images/ic_setting.png', KLONDIKE],
  [K.desktopShadow, 'assets/images/desktop_shadow.png', CARD],
  [K.recycle, 'assets/images/ic_recycle.png', KLONDIKE],
  [K.aceSlot, 'assets/images/ic_ace_slot.png', KLONDIKE],
  [K.rawBackStyle, 'assets/images/disable_recycle.png', KLONDIKE],
  [K.textLogo, 'assets/images/bottom_logo.png', KLONDIKE],
  [K.textLogoRight, 'assets/images/bottom_logo_right.png', KLONDIKE],
  [K.cardJoker, 'assets/images/card_joker.png', CARD],
  [K.redDot, 'assets/images/ic_exclamation_red.png', KLONDIKE],
  [K.jokerTips, 'assets/images/ic_joker_tips.png', KLONDIKE],
  [K.greenVideoIcon, 'assets/images/ic_video_green.png', KLONDIKE],
  [K.coinIcon, 'assets/images/ic_coin.png', KLONDIKE],
  [K.back, 'assets/images/ic_arrow_left.png', KLONDIKE],
  [K.settings, 'assets/images/ic_settings.png', KLONDIKE],
  [K.dailyTips, 'assets/images/ic_daily_tip.png', CARD],
  [K.jokerIcon, 'assets/images/ic_joker.png', KLONDIKE],
  [K.videoIcon, 'assets/images/ic_ad.png', CARD],
  [K.jokerShineIcon, 'assets/images/ic_shine.png', CARD],
  [K.jokerShineStarIcon, 'assets/images/ic_shine_star.png', CARD],
];

/**
 * Stays undefined until the getter below is first read, so importing the module builds nothing.
 */
let instance: SolitaireResources | undefined;

/**
 * The Klondike table's own pictures. A picture that cannot be loaded is logged once and left
 * out, so the table is drawn without it rather than not at all.
 */
export class SolitaireResources extends BaseCardResource {
  /**
   * Creates the object on the first read and hands out the same one afterwards, so its users share
   * one set of loaded pictures.
   */
  static get instance(): SolitaireResources {
    return (instance ??= new SolitaireResources());
  }

  /**
   * Loaders come from the list alone, so a key added to `SolitairePictureKey` also needs an entry
   * in `SOLITAIRE_PICTURES`.
   */
  registerResourceLoaders(): Map<Resource, ResourceLoader> {
    return assetPictureLoaders(SOLITAIRE_PICTURES);
  }

  /**
   * Resolves even when the base class rejects, so one bad picture does not fail a caller that
   * waits for several.
   */
  override async loadResource(resource: Resource): Promise<ResourceData> {
    try {
      // The `await` is needed here: returning the bare promise would let a rejection bypass the
      // catch below.
      return await super.loadResource(resource);
    } catch (error) {
      Log.e(`the table picture ${resource.key} could not be loaded; drawn as nothing`, {
        tag: TAG,
        error,
      });
      // Counts as the result of the load, so loading again logs no second error, and `sprite`
      // answers null for this key.
      return new UnknownResource();
    }
  }

  /** The loaded picture of a key; none before the load or when it could not be loaded. */
  sprite(key: string): CardSprite | null {
    // Each call wraps the key in a new `Resource`, so the lookup has to go by key and not by
    // object identity.
    return this.spriteOf(new Resource(key)) ?? null;
  }
}
