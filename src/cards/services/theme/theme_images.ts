// A theme's full-size picture for the preview, and the player's choice of theme.
import { CardGameSettings } from '../../../card_game/card_game_settings';
import { ThemeFileUtils } from '../../../card_game/theme/files/theme_file_utils';
import { CardThemeType } from '../../../card_game/theme/model/card_theme_type';
import {
  BackgroundTheme,
  CardBackTheme,
  CardFaceTheme,
  type BaseTheme,
} from '../../../card_game/theme/model/theme_models';
import type { Picture } from '../../../platform/game_loop/canvas';
import type { Analytics } from '../../../utils/analytics_utils';
import { FileUtils } from '../../../utils/file_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { Log } from '../../../utils/log';

const TAG = 'ThemeService';

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

interface Choice {
  readonly event: string;
  /** Stores the theme as its kind's selection, or no selection (the built-in item). */
  store(selected: boolean): void;
}

/** The selection and analytics event of each kind the player can set; none for animations. */
function choiceOf(theme: BaseTheme): Choice | null {
  const settings = CardGameSettings.instance;
  if (theme instanceof BackgroundTheme) {
    return {
      event: 'theme_bg_change',
      store: (selected) => settings.selectedBgTheme.set(selected ? theme : null),
    };
  }
  if (theme instanceof CardFaceTheme) {
    return {
      event: 'theme_cf_change',
      store: (selected) => settings.selectedCfTheme.set(selected ? theme : null),
    };
  }
  if (theme instanceof CardBackTheme) {
    return {
      event: 'theme_cb_change',
      store: (selected) => settings.selectedCbTheme.set(selected ? theme : null),
    };
  }
  return null;
}

export class ThemeImages {
  constructor(private readonly analytics: Pick<Analytics, 'logEventEx'>) {}

  /** A built-in theme's asset; else its cache file, downloaded when missing. */
  async loadRawImage(theme: BaseTheme): Promise<Picture | null> {
    if (theme.themeType === CardThemeType.animation) return null;
    try {
      if (theme.isDefault) return await ImageUtils.loadImageFromAsset(theme.rawUrl);
      const file = await ThemeFileUtils.getCardThemeCacheFile(theme.uuid, theme.themeType);
      const files = FileUtils.instance;
      if (!(await files.exists(file)) && theme.rawUrl !== '') {
        try {
          await ThemeFileUtils.downloadThemeFile(theme.rawUrl, file);
        } catch (error) {
          Log.v(`load[${theme.uuid}] image from http error!${String(error)} ${stackOf(error)}`);
        }
      }
      if (!(await files.exists(file))) return null;
      return await ImageUtils.loadImageFromFile(file);
    } catch (error) {
      Log.e(`load[${theme.uuid}] image error!${String(error)}`, { tag: TAG, error });
      return null;
    }
  }

  /**
   * Stores the theme as its kind's selection (a built-in one clears it), its browsed picture
   * copied where the theme pictures load it from; the theme resources redraw the tables.
   */
  async updateTheme(theme: BaseTheme, from: string): Promise<void> {
    const choice = choiceOf(theme);
    if (choice === null) return;
    if (!theme.isDefault) await this.keepPicture(theme);
    choice.store(!theme.isDefault);
    await this.analytics.logEventEx(choice.event, { itemCategory: from, itemName: theme.uuid });
  }

  /** A failed copy only loses the picture: the theme resources fetch it by their own rules. */
  private async keepPicture(theme: BaseTheme): Promise<void> {
    try {
      const source = await ThemeFileUtils.getCardThemeCacheFile(theme.uuid, theme.themeType);
      const target = await ThemeFileUtils.getCardThemeFile(theme.uuid, theme.themeType);
      await FileUtils.instance.copyFile(source, target);
    } catch (error) {
      Log.v(`copy[${theme.uuid}] image error=${String(error)} ${stackOf(error)}`);
    }
  }
}
