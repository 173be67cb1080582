// Draw-one deals along the remote difficulty curve: the next deck of the curve's level, and
// the import of the downloaded level files into "diff_decks".
import { downloadFile } from '../../utils/download_file';
import { fileStore } from '../../utils/file_store';
import { Log } from '../../utils/log';
import { AppProperty } from '../../utils/app_property';
import type { PropertyKey } from '../../utils/property_key';
import { LevelCurveConfig, SolitaireRemoteConfigExtension } from '../data/curve/level_curve_config';
import { parseLevelCurveFile } from '../data/curve/level_curve_file';
import type { DeckDifficultyDatabase } from '../data/database/modules/deck_difficulty_database';
import { SolitaireDatabase } from '../data/database/solitaire_database';
import { SolitaireFileExtension } from '../data/deck/solitaire_files';
import { SolitaireProperty } from '../data/property/solitaire_property';
import { SolitaireSettings } from '../settings/solitaire_settings';

const TAG = '[DeckDifficultyService] ';
/** A deck handed out is not handed out again until this many others have followed it. */
const REMEMBERED_DECKS = 10;

/** One of the two level files: where it lives, which name it was imported under, its logs. */
interface CurveFile {
  readonly name: string;
  readonly target: () => Promise<string>;
  readonly imported: PropertyKey;
  readonly downloadError: string;
  readonly importError: string;
}

const MAIN_FILE: Omit<CurveFile, 'name'> = {
  target: SolitaireFileExtension.getLevelCurveRawFile,
  imported: SolitaireProperty.importedLevelCurveFile,
  downloadError: 'downloadCurveJson error=',
  importError: 'import level curve error=',
};

const UPDATE_FILE: Omit<CurveFile, 'name'> = {
  target: SolitaireFileExtension.getLevelCurveUpdateFile,
  imported: SolitaireProperty.importedLevelCurveUpdateFile,
  downloadError: 'downloadUpdateJson error=',
  importError: 'import update level curve error=',
};

function logError(message: string, error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  Log.e(`${TAG}${message}${String(error)}  >>stacktrace=${stack}`, { error });
}

let shared: DeckDifficultyService | undefined;

export class DeckDifficultyService {
  private curveData: readonly number[] = [];
  private readonly handedOut: string[] = [];
  private running: Promise<void> | null = null;

  constructor(
    private readonly database: () => DeckDifficultyDatabase = () =>
      SolitaireDatabase.instance.deckDifficulty,
  ) {}

  static get instance(): DeckDifficultyService {
    return (shared ??= new DeckDifficultyService());
  }

  /** The level of each curve step; empty until the configured curve is loaded. */
  get curve(): readonly number[] {
    return this.curveData;
  }

  /** The latest decks handed out, oldest first. */
  get recentDeckIds(): readonly string[] {
    return this.handedOut;
  }

  /** The next curve deck after `wonCount` curve wins; null when the curve offers none. */
  async queryDeckDifficulty(wonCount: number, afterLoss: boolean): Promise<string | null> {
    const { curve } = this;
    if (curve.length === 0) return null;
    const settings = SolitaireSettings.instance;
    const entry = curve[((wonCount % curve.length) + curve.length) % curve.length];
    const current = settings.draw1CurrentLevel.get();
    let level: number;
    if (afterLoss) {
      // A lost deal steps down and holds there until the next win.
      settings.downgradeDraw1Level.set(true);
      level = Math.max(1, current - 1);
    } else {
      level = settings.downgradeDraw1Level.get() ? current : entry;
    }
    const rows = (await this.database().selectDifficultyDeck(level)) ?? [];
    const fresh = rows.find((row) => !this.handedOut.includes(row.id));
    if (!fresh) {
      Log.d(`${TAG}no new deck at level ${level}`);
      return null;
    }
    if (this.handedOut.length === REMEMBERED_DECKS) this.handedOut.shift();
    this.handedOut.push(fresh.id);
    settings.draw1CurrentLevel.set(level);
    return fresh.id;
  }

  /** Loads the configured curve and brings "diff_decks" up to date with its files. */
  async importDifficultyDecks(): Promise<void> {
    const config = SolitaireRemoteConfigExtension.getLevelCurveConfig();
    if (!config.draw1Enable) return;
    this.curveData = config.draw1DiffCurveConfig;
    if (this.running) return this.running;
    this.running = this.importFiles(config).finally(() => (this.running = null));
    return this.running;
  }

  private async importFiles(config: LevelCurveConfig): Promise<void> {
    try {
      await this.importFile(config.prefix, { ...MAIN_FILE, name: config.configFile });
      const imported = await AppProperty.getInstance().getString(MAIN_FILE.imported, '');
      if (config.configFile !== '' && imported === config.configFile) {
        await this.importFile(config.prefix, { ...UPDATE_FILE, name: config.updateFile });
      }
    } catch (error) {
      logError(MAIN_FILE.importError, error);
    }
  }

  /**
   * Downloads a newly configured file and imports it, storing its name once imported. Only a
   * file this call downloaded is imported: an answer other than 200 leaves an older file in
   * place, which must not be taken for the configured one.
   */
  private async importFile(prefix: string, file: CurveFile): Promise<void> {
    if (file.name === '') return;
    const store = AppProperty.getInstance();
    const imported = await store.getString(file.imported, '');
    const target = await file.target();
    if (file.name === imported && (await (await fileStore()).exists(target))) return;
    let downloaded: boolean;
    try {
      ({ downloaded } = await downloadFile(`${prefix}${file.name}?alt=media`, target));
    } catch (error) {
      logError(file.downloadError, error);
      return;
    }
    if (!downloaded || file.name === imported) return;
    try {
      const text = new TextDecoder().decode(await (await fileStore()).readFile(target));
      if (text === '') return;
      const rows = parseLevelCurveFile(text, file.name);
      if (await this.database().importDifficultyDecks(rows)) {
        await store.setString(file.imported, file.name);
      }
    } catch (error) {
      logError(file.importError, error);
    }
  }
}
