// The deck text of a Klondike deal: its id, "|", then 52 card codes (rank 1-13 × 10 + suit 1-4)
// joined by ";", in deal order.
import { Log } from '../../../utils/log';
import { PseudoRandom } from '../../../utils/pseudo_random';
import { cardIndex, cardKey } from './card_data';

const TAG = '[DeckText] ';
const CARD_COUNT = 52;

export interface ParsedDeck {
  deckId: string;
  /** The card keys in deal order. */
  keys: number[];
}

export function codeToKey(code: number): number | null {
  const suit = (code % 10) - 1;
  const rank = Math.floor(code / 10) - 1;
  if (!Number.isInteger(code) || suit < 0 || suit > 3 || rank < 0 || rank > 12) return null;
  return cardKey(suit, rank);
}

export function keyToCode(key: number): number {
  return ((key & 15) + 1) * 10 + (key >> 4) + 1;
}

/** The id and deal order of a deck text, or null (logged) unless it holds the 52 cards once. */
export function parseDeck(text: string): ParsedDeck | null {
  const bar = text.indexOf('|');
  const codes = text.slice(text.lastIndexOf('|') + 1).split(';');
  const keys: number[] = [];
  const seen = new Set<number>();
  for (const code of codes) {
    const key = /^\d+$/.test(code) ? codeToKey(Number(code)) : null;
    if (key === null || seen.has(cardIndex(key))) {
      Log.e(`${TAG}bad or repeated card code "${code}" in "${text}"`);
      return null;
    }
    seen.add(cardIndex(key));
    keys.push(key);
  }
  if (bar < 0 || keys.length !== CARD_COUNT) {
    Log.e(`${TAG}not an id and ${CARD_COUNT} card codes: "${text}"`);
    return null;
  }
  return { deckId: text.slice(0, bar), keys };
}

/** The 52 codes from ace of hearts up by rank, then suit by suit, shuffled by the seed. */
export function seededDeckCodes(seed: number | bigint): number[] {
  const codes = Array.from(
    { length: CARD_COUNT },
    (_, i) => ((i % 13) + 1) * 10 + ((i / 13) | 0) + 1,
  );
  new PseudoRandom(seed).shuffle(codes);
  return codes;
}

export function deckText(deckId: string, codes: readonly number[]): string {
  return `${deckId}|${codes.join(';')}`;
}
