// Checks on the lines of the packaged deck files, so that no deal the table cannot use is stored.
import { DECK_SIZE } from '../deck/random_deck';
import { isSuitMode, parseRandomSeed, parseSuitMode, isRandomDeck } from '../deck/deck_ids';

export { isSuitMode };

/** Why the 104 card codes cannot be dealt, or null when they can. */
export function cardCodesProblem(deck: string): string | null {
  const codes = deck.split(';');
  if (codes.length !== DECK_SIZE) return `${codes.length} card codes instead of ${DECK_SIZE}`;
  for (const code of codes) {
    if (!/^[0-9]{2,3}$/.test(code)) return `card code "${code.slice(0, 8)}" is not a number`;
    const value = Number(code);
    const rank = Math.floor(value / 10);
    const suit = value % 10;
    if (rank < 1 || rank > 13 || suit > 3) return `card code ${code} names no card`;
  }
  return null;
}

/** The suit mode of a seeded id whose seed parses, else null. */
export function seededSuitMode(id: string): number | null {
  if (!isRandomDeck(id) || parseRandomSeed(id) === null) return null;
  const suitMode = parseSuitMode(id);
  return isSuitMode(suitMode) ? suitMode : null;
}
