// Seeded deals: a fixed card list shuffled by the seeded generator.
import { PseudoRandom } from '../../utils/pseudo_random';
import { randomDeckId } from './deck_ids';

export const DECK_SIZE = 104;

/** The 104 card codes (rank * 10 + suit) before shuffling. */
export function orderedCodes(suitMode: number): number[] {
  const codes: number[] = [];
  for (let i = 0; i < DECK_SIZE; i++) {
    const rank = (i % 13) + 1;
    const set = Math.floor(i / 13);
    let suit: number;
    if (suitMode === 1) suit = 3;
    else if (suitMode === 2) suit = set % 2 === 0 ? 3 : 0;
    else suit = set & 3;
    codes.push(rank * 10 + suit);
  }
  return codes;
}

/** The deck string of a seeded deal; the seed is a non-negative integer. */
export function generateRandomDeck(seed: number, suitMode: number): string {
  const id = randomDeckId(seed, suitMode);
  const codes = orderedCodes(suitMode);
  new PseudoRandom(seed).shuffle(codes);
  return `${id}|${codes.join(';')}`;
}
