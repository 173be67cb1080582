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
  // One pass: digits build the code's value (-1 once a character is no digit), and each
  // separator, or the end, checks the code it closes.
  let start = 0;
  let value = 0;
  for (let i = 0; i <= deck.length; i++) {
    const c = i < deck.length ? deck.charCodeAt(i) : SEPARATOR;
    if (c !== SEPARATOR) {
      value = c >= DIGIT_0 && c <= DIGIT_9 && value >= 0 ? value * 10 + c - DIGIT_0 : -1;
      continue;
    }
    const problem = codeProblem(deck, start, i, value);
    if (problem !== null) return problem;
    start = i + 1;
    value = 0;
  }
  return null;
}

/** Why the code at [start, end) of the deck, of that value, names no card; null when it does. */
function codeProblem(deck: string, start: number, end: number, value: number): string | null {
  const digits = end - start;
  if (value < 0 || digits < 2 || digits > 3) {
    return `card code "${deck.slice(start, Math.min(end, start + 8))}" is not a number`;
  }
  const rank = Math.floor(value / 10);
  if (rank < 1 || rank > 13 || value % 10 > 3)
    return `card code ${deck.slice(start, end)} names no card`;
  return null;
}

/** The suit mode of a seeded id whose seed parses, else null. */
export function seededSuitMode(id: string): number | null {
  if (!isRandomDeck(id) || parseRandomSeed(id) === null) return null;
  const suitMode = parseSuitMode(id);
  return isSuitMode(suitMode) ? suitMode : null;
}
