import { BaseCardPackage } from '../card_game/card_package';
import type { LocalizationsDelegate } from '../platform/l10n/localizations';
import { Log } from '../utils/log';
import { SolitaireDatabaseFile } from './data/database/solitaire_database_file';
import { removeNoSolutionDecks } from './data/deck/no_solution_decks';
import { klondikeCatalogue } from './l10n/app_localizations';

const TAG = '[SolitairePackage] ';
/** The imports wait until the first screens have settled. */
const IMPORT_DELAY_MS = 3800;

/** What the package starts; the shared services unless a test gives its own. */
export interface SolitairePackageServices {
  openDatabase(): Promise<void>;
  /** Deletes once `opened`, the database's opening, has completed. */
  removeNoSolutionDecks(opened: Promise<void>): Promise<void>;
  importDecks(): Promise<void>;
  importDailyDecks(): Promise<void>;
  importLevelCurve(): Promise<void>;
}

const database = async () => (await import('./data/database/solitaire_database')).SolitaireDatabase;
const deckService = async () => (await import('./data/deck/deck_service')).DeckService.instance;

// The tables' and the imports' code comes with the step that first uses it: on a returning
// start, with the delayed imports.
const sharedServices: SolitairePackageServices = {
  openDatabase: () => SolitaireDatabaseFile.instance.initDatabase(),
  removeNoSolutionDecks: (opened) =>
    removeNoSolutionDecks(async () => (await database()).instance.decks, opened),
  importDecks: async () => (await deckService()).importDecks(),
  importDailyDecks: async () => (await deckService()).importDailyDecks(),
  importLevelCurve: async () =>
    (
      await import('./service/deck_difficulty_service')
    ).DeckDifficultyService.instance.importDifficultyDecks(),
};

/** The Klondike game: its database opens at start-up, its decks and level curve import later. */
export class SolitairePackage extends BaseCardPackage {
  private importsEnded!: () => void;
  /** Resolves once the delayed imports have all ended, each failure logged. */
  readonly imported = new Promise<void>((resolve) => (this.importsEnded = resolve));

  constructor(private readonly services: SolitairePackageServices = sharedServices) {
    super('klondike');
  }

  /** The removal starts with the opening: its reads need not wait for the file. */
  async initialize(): Promise<void> {
    const opened = this.services.openDatabase();
    const removed = this.services.removeNoSolutionDecks(opened);
    // A file that fails to open fails the start; the removal that waited for it has nothing to say.
    removed.catch(() => undefined);
    await opened;
    await removed.catch((error: unknown) =>
      Log.e(`${TAG}remove decks error ${String(error)}`, { error }),
    );
  }

  async initializeAsync(): Promise<void> {}

  /** Started by the card package; none of the imports is awaited. */
  async initializeOrderAsync(): Promise<void> {
    setTimeout(() => {
      const { importDecks, importDailyDecks, importLevelCurve } = this.services;
      const imports = (
        [
          ['decks', importDecks],
          ['daily decks', importDailyDecks],
          ['level curve', importLevelCurve],
        ] as const
      ).map(([name, run]) =>
        run().catch((error: unknown) =>
          Log.e(`${TAG}import ${name} error ${String(error)}`, { error }),
        ),
      );
      void Promise.all(imports).then(this.importsEnded);
    }, IMPORT_DELAY_MS);
  }

  override get localizationsDelegates(): readonly LocalizationsDelegate<unknown>[] {
    return [klondikeCatalogue.delegate!];
  }

  override get supportedLocales(): readonly string[] {
    return klondikeCatalogue.supportedLocales;
  }
}
