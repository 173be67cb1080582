// The check on a stored deck's card codes, so that no deal the table cannot use is stored.
import { cardIndex } from '../../engine/utils/card_data';
import { codeToKey } from '../../engine/utils/deck_text';
import { cardCodeCount, readCardCodes } from '../../../card_game/card_codes';

const CARD_COUNT = 52;
/**
 * Why the ";"-joined codes are not the 52 cards once each, or null when they are. An import
 * checks tens of thousands of decks on the main thread, so only a refusal builds a text.
 */
export function cardCodesProblem(deck: string): string | null {
  const count = cardCodeCount(deck);
  if (count !== CARD_COUNT) return `${count} card codes instead of ${CARD_COUNT}`;
  // The 52 cards seen so far, one bit each over two words.
  let low = 0;
  let high = 0;
  return readCardCodes(deck, (value, start, end) => {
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
    return null;
  });
}
