/*
 * Runs the deck imports against the real database and gives the results as labelled figures to the
 * shared import page. The database has to be open before the service imports, and the figures are
 * read only after the imports and the removal of unsolvable decks have finished.
 */
import { SolitaireDatabase } from '../solitaire_game/data/database/solitaire_database';
import { DeckService } from '../solitaire_game/data/deck/deck_service';
import { DeckUtils } from '../solitaire_game/data/deck/deck_utils';
import { removeNoSolutionDecks } from '../solitaire_game/data/deck/no_solution_decks';
import { SolitaireFileExtension } from '../solitaire_game/data/deck/solitaire_files';
import { filesLeft, mountDeckImportPage, type DeckImportFigure } from './deck_import_page';

// Imports the packaged Klondike deck archives and deals today's daily deck.
async function importAll(): Promise<DeckImportFigure[]> {
  const db = SolitaireDatabase.instance;
  await db.initDatabase();
  const service = DeckService.instance;
  // importDecks is issued twice without waiting, so its two calls overlap each other and the daily
  // import. The row count below is what all three leave.
  await Promise.all([service.importDecks(), service.importDecks(), service.importDailyDecks()]);
  await removeNoSolutionDecks(async () => db.decks, Promise.resolve());
  const files = [
    await SolitaireFileExtension.getDeckDataFile(),
    await SolitaireFileExtension.getDailyDeckDataFile(),
  ];
  const today = DeckUtils.generateDailyChallengeDeckId(new Date());
  const deck = await db.decks.selectDeck(today);
  // The same deck is looked up a second way, by the raw id parsed from the daily id. The daily
  // figure is its text only if both lookups give the same deck, and an empty string otherwise.
  const stored = await db.decks.queryDeck(DeckUtils.parseRawDeckId(today));
  const rows = await db.database.query('SELECT COUNT(*) AS n FROM decks');
  return [
    ['Decks', 'decks', Number(rows[0].n)],
    ['Unpacked files left', 'leftovers', await filesLeft(files)],
    ['Today', 'daily', deck && deck.deck === stored?.deck ? deck.deckText : ''],
  ];
}

export default function mount(root: HTMLElement): void {
  mountDeckImportPage(root, 'Klondike decks', importAll);
}
