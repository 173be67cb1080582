// Checks on the lines of the packaged deck files, so that no deal the table cannot use is stored.
import { DECK_SIZE } from '../deck/random_deck';
import { isSuitMode, parseRandomSeed, parseSuitMode, isRandomDeck } from '../deck/deck_ids';
import { cardCodeCount, readCardCodes } from '../../card_game/card_codes';

export { isSuitMode };

/**
 * Why the 104 card codes cannot be dealt, or null when they can. An import checks thousands of
 * decks while the first deal plays, so only a refusal builds a text.
 */
export function cardCodesProblem(deck: string): string | null {
  const count = cardCodeCount(deck);
  if (count !== DECK_SIZE) return `${count} card codes instead of ${DECK_SIZE}`;
  return readCardCodes(deck, (value, start, end) => codeProblem(deck, start, end, value));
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
