// The check on a stored deck's card codes, so that no deal the table cannot use is stored.
import { cardIndex } from '../../engine/utils/card_data';
import { codeToKey } from '../../engine/utils/deck_text';

const CARD_COUNT = 52;

/** Why the ";"-joined codes are not the 52 cards once each, or null when they are. */
export function cardCodesProblem(deck: string): string | null {
  const codes = deck.split(';');
  if (codes.length !== CARD_COUNT) return `${codes.length} card codes instead of ${CARD_COUNT}`;
  const seen = new Set<number>();
  for (const code of codes) {
    const key = /^[0-9]{2,3}$/.test(code) ? codeToKey(Number(code)) : null;
    if (key === null) return `card code "${code.slice(0, 8)}" names no card`;
    if (seen.has(cardIndex(key))) return `card code ${code} is repeated`;
    seen.add(cardIndex(key));
  }
  return null;
}
