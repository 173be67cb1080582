// Strict sequential reading of a word buffer: a missing or malformed word stops the whole
// decode, so nothing is ever half read.
import type { IntArray } from '../../utils/int_array';
import { unpackCard } from './packed_card';

export class DecodeError extends Error {}

export function readWord(words: IntArray, what: string): number {
  const word = words.read();
  if (word === null) throw new DecodeError(`missing ${what}`);
  return word;
}

function checkedCard(card: number, what: string): number {
  if (unpackCard(card) === null) {
    throw new DecodeError(`${what} is not a packed card: 0x${card.toString(16)}`);
  }
  return card;
}

export function readCard(words: IntArray, what: string): number {
  return checkedCard(readWord(words, what), what);
}

/** A count followed by that many packed cards. */
export function readCards(words: IntArray, what: string): number[] {
  const count = readWord(words, `${what} card count`);
  const cards: number[] = [];
  for (let i = 0; i < count; i++) {
    const card = words.read();
    // Messages are built only on failure: this loop runs for every stored card.
    if (card === null) throw new DecodeError(`missing ${what} card ${i + 1} of ${count}`);
    cards.push(unpackCard(card) === null ? checkedCard(card, `${what} card ${i + 1}`) : card);
  }
  return cards;
}

export function writeCards(words: IntArray, cards: readonly number[]): void {
  words.write(cards.length);
  words.writeAll(cards);
}
