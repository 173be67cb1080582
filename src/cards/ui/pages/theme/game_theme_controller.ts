// The customize screen: the three theme lists, the current choices, locks and the way into the
// preview, through a rewarded ad for an item that asks for one.
import { BehaviorSubject, map, type Observable } from 'rxjs';
import { AssetsAware } from '../../../../app/economy/reward_manager';
import type { AssetsStore } from '../../../../app/economy/assets_store';
import { TovuAnalytics } from '../../../../app/tovu_analytics';
import { CardGameSettings } from '../../../../card_game/card_game_settings';
import {
  BackgroundTheme,
  type BaseTheme,
  type CardBackTheme,
  type CardFaceTheme,
} from '../../../../card_game/theme/model/theme_models';
import { CardThemeType } from '../../../../card_game/theme/model/card_theme_type';
import { ThemeFileUtils } from '../../../../card_game/theme/files/theme_file_utils';
import { themeItemUrl } from '../../../../card_game/theme/files/theme_item_url';
import { ThemeResources } from '../../../../card_game/theme/resource/theme_resources';
import type { Resource } from '../../../../card_game/theme/resource/resource';
import type { Picture } from '../../../../platform/game_loop/canvas';
import { AdCause } from '../../../../utils/ad_cause';
import { AdsController } from '../../../../utils/ads_controller';
import { ImageUtils } from '../../../../utils/image_utils';
import { Log } from '../../../../utils/log';
import { RewardedAware, type LoadingDialog } from '../../../../utils/rewarded_aware';
import { AdsUtils } from '../../../ads/ads_utils';
import { CardGames } from '../../../card_games';
import { ProductIds } from '../../../data/initializer/products';
import { RouteCenter } from '../../../route/route_center';
import type { LevelService } from '../../../services/level/level_service';
import { ThemeService } from '../../../services/theme/theme_service';
import { currentRouteArguments } from '../settings/route_context';
import type { ThumbnailLoader } from './theme_item_image';
import { themeLockOf, VIDEO_TYPE, type ThemeLock } from './theme_lock';
import { ControllerKeys } from '../../../injector/controller_keys';

const TAG = 'GameThemeController';
export const THEME_PREVIEW_PATH = '/settings/theme/theme_preview';
const CARD_GAME = 'card_game';
/**
 * Bounds the tab a route may ask for: 0 to 2 are valid.
 */
export const TAB_COUNT = 3;

/**
 * Becomes the middle of the ad scene name, as in sp_bg_unlock. Card faces have no kind because
 * they skip the ad step.
 */
export type RewardKind = 'bg' | 'cb';
type PictureKey = 'background' | 'cardFace' | 'cardBack';

/** What the screen reads besides its route; tests hand in their own. */
export interface GameThemeSources {
  /**
   * Narrowed to the members used here, so a test can supply a plain object in place of the
   * service.
   */
  readonly themes: Pick<
    ThemeService,
    | 'observeBackgroundTheme'
    | 'observeCardFaceTheme'
    | 'observeCardBackTheme'
    | 'refreshThemeConfig'
    | 'loadRawImage'
  >;
  /**
   * Typed unknown because a route can carry anything; readRoute checks each field before use.
   */
  readonly readArguments: () => unknown;
  /**
   * Called once per ad, so each showing gets a dialog of its own.
   */
  readonly loadingDialog: () => LoadingDialog;
  /** The current sprite of a theme resource, or none. */
  readonly currentPicture: (resource: Resource) => Promise<Picture | null>;
  readonly packagedPicture: (name: string) => Promise<Picture | null>;
  readonly openPreview: (args: Record<string, unknown>) => void;
  readonly thumbnail: ThumbnailLoader;
}

/** A thumbnail's bytes as an address the page can show. */
async function thumbnailUrl(theme: BaseTheme): Promise<string | null> {
  // No file gives no address; a rejection isn't caught here and reaches whoever asked for the
  // thumbnail.
  const item = await ThemeFileUtils.getOrDownloadThemeFile(theme);
  return item === null ? null : themeItemUrl(item);
}

/**
 * Turns a failed load into a logged null, so one missing picture doesn't keep the preview from
 * opening. The await inside the try matters: returning the bare promise would let its rejection
 * slip past the catch.
 */
async function orNone<T>(work: () => Promise<T | null>, what: string): Promise<T | null> {
  try {
    return await work();
  } catch (error) {
    Log.e(`${what} could not load`, { tag: TAG, error });
    return null;
  }
}

/**
 * A function and not a constant, so the theme service is looked up when a controller is built and
 * not when the module is imported.
 */
