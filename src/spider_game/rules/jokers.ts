// Jokers: at most two in a deal, and where a new one lands.
import { isJoker, type RuleCards } from './card_utils';

export const DEALT_CARD_COUNT = 104;
export const MAX_JOKERS = 2;

/** Whether another joker may join a deal that holds `cardTotalCount` cards. */
export function canAddJoker(cardTotalCount: number): boolean {
  return cardTotalCount - DEALT_CARD_COUNT < MAX_JOKERS;
}

/**
 * The pile a new joker goes on: the first pile with cards and no joker, else the first
 * empty pile, else the first pile holding a joker.
 */
export function jokerPlacementIndex(tableau: readonly RuleCards[]): number {
  let firstEmpty = -1;
  let firstWithJoker = -1;
  for (let i = 0; i < tableau.length; i++) {
    const pile = tableau[i];
    if (pile.length === 0) {
      if (firstEmpty < 0) firstEmpty = i;
    } else if (pile.some(isJoker)) {
      if (firstWithJoker < 0) firstWithJoker = i;
    } else {
      return i;
    }
  }
  return firstEmpty >= 0 ? firstEmpty : firstWithJoker;
}
