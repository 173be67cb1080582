// A deck store held in memory, for tests and tools that run without the Spider database.
import type { SpiderDeckStore, StoredDailyDeck, StoredDeck } from './spider_deck_store';

/**
 * Answers deck lookups from two maps filled once in the constructor, one by deck id and one by
 * daily key. The maps are the store's own, so decks added later to the arguments do not show up
 * here. A lookup that finds nothing resolves to null.
 */
export class InMemorySpiderDeckStore implements SpiderDeckStore {
  private readonly decks = new Map<string, StoredDeck>();
  private readonly dailyDecks = new Map<string, StoredDailyDeck>();

  constructor(
    decks: readonly StoredDeck[] = [],
    dailyDecks: ReadonlyMap<string, StoredDailyDeck> = new Map(),
    private readonly random: () => number = Math.random,
  ) {
    // A repeated id keeps the last deck given.
    for (const deck of decks) this.decks.set(deck.id, deck);
    for (const [key, deck] of dailyDecks) this.dailyDecks.set(key, deck);
  }

  async getDeck(id: string): Promise<StoredDeck | null> {
    return this.decks.get(id) ?? null;
  }

  async selectDeck(suitMode: number): Promise<StoredDeck | null> {
    const matching = [...this.decks.values()].filter((deck) => deck.suitMode === suitMode);
    if (matching.length === 0) return null;
    // `random` must stay below 1: with 3 matches, 0.5 picks index 1, but 1 would pick index 3,
    // past the end.
    return matching[Math.floor(this.random() * matching.length)];
  }

  async getDailyDeck(key: string): Promise<StoredDailyDeck | null> {
    return this.dailyDecks.get(key) ?? null;
  }
}
