// The check on a stored deck's card codes, so that no deal the table cannot use is stored.
import { cardIndex } from '../../engine/utils/card_data';
import { codeToKey } from '../../engine/utils/deck_text';

const CARD_COUNT = 52;
const SEPARATOR = 0x3b; // ';'
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;

/**
 * Why the ";"-joined codes are not the 52 cards once each, or null when they are. An import
 * checks tens of thousands of decks on the main thread, so the codes are read in place: the
 * string is neither split nor matched, and only a refusal builds a text.
 */
export function cardCodesProblem(deck: string): string | null {
  let count = 1;
  for (let i = 0; i < deck.length; i++) if (deck.charCodeAt(i) === SEPARATOR) count++;
  if (count !== CARD_COUNT) return `${count} card codes instead of ${CARD_COUNT}`;
  // The 52 cards seen so far, one bit each over two words.
  let low = 0;
  let high = 0;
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
    const key = value >= 0 && digits >= 2 && digits <= 3 ? codeToKey(value) : null;
    if (key === null)
      return `card code "${deck.slice(start, Math.min(end, start + 8))}" names no card`;
    const index = cardIndex(key);
    const bit = 1 << (index % 32);
    const seen = index < 32 ? low : high;
    if ((seen & bit) !== 0) return `card code ${deck.slice(start, end)} is repeated`;
    if (index < 32) low |= bit;
    else high |= bit;
    start = end + 1;
  }
  return null;
}
