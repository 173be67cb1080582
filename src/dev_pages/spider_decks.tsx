/*
 * Imports the deck archives into the Spider database and returns labelled figures for the page:
 * the row counts of two tables, the unpacked files left behind and the beginning of one stored
 * deck. The database is initialised before the imports, and the figures are read after them.
 */
import { DailyDecksService } from '../spider_game/database/daily_decks_service';
import { DecksService, spiderDeckDirectory } from '../spider_game/database/decks_service';
import { SpiderDatabase } from '../spider_game/database/spider_database';
import { DeckSource } from '../spider_game/deck/deck_source';
import { filesLeft, mountDeckImportPage, type DeckImportFigure } from './deck_import_page';

// Imports the packaged deck archives, unpacking them in the OPFS cache.
async function importAll(): Promise<DeckImportFigure[]> {
  const db = SpiderDatabase.instance;
  await db.initDatabase();
  // Both calls start before either has finished, so the deck count also shows the result of
  // overlapping imports.
  await Promise.all([DecksService.instance.importDecks(), DecksService.instance.importDecks()]);
  await DailyDecksService.instance.importDailyDecks();
  const count = async (table: string) =>
    Number((await db.database.query(`SELECT COUNT(*) AS n FROM ${table}`))[0].n);
  const directory = await spiderDeckDirectory();
  const names = ['decks_1', 'decks_new', 'decks_r', 'daily/decks'];
  // A deck that is not found shows as empty text.
  const stored = (await new DeckSource({ store: db.deckStore }).generateDeck(1, 'SSLVC1')) ?? '';
  return [
    ['Decks', 'decks', await count('decks')],
    ['Daily decks', 'daily', await count('daily_decks')],
    ['Unpacked files left', 'leftovers', await filesLeft(names.map((n) => `${directory}/${n}`))],
    ['SSLVC1', 'stored', stored.slice(0, 40)],
  ];
}

export default function mount(root: HTMLElement): void {
  mountDeckImportPage(root, 'Spider decks', importAll);
}
