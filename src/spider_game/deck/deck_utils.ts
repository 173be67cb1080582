// The ids of deals: their kinds, their parts and the tests on them. Deck strings come from a `DeckSource`.
import { DeckType } from '../../card_game/deck_type';
import * as ids from './deck_ids';
import { generateRandomDeck } from './random_deck';

/**
 * Gathers the deck id functions and the seeded dealer under one name, where deal changes ask for
 * the suit mode, kind or date of a deal. The class holds no state and its private constructor
 * keeps it from being instantiated; the fields are the same functions, not wrappers. Only the two
 * methods add steps of their own, one starting from a whole deck string and the other from an id.
 */
export class DeckUtils {
  private constructor() {}

  static readonly generateRandomDeck = generateRandomDeck;
  static readonly isRandomDeck = ids.isRandomDeck;
  static readonly isEndGameDeck = ids.isEndGameDeck;
  static readonly isDailyDeck = ids.isDailyDeck;
  static readonly isActivityDeck = ids.isActivityDeck;
  static readonly parseDeckId = ids.parseDeckId;
  static readonly parseSuitMode = ids.parseSuitMode;
  static readonly parseRandomSeed = ids.parseRandomSeed;
  static readonly parseActivityRawDeckId = ids.parseActivityRawDeckId;
  static readonly parseDbDailyDeckId = ids.parseDbDailyDeckId;
  static readonly parseRawDeckId = ids.parseRawDeckId;
  static readonly getDailyDeckDate = ids.getDailyDeckDate;
  static readonly getDailyDeckYearMonth = ids.getDailyDeckYearMonth;

  static isDailyDeckFromDeckData(deckString: string): boolean {
    return ids.isDailyDeck(ids.parseDeckId(deckString));
  }

  /**
   * Main is the fallback: an id that neither test accepts, even one of no known form, counts as a
   * main deal.
   */
  static getDeckType(id: string): DeckType {
    if (ids.isDailyDeck(id)) return DeckType.daily;
    if (ids.isActivityDeck(id)) return DeckType.activity;
    return DeckType.main;
  }
}
