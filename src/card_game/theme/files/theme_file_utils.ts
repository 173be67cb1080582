import { downloadFile } from '../../../utils/download_file';
import { joinPath } from '../../../utils/file_store';
import { FileUtils } from '../../../utils/file_utils';
import { Log } from '../../../utils/log';
import { CardThemeType, themeTypeDirectory } from '../model/card_theme_type';
import { ThemeItem } from '../model/theme_item';
import {
  BackgroundTheme,
  CardBackTheme,
  CardFaceTheme,
  type BaseTheme,
} from '../model/theme_models';
import { isSafeThemeUuid, requireSafePathSegment } from './safe_path_segment';

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

function itemDirectory(uuid: string, kind: CardThemeType): string {
  return `${themeTypeDirectory(kind)}${requireSafePathSegment(uuid)}/`;
}

/** Where theme files live: the selected items under support, browsed ones under the cache. */
export class ThemeFileUtils {
  private constructor() {}

  static async getThemeDataFileDir(subPath: string): Promise<string> {
    return FileUtils.instance.getAppDir(['theme', subPath]);
  }

  static async getThemeJsonFile(): Promise<string> {
    return joinPath(await ThemeFileUtils.getThemeDataFileDir('config/'), 'game_theme');
  }

  /** The raw picture of a selected item; `uuid` must be one safe path segment. */
  static async getCardThemeFile(uuid: string, kind: CardThemeType): Promise<string> {
    return joinPath(await ThemeFileUtils.getThemeDataFileDir(itemDirectory(uuid, kind)), 'raw');
  }

  static async getThemeDataCacheDir(subPath: string): Promise<string> {
    return FileUtils.getCacheDir({ subDirs: ['theme', subPath] });
  }

  /** A file of a browsed item; `uuid` and `fileName` must each be one safe path segment. */
  static async getCardThemeCacheFile(
    uuid: string,
    kind: CardThemeType,
    { fileName = 'raw' }: { fileName?: string } = {},
  ): Promise<string> {
    const directory = await ThemeFileUtils.getThemeDataCacheDir(itemDirectory(uuid, kind));
    return joinPath(directory, requireSafePathSegment(fileName));
  }

  /**
   * Downloads `url` into `file`; true only when a 200 answer replaced it. The file is never
   * left half written, and on any other answer it stays as it was.
   */
  static async downloadThemeFile(url: string, file: string): Promise<boolean> {
    return (await downloadFile(url, file)).downloaded;
  }

  // Downloads under way by target file: two at once into the same file clash on its temporary
  // copy, and a reader could see the target while it is being written.
  private static readonly pending = new Map<string, Promise<string | null>>();

  /** The file when it exists or could be downloaded; none (logged) otherwise. */
  private static internalGetOrDownloadThemeFile(file: string, url: string): Promise<string | null> {
    const pending = ThemeFileUtils.pending.get(file);
    if (pending !== undefined) return pending;
    const work = ThemeFileUtils.fetchThemeFile(file, url).finally(() =>
      ThemeFileUtils.pending.delete(file),
    );
    ThemeFileUtils.pending.set(file, work);
    return work;
  }

  private static async fetchThemeFile(file: string, url: string): Promise<string | null> {
    try {
      if (await FileUtils.instance.exists(file)) return file;
      return (await ThemeFileUtils.downloadThemeFile(url, file)) ? file : null;
    } catch (error) {
      Log.e(`download theme file error! ${String(error)} ${stackOf(error)}`, { error });
      return null;
    }
  }

  /** The preview picture of an item for the theme lists, downloading what is missing. */
  static async getOrDownloadThemeFile(item: BaseTheme): Promise<ThemeItem | null> {
    if (item instanceof BackgroundTheme || item instanceof CardFaceTheme) {
      if (item.isDefault) return ThemeItem.asset(item.thumbnailUrl);
      const raw = await ThemeFileUtils.cacheFileOf(item);
      if (raw === null) return null;
      await ThemeFileUtils.internalGetOrDownloadThemeFile(raw, item.rawUrl);
      const thumbnail = await ThemeFileUtils.cacheFileOf(item, 'thumbnail');
      if (thumbnail === null) return null;
      const file = await ThemeFileUtils.internalGetOrDownloadThemeFile(
        thumbnail,
        item.thumbnailUrl,
      );
      return file === null ? null : ThemeItem.file(file);
    }
    if (item instanceof CardBackTheme) {
      if (item.isDefault) return ThemeItem.asset(item.rawUrl);
      const raw = await ThemeFileUtils.cacheFileOf(item);
      if (raw === null) return null;
      const file = await ThemeFileUtils.internalGetOrDownloadThemeFile(raw, item.rawUrl);
      return file === null ? null : ThemeItem.file(file);
    }
    return null;
  }

  /** The cache file of an item, or none (logged) for an id that is no safe file name. */
  private static async cacheFileOf(item: BaseTheme, fileName = 'raw'): Promise<string | null> {
    if (!isSafeThemeUuid(item.uuid)) return null;
    return ThemeFileUtils.getCardThemeCacheFile(item.uuid, item.themeType, { fileName });
  }
}
