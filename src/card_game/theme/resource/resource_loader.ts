import { FileUtils } from '../../../utils/file_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { Log } from '../../../utils/log';
import { ThemeFileUtils } from '../files/theme_file_utils';
import type { BaseTheme } from '../model/theme_models';
import { ResourceData, type Resource } from './resource';

export interface ResourceLoader {
  load(resource: Resource): Promise<ResourceData>;
}

/** A picture among the application assets, by its path and package. */
export class AssetsImageResourceLoader implements ResourceLoader {
  constructor(
    readonly assetPath: string,
    readonly packageName: string,
  ) {}

  async load(): Promise<ResourceData> {
    const image = await ImageUtils.loadImageFromAsset(this.assetPath, {
      package: this.packageName,
    });
    return ResourceData.image(this.assetPath, image);
  }
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/**
 * The selected item's picture from its file, downloaded when missing; the built-in item's
 * asset when the item is built in or its picture cannot be had.
 */
export class ThemeResourceLoader implements ResourceLoader {
  constructor(
    readonly theme: BaseTheme,
    readonly defaultTheme: BaseTheme,
  ) {}

  async load(resource: Resource): Promise<ResourceData> {
    if (!this.theme.isDefault) {
      const loaded = await this.loadSelected(resource);
      if (loaded !== null) return loaded;
    }
    const image = await ImageUtils.loadImageFromAsset(this.defaultTheme.rawUrl);
    return ResourceData.image(this.defaultTheme.uuid, image);
  }

  private async loadSelected(resource: Resource): Promise<ResourceData | null> {
    const { theme } = this;
    let file: string;
    try {
      file = await ThemeFileUtils.getCardThemeFile(theme.uuid, theme.themeType);
    } catch (error) {
      Log.e(`load[${resource}] theme file error!${String(error)}`, { error });
      return null;
    }
    const files = FileUtils.instance;
    if (!(await files.exists(file)) && theme.rawUrl !== '') {
      try {
        await ThemeFileUtils.downloadThemeFile(theme.rawUrl, file);
      } catch (error) {
        Log.v(`load[${resource}] image from http error!${String(error)} ${stackOf(error)}`);
      }
    }
    if (!(await files.exists(file))) return null;
    try {
      return ResourceData.image(theme.uuid, await ImageUtils.loadImageFromFile(file));
    } catch (error) {
      Log.v(`load[${resource}] image error!${String(error)} ${stackOf(error)}`);
      // A damaged file would fail the same way every time; without it the next load fetches it anew.
      await files
        .deleteIfExists(file)
        .catch((cleanup: unknown) => Log.w(`cannot delete ${file}`, { error: cleanup }));
      return null;
    }
  }
}
