// The deck text of a Klondike deal: its id, "|", then 52 card codes (rank 1-13 × 10 + suit 1-4)
// joined by ";", in deal order.
import { Log } from '../../../utils/log';
import { PseudoRandom } from '../../../utils/pseudo_random';
import { cardIndex, cardKey } from './card_data';

const TAG = '[DeckText] ';
const CARD_COUNT = 52;
/** The longest card code: the kings, 131 to 134. */
const MAX_CODE_LENGTH = 3;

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
  const keys = bar < 0 ? 'no "|" after the deck id' : readKeys(text, text.lastIndexOf('|') + 1);
  if (typeof keys === 'string') {
    const shown = text.length > 80 ? `${text.slice(0, 80)}...` : text;
    Log.e(`${TAG}cannot read "${shown}": ${keys}`);
    return null;
  }
  return { deckId: text.slice(0, bar), keys };
}

/**
 * The keys of the ";"-separated codes from `start` on, or why they are not the 52 cards once.
 * Read code by code, so that an oversized text stops at its 53rd code.
 */
function readKeys(text: string, start: number): number[] | string {
  const keys: number[] = [];
  const seen = new Set<number>();
  for (let at = start; ;) {
    const semicolon = text.indexOf(';', at);
    const end = semicolon < 0 ? text.length : semicolon;
    const code = end - at <= MAX_CODE_LENGTH ? text.slice(at, end) : '';
    const key = /^\d+$/.test(code) ? codeToKey(Number(code)) : null;
    if (key === null) return `card ${keys.length + 1} "${text.slice(at, at + 8)}" is no card code`;
    if (seen.has(cardIndex(key))) return `card ${keys.length + 1} repeats code ${code}`;
    seen.add(cardIndex(key));
    keys.push(key);
    if (semicolon < 0) break;
    if (keys.length === CARD_COUNT) return `more than ${CARD_COUNT} card codes`;
    at = semicolon + 1;
  }
  return keys.length === CARD_COUNT ? keys : `${keys.length} card codes, not ${CARD_COUNT}`;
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
