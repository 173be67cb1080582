// Where stored and daily Spider decks come from; the Spider database implements it.

/** A row of the stored decks: an "RS" id with an empty deck, or an id and its 104 codes. */
export interface StoredDeck {
  readonly id: string;
  readonly suitMode: number;
  readonly deck: string;
}

/** The deal of one day of the year: 104 codes or an "RS" id. */
export interface StoredDailyDeck {
  readonly suitMode: number;
  readonly deck: string;
}

export interface SpiderDeckStore {
  getDeck(id: string): Promise<StoredDeck | null>;
  /** Any one stored deck of the suit mode. */
  selectDeck(suitMode: number): Promise<StoredDeck | null>;
  /** The daily deck of a key (year digit + MMdd). */
  getDailyDeck(key: string): Promise<StoredDailyDeck | null>;
}
