// Deck strings for deck ids: seeded, end-game, stored, daily and event deals. Each engine holds
// its own source, so two engines in one process read their own stores.
import { CardGameRemoteConfigExtension } from '../../card_game/config/card_game_remote_config';
import { Log } from '../../utils/log';
import * as ids from './deck_ids';
import { END_GAME_DECKS } from './end_game_decks';
import { InMemorySpiderDeckStore } from './in_memory_deck_store';
import { generateRandomDeck } from './random_deck';
import type { SpiderDeckStore, StoredDeck } from './spider_deck_store';

/** What deck strings are built from besides the id itself. */
export interface DeckSources {
  readonly store: SpiderDeckStore;
  /** Spider deals started so far, or null while unknown (no new-player deck is then picked). */
  readonly totalPlayed: () => number | null | Promise<number | null>;
  /** The configured new-player Spider deck ids, in play order. */
  readonly newUserDecks: () => readonly string[];
  /** A uniform number in [0, 1) for the unseeded choices. */
  readonly random: () => number;
}

const TAG = '[DeckUtils] ';
const RANDOM_DEAL_SHARE = 75; // of 100: draws at or above it give a seeded deal
const RANDOM_SEEDS = 300;
const VALID_RANDOM_ID = /^RS[124][0-9a-z]{3}$/;

function defaultSources(): DeckSources {
  return {
    store: new InMemorySpiderDeckStore(),
    totalPlayed: () => null,
    newUserDecks: () => CardGameRemoteConfigExtension.getNewUserDecksConfig().spDecks,
    random: Math.random,
  };
}

export class DeckSource {
  private readonly sources: DeckSources;

  /** Without a store no stored rows exist; without a played count no new-player deck is picked. */
  constructor(sources: Partial<DeckSources> = {}) {
    this.sources = { ...defaultSources(), ...sources };
  }

  /**
   * The deck string of a new deal. Without an id the new player's next configured deal, else
   * a fresh seeded or stored one; an id that cannot be used falls back the same way. Null
   * only for a daily or event id without a deal, or a stored seeded id that does not parse.
   */
  async generateDeck(suitMode: number, deckId?: string | null): Promise<string | null> {
    if (deckId) {
      const deck = await this.deckOf(deckId, suitMode);
      if (deck !== undefined) return deck;
    }
    // A configured deal that cannot be used is skipped, so the fallback always ends.
    const newUserId = await this.newUserDeckId(suitMode);
    if (newUserId !== null && newUserId !== deckId) {
      const deck = await this.deckOf(newUserId, suitMode);
      if (deck !== undefined) return deck;
    }
    return this.freshDeck(suitMode);
  }

  /** The deal of exactly this id, without falling back to another one; null when it has none. */
  async deckOfId(id: string, suitMode: number): Promise<string | null> {
    return (await this.deckOf(id, suitMode)) ?? null;
  }

  async getDailyDeckData(dailyId: string, suitMode: number): Promise<string | null> {
    const key = ids.parseDbDailyDeckId(dailyId);
    if (key === null) {
      Log.e(`${TAG}parse daily deck id error ${dailyId}`);
      return null;
    }
    const row = await this.sources.store.getDailyDeck(key);
    if (row === null) return null;
    if (!ids.isRandomDeck(row.deck)) return `${dailyId}|${row.deck}`;
    const seed = ids.parseRandomSeed(row.deck);
    if (seed === null) {
      Log.e(`${TAG}daily deck ${key} holds a seeded id that does not parse: ${row.deck}`);
      return null;
    }
    const seeded = generateRandomDeck(seed, ids.parseSuitMode(row.deck) ?? suitMode);
    return `${dailyId}|${seeded.slice(seeded.indexOf('|') + 1)}`;
  }

  /** The daily id of a local date, or null when the date has no daily deck. */
  async generateDailyDeckId(date: Date): Promise<string | null> {
    const row = await this.sources.store.getDailyDeck(ids.dailyDeckKey(date));
    return row === null ? null : ids.dailyDeckId(row.suitMode, date);
  }

  async generateActivityDeckId(activityId: string, rawDeckId: string): Promise<string | null> {
    if (!activityId || !rawDeckId || !(await this.validate(rawDeckId))) return null;
    const id = ids.activityDeckId(activityId, rawDeckId);
    // A "-" inside the activity id would make the result unreadable as an event id.
    return ids.isActivityDeck(id) ? id : null;
  }

  /** Whether a six-character id typed by a player names a deal. */
  async validate(id: string): Promise<boolean> {
    if (id.length !== 6) return false;
    if (ids.isRandomDeck(id)) return VALID_RANDOM_ID.test(id);
    if (ids.isEndGameDeck(id)) return END_GAME_DECKS.has(id);
    if (ids.isDailyDeck(id)) return false;
    return (await this.sources.store.getDeck(id)) !== null;
  }

  /** The deck string of an id; undefined when the id cannot be used and a fallback is due. */
  private async deckOf(id: string, suitMode: number): Promise<string | null | undefined> {
    if (ids.isRandomDeck(id)) {
      const seed = ids.parseRandomSeed(id);
      return seed === null ? undefined : generateRandomDeck(seed, suitMode);
    }
    if (ids.isEndGameDeck(id)) return END_GAME_DECKS.get(id);
    if (ids.isDailyDeck(id)) return this.getDailyDeckData(id, suitMode);
    if (ids.isActivityDeck(id)) {
      const raw = await this.generateDeck(suitMode, ids.parseActivityRawDeckId(id));
      return raw === null ? null : `${id}|${raw.slice(raw.indexOf('|') + 1)}`;
    }
    const row = await this.sources.store.getDeck(id);
    return row === null ? undefined : storedDeal(row);
  }

  private async newUserDeckId(suitMode: number): Promise<string | null> {
    const played = await this.sources.totalPlayed();
    if (played === null) return null;
    const decks = this.sources.newUserDecks().filter((id) => !ids.isEndGameDeck(id));
    const id = decks[played];
    return id !== undefined && ids.parseSuitMode(id) === suitMode ? id : null;
  }

  /** One deal in four a seeded deal, else a stored one; seeded when no stored deal serves. */
  private async freshDeck(suitMode: number): Promise<string> {
    if (Math.floor(this.sources.random() * 100) < RANDOM_DEAL_SHARE) {
      const row = await this.sources.store.selectDeck(suitMode);
      const deal = row === null ? null : storedDeal(row);
      if (deal !== null) return deal;
      if (row !== null) Log.w(`${TAG}stored deck ${row.id} has no deal, dealing a seeded one`);
    }
    return generateRandomDeck(Math.floor(this.sources.random() * RANDOM_SEEDS), suitMode);
  }
}

function storedDeal(row: StoredDeck): string | null {
  if (!ids.isRandomDeck(row.id)) return `${row.id}|${row.deck}`;
  const seed = ids.parseRandomSeed(row.id);
  if (seed === null) {
    Log.e(`${TAG}stored deck ${row.id} is a seeded id that does not parse`);
    return null;
  }
  return generateRandomDeck(seed, row.suitMode);
}
