import { BehaviorSubject, type Observable } from 'rxjs';
import { FileUtils } from '../../../utils/file_utils';
import { Log } from '../../../utils/log';
import { isJsonObject } from '../../config/json_fields';
import { ThemeFileUtils } from '../files/theme_file_utils';
import { ThemeDefaults } from '../model/theme_defaults';
import { CustomizeThemeData, type CardFaceTheme } from '../model/theme_models';

const TAG = 'ThemeCatalogue';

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
  get(): string;
  set(name: string): void;
}

export interface ThemeCatalogueOptions {
  storedName: StoredCatalogueName;
  /** The built-in card face that heads the card-face list. */
  cardFaceDefault?: () => CardFaceTheme;
}

/**
 * The theme catalogue: the local copy of the downloaded document, read into the models with the
 * built-in item at the head of each list. An unreadable document keeps the previous catalogue.
 */
export class ThemeCatalogue {
  private readonly subject = new BehaviorSubject<CustomizeThemeData | null>(null);
  private readonly storedName: StoredCatalogueName;
  private readonly cardFaceDefault: () => CardFaceTheme;

  constructor({
    storedName,
    cardFaceDefault = () => ThemeDefaults.cardFaceDefaultTheme,
  }: ThemeCatalogueOptions) {
    this.storedName = storedName;
    this.cardFaceDefault = cardFaceDefault;
  }

  /** The latest readable catalogue, or none before the first. */
  get current(): CustomizeThemeData | null {
    return this.subject.value;
  }

  observe(): Observable<CustomizeThemeData | null> {
    return this.subject.asObservable();
  }

  /** Reads and publishes a catalogue text; false (logged) when it is not a readable catalogue. */
  publish(text: string): boolean {
    let data: CustomizeThemeData;
    try {
      const json: unknown = JSON.parse(text);
      if (!isJsonObject(json)) throw new TypeError('the catalogue is not a JSON object');
      data = CustomizeThemeData.fromJson(json);
    } catch (error) {
      Log.e(`parseThemeJson error=${String(error)}  >>stacktrace=${stackOf(error)}`, {
        tag: TAG,
        error,
      });
      return false;
    }
    const { themes } = data;
    themes.background.unshift(ThemeDefaults.backgroundDefault);
    themes.cardFace.unshift(this.cardFaceDefault());
    themes.cardBack.unshift(ThemeDefaults.cardBackDefault);
    this.subject.next(data);
    return true;
  }

  /**
   * Downloads the source's catalogue unless the local copy is already of that file, then reads
   * the local copy. The file name is recorded only for a download that replaced the copy with a
   * readable catalogue, so a failed one is tried again next time.
   */
  async load(source: ThemeCatalogueSource): Promise<void> {
    const file = await ThemeFileUtils.getThemeJsonFile();
    const files = FileUtils.instance;
    const stored = this.storedName.get();
    let downloaded = false;
    if (stored === '' || stored !== source.configFile || !(await files.exists(file))) {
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
    if (text !== '' && this.publish(text) && downloaded) this.storedName.set(source.configFile);
  }
}