export const defaultThemeSources = (): GameThemeSources => ({
  themes: ThemeService.instance,
  readArguments: currentRouteArguments,
  loadingDialog: () => AdsUtils.getRewardedLoadingDialogCompleter(),
  // The screen may open before anything has loaded the theme pictures.
  currentPicture: async (resource) => {
    await ThemeResources.instance.loadResources();
    return (await ThemeResources.instance.getImageResource(resource))?.image ?? null;
  },
  packagedPicture: (name) => ImageUtils.loadImageFromAsset(name, { package: CARD_GAME }),
  // The route's result is dropped, so opening the preview doesn't wait for it to close again.
  openPreview: (args) => void RouteCenter.openPath(THEME_PREVIEW_PATH, { arguments: args }),
  thumbnail: thumbnailUrl,
});

/**
 * Never throws on odd input: anything but an object gives an empty origin and tab 0, and a field
 * of the wrong type falls back alone, so { from: 'spider', tab: 'x' } keeps its origin.
 */
function readRoute(args: unknown): { from: string; tab: number } {
  if (typeof args !== 'object' || args === null) return { from: '', tab: 0 };
  const { from, tab } = args as Record<string, unknown>;
  const index = typeof tab === 'number' && Number.isInteger(tab) ? tab : 0;
  // Logs whole numbers outside the range, such as 7; a tab of 'x' or 1.5 has already become 0 and
  // passes silently.
  if (index < 0 || index >= TAB_COUNT) Log.e(`tab ${index} out of range`, { tag: TAG });
  return {
    from: typeof from === 'string' ? from : '',
    tab: index >= 0 && index < TAB_COUNT ? index : 0,
  };
}

export class GameThemeController extends RewardedAware(AdsController) {
  static readonly locatorKey = ControllerKeys.gameTheme;

  readonly assets = new AssetsAware();
  /**
   * Empty until onInit has read the route. It then prefixes the ad scenes and travels on to the
   * preview.
   */
  from = '';
  /** The shown tab; each page stays mounted behind it. */
  readonly tabIndex = new BehaviorSubject(0);
  private readonly sources: GameThemeSources;

  constructor(
    private readonly levelService: Pick<LevelService, 'currentLevel' | 'levelSubject'>,
    sources: Partial<GameThemeSources> = {},
  ) {
    super();
    // Given sources win over the defaults, key by key. A key passed explicitly as undefined would
    // also replace its default.
    this.sources = { ...defaultThemeSources(), ...sources };
  }

  override onInit(): void {
    super.onInit();
    const { from, tab } = readRoute(this.sources.readArguments());
    this.from = from;
    // An empty origin counts as the main screen here, although its ad scenes start with unknown
    // and not main.
    TovuAnalytics.instance.setScreen(from === '' || from === 'main' ? 'theme_main' : 'theme_game');
    // Not awaited, so the screen opens at once; the lists arrive through the theme observables.
    void this.sources.themes.refreshThemeConfig();
    this.tabIndex.next(tab);
  }

  override onClose(): void {
    // Ends the subscriptions to the tab; a next after this has no effect.
    this.tabIndex.complete();
    super.onClose();
  }

  get observeBackgroundTheme(): Observable<BackgroundTheme[]> {
    return this.sources.themes.observeBackgroundTheme;
  }

  get observeCardFaceTheme(): Observable<CardFaceTheme[]> {
    return this.sources.themes.observeCardFaceTheme;
  }

  get observeCardBackTheme(): Observable<CardBackTheme[]> {
    return this.sources.themes.observeCardBackTheme;
  }

  get observeSelectedBackgroundTheme(): Observable<BackgroundTheme | null> {
    return CardGameSettings.instance.selectedBgTheme.observe();
  }

  /**
   * A missing choice is replaced by the default face, so subscribers get a theme in every case.
   * The background and card back streams pass null through instead.
   */
  get observeSelectedCardFaceTheme(): Observable<CardFaceTheme> {
    return CardGameSettings.instance.selectedCfTheme
      .observe()
      .pipe(map((theme) => theme ?? ThemeResources.instance.cardFaceDefault));
  }

  get observeSelectedCardBackTheme(): Observable<CardBackTheme | null> {
    return CardGameSettings.instance.selectedCbTheme.observe();
  }

  get observableRewarded(): Observable<AssetsStore> {
    return this.assets.observableRewarded;
  }

  get thumbnail(): ThumbnailLoader {
    return this.sources.thumbnail;
  }

  /**
   * Looked up at each call, so a lock check and a later preview each use the level of their own
   * moment.
   */
  get currentLevel(): number {
    return this.levelService.currentLevel.level;
  }

  /** The tile's state now; the level is read, not observed. */
  lockOf(theme: BaseTheme, selectedUuid: string | undefined, store: AssetsStore): ThemeLock {
    // Selection is matched by uuid, so an undefined selection matches no theme. Ownership is
    // looked up in the store the caller passes in, under the product id that checkRewards claims.
    return themeLockOf(theme, theme.uuid === selectedUuid, this.currentLevel, (t) =>
      store.isOwned(ProductIds.theme(t.uuid)),
    );
  }

