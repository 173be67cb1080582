// Imports the packaged Klondike deck archives into the decks table once. Calls that arrive while
// an import runs share it; a failed import rejects them all with its error, stores no guard and
// is tried again later.
import { ArchiveImport, readLines } from '../../../card_game/archive_import';
import { AppProperty } from '../../../utils/app_property';
import { loadAsset, type AssetLoader } from '../../../utils/file_assets';
import { FileUtils } from '../../../utils/file_utils';
import { Log } from '../../../utils/log';
import { SolitaireDatabase } from '../database/solitaire_database';
import { SolitaireProperty } from '../property/solitaire_property';
import { SolitaireFileExtension } from './solitaire_files';

/**
 * The path has no .zip ending, yet the bytes loaded from it go through the same kind of unpacking
 * as the daily archive.
 */
export const DECK_ARCHIVE = 'packages/solitaire_game/assets/raw/decks';
export const DAILY_DECK_ARCHIVE = 'packages/solitaire_game/assets/raw/daily.data.zip';

/**
 * Passed in so that an import can run against another database or another asset reader; the shared
 * service supplies the real ones.
 */
export interface DeckImportSources {
  readonly database: SolitaireDatabase;
  readonly loadAsset: AssetLoader;
}

const store = () => AppProperty.getInstance();

class PackagedDecksImport extends ArchiveImport {
  /**
   * The smallest count the import ever stores is 1, because a count of 0 is not written, so a
   * stored value of 1 or more stands for a finished import.
   */
  protected readonly doneVersion = 1;

  constructor(private readonly sources: DeckImportSources) {
    super({ tag: '[solitaire decks]', data: 'solitaire decks data' });
  }

  importDecks(): Promise<void> {
    return this.runOrFail();
  }

  /**
   * The guard is the number of imported decks and not a version number; 0 stands for an
   * installation that has stored none.
   */
  protected storedVersion(): Promise<number> {
    return store().getInt(SolitaireProperty.importedDeckCount, 0);
  }

  protected async importFrom(): Promise<void> {
    // Loading and unpacking come before the try block, so a failure here rejects without touching
    // decks.data or the guard.
    const bytes = await this.sources.loadAsset(DECK_ARCHIVE);
    const directory = await SolitaireFileExtension.getDeckDataDir();
    await this.unzip(bytes, directory, 'unzip deck data start', 'unzip deck data end');
    const file = await SolitaireFileExtension.getDeckDataFile();
    try {
      const count = await this.sources.database.decks.importDecks(await readLines(file), file);
      // Nothing stored leaves the guard unset, so the next start tries again.
      if (count > 0) await store().setInt(SolitaireProperty.importedDeckCount, count);
    } finally {
      // Runs after a failed import too. The unpacked file is not needed again, since a later
      // attempt unpacks the archive anew.
      await FileUtils.instance.deleteIfExists(file);
    }
  }
}

class DailyDecksImport extends ArchiveImport {
  protected readonly doneVersion = 1;

  constructor(private readonly sources: DeckImportSources) {
    super({ tag: '[solitaire daily decks]', data: 'solitaire decks data' });
  }

  importDailyDecks(): Promise<void> {
    return this.runOrFail();
  }

  protected storedVersion(): Promise<number> {
    return store().getInt(SolitaireProperty.importDailyDeck, 0);
  }

  protected async importFrom(): Promise<void> {
    // Uses the module function below instead of the inherited unzip, so the import and the
    // service's public method unpack in the same way.
    await unzipDeckData(this.sources.loadAsset);
    const file = await SolitaireFileExtension.getDailyDeckDataFile();
    try {
      const count = await this.sources.database.decks.importDecks(await readLines(file), file);
      // Stores a plain 1 whatever the count: 365 imported decks and 1 imported deck leave the same
      // mark, unlike the packaged import, which keeps the count.
      if (count > 0) await store().setInt(SolitaireProperty.importDailyDeck, 1);
    } finally {
      await FileUtils.instance.deleteIfExists(file);
    }
  }
}

async function unzipDeckData(load: AssetLoader): Promise<void> {
  Log.d('[solitaire daily] unzip deck data start');
  const bytes = await load(DAILY_DECK_ARCHIVE);
  const directory = await SolitaireFileExtension.getDeckDataDir();
  // A false result becomes an error here; otherwise the import would go on to read a file that may
  // not be there.
  if (!(await FileUtils.unzipTo(bytes, directory)))
    throw new Error(`cannot unpack ${DAILY_DECK_ARCHIVE} into ${directory}`);
  Log.d('[solitaire daily] unzip deck data end');
}

let shared: DeckService | undefined;

export class DeckService {
  private readonly decks: PackagedDecksImport;
  private readonly daily: DailyDecksImport;

  constructor(private readonly sources: DeckImportSources) {
    this.decks = new PackagedDecksImport(sources);
    this.daily = new DailyDecksImport(sources);
  }

  static get instance(): DeckService {
    // Built at the first access, so loading this module does not yet touch the database. Each
    // service owns its own two import objects, so callers should share this one.
    return (shared ??= new DeckService({ database: SolitaireDatabase.instance, loadAsset }));
  }

  /** The packaged decks, once; stores their count in "Solitaire@imported_deck_count". */
  importDecks(): Promise<void> {
    return this.decks.importDecks();
  }

  /** The daily decks, once; marks "Solitaire@import_daily_deck". */
  importDailyDecks(): Promise<void> {
    return this.daily.importDailyDecks();
  }

  /** Unpacks the daily-deck archive into the deck directory, or fails. */
  unzipDeckData(): Promise<void> {
    // Neither imports nor marks anything: daily.data stays in the deck directory until a daily
    // import reads and deletes it.
    return unzipDeckData(this.sources.loadAsset);
  }
}
