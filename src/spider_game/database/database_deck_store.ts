/*
 * Lets deck code read stored deals through one interface without knowing the tables: each call
 * goes straight to the class that owns the table, and a missing row reaches the caller as null.
 */
import type { SpiderDeckStore, StoredDailyDeck, StoredDeck } from '../deck/spider_deck_store';
import type { DailyDeckDatabase } from './daily_deck_database';
import type { DeckDatabase } from './deck_database';

/** The deck store over the decks and daily_decks tables of the Spider database. */
export class DatabaseSpiderDeckStore implements SpiderDeckStore {
  constructor(
    private readonly decks: DeckDatabase,
    private readonly dailyDecks: DailyDeckDatabase,
  ) {}

  getDeck(id: string): Promise<StoredDeck | null> {
    return this.decks.getDeck(id);
  }

  selectDeck(suitMode: number): Promise<StoredDeck | null> {
    return this.decks.selectDeck(suitMode);
  }

  getDailyDeck(key: string): Promise<StoredDailyDeck | null> {
    return this.dailyDecks.getDailyDeck(key);
  }
}