  previewBackground(theme: BackgroundTheme, owned: boolean): Promise<void> {
    return this.previewRewarded(theme, owned, 'bg');
  }

  previewCardBack(theme: CardBackTheme, owned: boolean): Promise<void> {
    return this.previewRewarded(theme, owned, 'cb');
  }

  /**
   * Goes straight to the preview: card faces have no ad step, whatever their type.
   */
  async previewCardFace(theme: CardFaceTheme): Promise<void> {
    await this.openPreview(theme);
  }

  /**
   * Whether the preview may open. An item short of level opens without an ad, since its
   * preview can only offer the lock; the ad is asked once the level is reached.
   */
  async checkRewards(theme: BaseTheme, owned: boolean, kind: RewardKind): Promise<boolean> {
    // With the player at level 5, a video theme of level 9 passes here without an ad; from level 9
    // on it needs one unless owned. Ownership is the caller's word and isn't looked up again.
    if (theme.type !== VIDEO_TYPE || owned || this.currentLevel < theme.level) return true;
    // The origin spider with kind bg gives sp_bg_unlock; an empty origin gives unknown_bg_unlock.
    const scene = `${CardGames.getShortName(this.from)}_${kind}_unlock`;
    const { cause } = await this.showRewardedAd({
      scene,
      loadingDialog: this.sources.loadingDialog(),
    });
    if (cause !== AdCause.success) {
      Log.i(`${scene} ended with ${cause}`, { tag: TAG });
      return false;
    }
    // Reached after a successful ad only. The claim is made under the id lockOf asks for, which is
    // how the tile later turns from ad to free and owned.
    const product = await this.assets.buildRewardProduct(
      ProductIds.theme(theme.uuid).createIntent(''),
    );
    // A claim answered with false is logged and doesn't stop the preview, as the ad has been
    // watched by then.
    if (!(await this.assets.requestProduct(product))) {
      Log.e(`theme ${theme.uuid} claim failed`, { tag: TAG });
    }
    return true;
  }

  private async previewRewarded(theme: BaseTheme, owned: boolean, kind: RewardKind) {
    if (await this.checkRewards(theme, owned, kind)) await this.openPreview(theme);
  }

  private async openPreview(theme: BaseTheme): Promise<void> {
    // The arguments are awaited first, so the route opens once each picture has either loaded or
    // become null.
    this.sources.openPreview(await this.previewArguments(theme));
  }

  /** The item's picture under its own key, the current ones under the others. */
  async previewArguments(theme: BaseTheme): Promise<Record<string, unknown>> {
    // The two picture functions are called detached from the sources object, so a replacement must
    // not rely on this. The theme service stays whole because loadRawImage is called as its
    // method.
    const { themes, currentPicture, packagedPicture } = this.sources;
    // For a card back theme, the keys background and cardFace load the current pictures and
    // cardBack loads the theme's own. A type without an entry in KEY_OF_TYPE matches no key, so
    // all three would be the current ones.
    const kindOf = (key: PictureKey, resource: Resource) =>
      orNone(
        () =>
          KEY_OF_TYPE[theme.themeType] === key
            ? themes.loadRawImage(theme)
            : currentPicture(resource),
        key,
      );
    const background = await kindOf('background', ThemeResources.background);
    const cardFace = await kindOf('cardFace', ThemeResources.cardFace);
    const cardBack = await kindOf('cardBack', ThemeResources.cardBack);
    const backgroundShadow = await orNone(
      () => packagedPicture('assets/images/desktop_shadow.png'),
      'shadow',
    );
    const bottomLogo = await orNone(() => packagedPicture('assets/images/bottom_logo.png'), 'logo');
    return {
      from: this.from,
      theme,
      background,
      cardFace,
      cardBack,
      backgroundShadow,
      bottomLogo,
      backgroundPrimaryColor: primaryColorFor(theme),
    };
  }
}

/**
 * Declared below the class that uses it, which works because it is read when previewArguments
 * runs, after the module has been evaluated.
 */
const KEY_OF_TYPE: Partial<Record<CardThemeType, PictureKey>> = {
  [CardThemeType.background]: 'background',
  [CardThemeType.cardFace]: 'cardFace',
  [CardThemeType.cardBack]: 'cardBack',
};

/**
 * A background theme brings its own colour. For a card face or back, the colour follows the
 * selected background, or the default one when none is selected.
 */
function primaryColorFor(theme: BaseTheme): number {
  if (theme instanceof BackgroundTheme) return theme.primaryColor;
  const chosen =
    CardGameSettings.instance.selectedBgTheme.get() ?? ThemeResources.backgroundDefault;
  return chosen.primaryColor;
}
