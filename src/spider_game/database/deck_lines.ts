// Checks on the lines of the packaged deck files, so that no deal the table cannot use is stored.
import { DECK_SIZE } from '../deck/random_deck';
import { isSuitMode, parseRandomSeed, parseSuitMode, isRandomDeck } from '../deck/deck_ids';

export { isSuitMode };

const SEPARATOR = 0x3b; // ';'
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;

/**
 * Why the 104 card codes cannot be dealt, or null when they can. An import checks thousands of
 * decks on the main thread, while the first deal plays, so the codes are read in place: the
 * string is neither split nor matched, and only a refusal builds a text.
 */
export function cardCodesProblem(deck: string): string | null {
  let count = 1;
  for (let i = 0; i < deck.length; i++) if (deck.charCodeAt(i) === SEPARATOR) count++;
  if (count !== DECK_SIZE) return `${count} card codes instead of ${DECK_SIZE}`;
  let start = 0;
  while (start <= deck.length) {
    let end = start;
    let value = 0;
    for (; end < deck.length; end++) {
      const c = deck.charCodeAt(end);
      if (c === SEPARATOR) break;
      value = c >= DIGIT_0 && c <= DIGIT_9 && value >= 0 ? value * 10 + c - DIGIT_0 : -1;
    }
    const digits = end - start;
    if (value < 0 || digits < 2 || digits > 3) {
      return `card code "${deck.slice(start, Math.min(end, start + 8))}" is not a number`;
    }
    const rank = Math.floor(value / 10);
    if (rank < 1 || rank > 13 || value % 10 > 3) {
      return `card code ${deck.slice(start, end)} names no card`;
    }
    start = end + 1;
  }
  return null;
}

/** The suit mode of a seeded id whose seed parses, else null. */
export function seededSuitMode(id: string): number | null {
  if (!isRandomDeck(id) || parseRandomSeed(id) === null) return null;
  const suitMode = parseSuitMode(id);
  return isSuitMode(suitMode) ? suitMode : null;
}
