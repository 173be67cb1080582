// The packaged deck imports of one engine's database, each started at most once: after the
// first frame, or sooner by the first read that needs their rows.
import { loadAsset } from '../../utils/file_assets';
import { Log } from '../../utils/log';
import type { SpiderDeckStore } from '../deck/spider_deck_store';
import { DailyDecksService } from './daily_decks_service';
import { DecksService } from './decks_service';
import { SpiderDatabase } from './spider_database';

const TAG = '[SpiderEngine] ';

export interface DeckImporters {
  decks(): Promise<void>;
  daily(): Promise<void>;
}

/** The shared services for the shared database (so the package's import is joined), else own ones. */
function importersOf(database: SpiderDatabase): DeckImporters {
  const shared = () => database === SpiderDatabase.instance;
  const sources = { database, loadAsset };
  return {
    decks: () => (shared() ? DecksService.instance : new DecksService(sources)).importDecks(),
    daily: () =>
      (shared() ? DailyDecksService.instance : new DailyDecksService(sources)).importDailyDecks(),
  };
}

export class DeckImports {
  private decksRun: Promise<void> | undefined;
  private dailyRun: Promise<void> | undefined;

  constructor(private readonly importers: DeckImporters) {}

  static of(database: SpiderDatabase): DeckImports {
    return new DeckImports(importersOf(database));
  }

  /** Completes once the stored decks are imported (or their import failed, logged). */
  decks(): Promise<void> {
    return (this.decksRun ??= settled(this.importers.decks, 'import decks'));
  }

  /** Completes once the daily decks are imported (or their import failed, logged). */
  daily(): Promise<void> {
    return (this.dailyRun ??= settled(this.importers.daily, 'import daily decks'));
  }

  /** Resolves once every import started so far has finished. */
  async idle(): Promise<void> {
    await this.decksRun;
    await this.dailyRun;
  }

  /**
   * The store, its reads of one id or day waiting for the import of those rows. A pick of any
   * stored deck takes what is stored already: any stored deal serves, and none a seeded one.
   */
  gate(store: SpiderDeckStore): SpiderDeckStore {
    return {
      getDeck: async (id) => {
        await this.decks();
        return store.getDeck(id);
      },
      selectDeck: (suitMode) => store.selectDeck(suitMode),
      getDailyDeck: async (key) => {
        await this.daily();
        return store.getDailyDeck(key);
      },
    };
  }
}

async function settled(run: () => Promise<void>, what: string): Promise<void> {
  try {
    await run();
  } catch (error) {
    Log.e(`${TAG}${what} error`, { error, stackTrace: error });
  }
  Log.i(`${TAG}${what} finished`);
}
