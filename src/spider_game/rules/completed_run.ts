// A completed run: king to ace of one suit, face up, on top of a tableau pile.
import { ACE, type RuleCard } from './card_utils';

export const RUN_LENGTH = 13;
/** Completed runs that win a deal. */
export const RUNS_TO_WIN = 8;

/**
 * The top 13 cards when they are a completed run (the top card an ace, the 12 below it face
 * up, of the ace's suit, each one rank higher than the card above), else null. A joker's suit
 * differs from every ace's, so a joker never completes a run.
 */
export function checkCanRecycle<C extends RuleCard>(cards: readonly C[]): C[] | null {
  const length = cards.length;
  if (length < RUN_LENGTH) return null;
  const ace = cards[length - 1];
  if (ace.rank !== ACE) return null;
  for (let i = 1; i < RUN_LENGTH; i++) {
    const card = cards[length - 1 - i];
    if (!card.faceUp || card.suit !== ace.suit || card.rank !== ACE + i) return null;
  }
  return cards.slice(length - RUN_LENGTH);
}
