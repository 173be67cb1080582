// Loads the packaged daily-deck archive into the daily_decks table once per archive version.
import { loadAsset } from '../../utils/file_assets';
import { joinPath } from '../../utils/file_store';
import { FileUtils } from '../../utils/file_utils';
import { SpiderProperty } from '../settings/spider_property';
import { ArchiveImport, readLines } from '../../card_game/archive_import';
import { spiderDeckDirectory, type DeckImportSources } from './decks_service';
import { SpiderDatabase } from './spider_database';

/**
 * Asset key of the packaged daily archive, exported so a test can check that the loader is asked
 * for it.
 */
export const DAILY_DECK_ARCHIVE = 'packages/spider_game/assets/raw/daily_decks';
const DAILY_FILE = 'decks';

let shared: DailyDecksService | undefined;

export class DailyDecksService extends ArchiveImport {
  protected readonly doneVersion = SpiderProperty.dailyDeckFileVersion;

  constructor(private readonly sources: DeckImportSources) {
    super({ tag: '[spider daily decks]', data: 'spider daily decks data' });
  }

  static get instance(): DailyDecksService {
    // Built on first use, so importing this module does not touch SpiderDatabase.instance; later
    // calls get the same service back.
    return (shared ??= new DailyDecksService({ database: SpiderDatabase.instance, loadAsset }));
  }

  importDailyDecks(): Promise<void> {
    return this.run();
  }

  protected async storedVersion(): Promise<number> {
    // No stored version counts as 0, as on a device that has not imported the daily decks yet.
    return (await SpiderProperty.getImportedDailyDeckVersion()) ?? 0;
  }

  protected async importFrom(): Promise<void> {
    const directory = await spiderDeckDirectory('daily');
    const bytes = await this.sources.loadAsset(DAILY_DECK_ARCHIVE);
    await this.unzip(bytes, directory, 'unzip deck data start', 'unzip daily deck data end');
    const file = joinPath(directory, DAILY_FILE);
    try {
      this.log('start importing decks data');
      const count = await this.sources.database.dailyDecks.importDailyDecks(await readLines(file));
      this.log('end import decks data');
      // The version is stored only after rows were written. A throw above, or an archive without
      // one usable line, leaves it as it was, so a later start tries again.
      if (count > 0) await SpiderProperty.setImportedDailyDeckVersion();
    } finally {
      // Runs after a failed import too, so the unpacked text does not stay on disk.
      await FileUtils.instance.deleteIfExists(file);
    }
  }
}
