import { BaseCardPackage } from '../card_game/card_package';
import type { LocalizationsDelegate } from '../platform/l10n/localizations';
import { Log } from '../utils/log';
import { SpiderDatabaseFile } from './database/spider_database_file';
import { spiderCatalogue } from './l10n/app_localizations';

const TAG = '[SpiderPackage] ';

/** What the package starts; the shared services unless a test gives its own. */
export interface SpiderPackageServices {
  openDatabase(): Promise<void>;
  importDecks(): Promise<void>;
  importDailyDecks(): Promise<void>;
}

// The imports' code, with the tables they fill, comes with the deferred step that runs them.
const sharedServices: SpiderPackageServices = {
  openDatabase: () => SpiderDatabaseFile.instance.initDatabase(),
  importDecks: async () =>
    (await import('./database/decks_service')).DecksService.instance.importDecks(),
  importDailyDecks: async () =>
    (await import('./database/daily_decks_service')).DailyDecksService.instance.importDailyDecks(),
};

/** The Spider game: its database opens at start-up, the packaged decks import later. */
export class SpiderPackage extends BaseCardPackage {
  constructor(private readonly services: SpiderPackageServices = sharedServices) {
    super('spider');
  }

  /** The database is open before the first page is built. */
  async initialize(): Promise<void> {
    await this.services.openDatabase();
  }

  /** The deferred work runs in `initializeOrderAsync`, started by the card package. */
  async initializeAsync(): Promise<void> {}

  /** The daily decks come after the stored decks, also when that import failed. */
  async initializeOrderAsync(): Promise<void> {
    try {
      await this.services.importDecks();
    } catch (error) {
      Log.e(`${TAG}import decks error ${String(error)}`, { error });
    }
    await this.services.importDailyDecks();
  }

  override get localizationsDelegates(): readonly LocalizationsDelegate<unknown>[] {
    return [spiderCatalogue.delegate!];
  }

  override get supportedLocales(): readonly string[] {
    return spiderCatalogue.supportedLocales;
  }
}
