// The catalogue of themes the player can choose from, their full-size pictures and the choice.
import { distinctUntilChanged, map, type Observable } from 'rxjs';
import { TovuAnalytics } from '../../../app/tovu_analytics';
import { CardGameSettings } from '../../../card_game/card_game_settings';
import {
  ThemeCatalogue,
  type ThemeCatalogueSource,
} from '../../../card_game/theme/catalogue/theme_catalogue';
import { ThemeResources } from '../../../card_game/theme/resource/theme_resources';
import { loadAsset } from '../../../utils/file_assets';
import type { Analytics } from '../../../utils/analytics_utils';
import { Log } from '../../../utils/log';
import { RemoteConfigUtils } from '../../../utils/remote_config_utils';
import { ThemeConfig } from '../../data/firebase/remoteconfig/model/remote_models';
import { RemoteConfigExtension } from '../../data/firebase/remoteconfig/remote_config_extension';
import { CardProperty } from '../../data/property/card_property';
import { CardsSettings } from '../../data/property/settings/cards_settings';
import { F } from '../../flavors';
import { ThemeImages } from './theme_images';
import type {
  BackgroundTheme,
  BaseTheme,
  CardBackTheme,
  CardFaceTheme,
  ThemeModel,
} from '../../../card_game/theme/model/theme_models';
import type { Picture } from '../../../platform/game_loop/canvas';

const TAG = 'ThemeService';
export const PACKAGED_THEME_CATALOGUE = 'assets/raw/collection_theme_230217.json';
const REMOTE_KEY = 'col_theme_config';
const TEST_CONFIG_FILE = 'theme_test.json';

const readPackaged = async () =>
  new TextDecoder().decode(await loadAsset(PACKAGED_THEME_CATALOGUE));

export interface ThemeServiceOptions {
  /** Where the catalogue is downloaded from; none leaves the lists as they are. */
  remoteSource?: () => ThemeConfig | null;
  analytics?: Pick<Analytics, 'logEventEx'>;
}

let shared: ThemeService | undefined;

/** The theme lists of the customize and preview screens, and the player's choice of theme. */
export class ThemeService {
  private readonly catalogue = new ThemeCatalogue({
    storedName: { get: CardProperty.getThemeConfigFile, set: CardProperty.setThemeConfigFile },
    readPackaged,
    cardFaceDefault: () => ThemeResources.instance.cardFaceDefault,
  });
  private readonly remoteSource: () => ThemeConfig | null;
  private readonly images: ThemeImages;
  private watching = false;

  constructor({
    remoteSource = () => RemoteConfigExtension.getThemeConfig(),
    analytics = TovuAnalytics.instance,
  }: ThemeServiceOptions = {}) {
    this.remoteSource = remoteSource;
    this.images = new ThemeImages(analytics);
  }

  static get instance(): ThemeService {
    return (shared ??= new ThemeService());
  }

  /** True while a catalogue load runs. */
  get loading(): boolean {
    return this.catalogue.loading;
  }

  readonly observeBackgroundTheme: Observable<BackgroundTheme[]> = this.lists((t) => t.background);
  readonly observeCardFaceTheme: Observable<CardFaceTheme[]> = this.lists((t) => t.cardFace);
  readonly observeCardBackTheme: Observable<CardBackTheme[]> = this.lists((t) => t.cardBack);

  /** Starts the first load and the theme pictures; the load is not waited for. */
  async init(): Promise<void> {
    Log.d(
      `init theme service! defaultCardFace=${CardGameSettings.instance.cardFaceDefault.get()}`,
      {
        tag: TAG,
      },
    );
    if (this.debugTheme) {
      void this.reload();
    } else if (!this.watching) {
      this.watching = true;
      RemoteConfigUtils.instance
        .observeString(REMOTE_KEY)
        .pipe(distinctUntilChanged())
        .subscribe(() => {
          if (!this.debugTheme) void this.loadRemote();
        });
    }
    ThemeResources.instance
      .loadResources()
      .catch((error: unknown) => Log.e('theme pictures could not load', { tag: TAG, error }));
  }

  /** Starts a load from the current source without waiting for it. */
  async refreshThemeConfig(): Promise<void> {
    void this.reload();
  }

  /**
   * Loads from the current source, the test one while "Cards@debug_theme" is on, and waits for
   * it; false when there was no source or another load was running.
   */
  reload(): Promise<boolean> {
    return this.debugTheme ? this.catalogue.load(this.testSource()) : this.loadRemote();
  }

  /** The decoded full-size picture of a theme, or none when it cannot be had. */
  loadRawImage(theme: BaseTheme): Promise<Picture | null> {
    return this.images.loadRawImage(theme);
  }

  /** Makes the theme the selected one of its kind; `from` is the screen's origin. */
  updateTheme(theme: BaseTheme, from: string): Promise<void> {
    return this.images.updateTheme(theme, from);
  }

  private get debugTheme(): boolean {
    return CardsSettings.instance.debugTheme.get();
  }

  private testSource(): ThemeCatalogueSource {
    return new ThemeConfig(
      F.themeJsonUrlRoot,
      TEST_CONFIG_FILE,
      this.remoteSource()?.bigCard ?? false,
    );
  }

  private async loadRemote(): Promise<boolean> {
    const source = this.remoteSource();
    return source === null ? false : this.catalogue.load(source);
  }

  private lists<T>(pick: (themes: ThemeModel) => T[]): Observable<T[]> {
    return this.catalogue.observe().pipe(map((data) => (data === null ? [] : pick(data.themes))));
  }
}
