import { Card } from '../card/card';
import { CardAnimations } from '../card/card_animations';

/**
 * Empties the first `count` slots of a fixed card array, top card first, each card at rest;
 * the slots are left invalid.
 */
export function takeAllFromTop(slots: Card[], count: number): Card[] {
  const list: Card[] = [];
  for (let i = count - 1; i >= 0; i--) {
    const card = slots[i];
    slots[i] = Card.invalid;
    CardAnimations.directCompletedAllAnimations(card);
    list.push(card);
  }
  return list;
}
