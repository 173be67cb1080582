import { BehaviorSubject, type Observable } from 'rxjs';
import { FileUtils } from '../../../utils/file_utils';
import { Log } from '../../../utils/log';
import { isJsonObject, type JsonObject } from '../../config/json_fields';
import { isSafeThemeUuid } from '../files/safe_path_segment';
import { ThemeFileUtils } from '../files/theme_file_utils';
import { ThemeDefaults } from '../model/theme_defaults';
import {
  CustomizeThemeData,
  ThemeModel,
  type BaseTheme,
  type CardFaceTheme,
} from '../model/theme_models';

const TAG = 'ThemeCatalogue';
const LISTS = ['background', 'card_face', 'card_back', 'animation'] as const;
const ADDRESSES = ['raw_url', 'thumbnail_url'] as const;

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** Where a catalogue is fetched from: a store folder address and the file name in it. */
export interface ThemeCatalogueSource {
  readonly prefix: string;
  readonly configFile: string;
}

/** The stored name of the catalogue file the local copy was downloaded for. */
export interface StoredCatalogueName {
  get(): Promise<string>;
  set(name: string): Promise<unknown>;
}

export interface ThemeCatalogueOptions {
  storedName: StoredCatalogueName;
  /** The catalogue text packaged with the application, shown until a download has succeeded. */
  readPackaged: () => Promise<string>;
  /** The built-in card face that heads the card-face list. */
  cardFaceDefault?: () => CardFaceTheme;
}

/** Image addresses in the document are paths inside the store folder; an empty one stays empty. */
function prefixAddresses(json: JsonObject, prefix: string): JsonObject {
  const themes = json.themes;
  if (!isJsonObject(themes)) return json;
  const prefixed = (item: unknown) => {
    if (!isJsonObject(item)) return item;
    const copy: Record<string, unknown> = { ...item };
    for (const key of ADDRESSES) {
      const value = item[key];
      if (typeof value === 'string' && value !== '') copy[key] = `${prefix}${value}`;
    }
    return copy;
  };
  const lists: Record<string, unknown> = { ...themes };
  for (const list of LISTS) {
    const items = themes[list];
    if (Array.isArray(items)) lists[list] = items.map(prefixed);
  }
  return { ...json, themes: lists };
}

/** An item's uuid names its files, so one that is not a single safe name is left out. */
const safe = <T extends BaseTheme>(items: readonly T[]) =>
  items.filter((item) => isSafeThemeUuid(item.uuid));

/**
 * The theme catalogue: the packaged document until a download has succeeded, then the local copy
 * of the downloaded one, read into the models with the built-in item at the head of each list.
 * An unreadable document keeps the previous catalogue.
 */
export class ThemeCatalogue {
  private readonly subject = new BehaviorSubject<CustomizeThemeData | null>(null);
  private readonly storedName: StoredCatalogueName;
  private readonly readPackaged: () => Promise<string>;
  private readonly cardFaceDefault: () => CardFaceTheme;
  private loadingValue = false;

  constructor({
    storedName,
    readPackaged,
    cardFaceDefault = () => ThemeDefaults.cardFaceDefaultTheme,
  }: ThemeCatalogueOptions) {
    this.storedName = storedName;
    this.readPackaged = readPackaged;
    this.cardFaceDefault = cardFaceDefault;
  }

  /** The latest readable catalogue, or none before the first. */
  get current(): CustomizeThemeData | null {
    return this.subject.value;
  }

  /** True while a load runs. */
  get loading(): boolean {
    return this.loadingValue;
  }

  observe(): Observable<CustomizeThemeData | null> {
    return this.subject.asObservable();
  }

  /**
   * Reads a catalogue text, putting `prefix` before its image addresses, and publishes it;
   * false (logged) when it is not a readable catalogue.
   */
  publish(text: string, prefix: string): boolean {
    let data: CustomizeThemeData;
    try {
      const json: unknown = JSON.parse(text);
      if (!isJsonObject(json)) throw new TypeError('the catalogue is not a JSON object');
      data = CustomizeThemeData.fromJson(prefixAddresses(json, prefix));
    } catch (error) {
      Log.e(`parseThemeJson error=${String(error)}  >>stacktrace=${stackOf(error)}`, {
        tag: TAG,
        error,
      });
      return false;
    }
    const { themes } = data;
    this.subject.next(
      new CustomizeThemeData(
        new ThemeModel(
          [ThemeDefaults.backgroundDefault, ...safe(themes.background)],
          [this.cardFaceDefault(), ...safe(themes.cardFace)],
          [ThemeDefaults.cardBackDefault, ...safe(themes.cardBack)],
          safe(themes.animation),
        ),
      ),
    );
    return true;
  }

  /**
   * Loads the source's catalogue; a load asked for while one runs is dropped (false). Any
   * failure is logged and keeps the lists as they were.
   */
  async load(source: ThemeCatalogueSource): Promise<boolean> {
    if (this.loadingValue) return false;
    this.loadingValue = true;
    try {
      await this.loadOnce(source);
    } catch (error) {
      Log.e(`theme catalogue load error=${String(error)}`, { tag: TAG, error });
    } finally {
      this.loadingValue = false;
    }
    return true;
  }

  /**
   * Shows the packaged catalogue while no downloaded copy is known, downloads the source's
   * catalogue unless the local copy is already of that file, then reads the local copy. The file
   * name is recorded only for a download that replaced the copy with a readable catalogue, so a
   * failed one is tried again next time.
   */
  private async loadOnce(source: ThemeCatalogueSource): Promise<void> {
    const stored = await this.storedName.get();
    const file = await ThemeFileUtils.getThemeJsonFile();
    const files = FileUtils.instance;
    const present = await files.exists(file);
    if (stored === '' || !present) this.publish(await this.readPackaged(), source.prefix);
    let downloaded = false;
    if (stored === '' || stored !== source.configFile || !present) {
      const url = `${source.prefix}${source.configFile}?alt=media`;
      try {
        downloaded = await ThemeFileUtils.downloadThemeFile(url, file);
      } catch (error) {
        Log.e(`downloadThemeJson error=${String(error)}  >>stacktrace=${stackOf(error)}`, {
          tag: TAG,
          error,
        });
      }
    }
    if (!(await files.exists(file))) return;
    const text = await files.readText(file);
    if (text !== '' && this.publish(text, source.prefix) && downloaded) {
      await this.storedName.set(source.configFile);
    }
  }
}
