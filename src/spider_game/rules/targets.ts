// Where a picked-up block may go: the drop rule for a drag and the scored choice for a tap.
import { draggableCount, isJoker, type RuleCard, type RuleCards } from './card_utils';
import { RUN_LENGTH } from './completed_run';

export const TAP_ONTO_JOKER = 16;
export const TAP_ONTO_EMPTY = 32;
export const TAP_SAME_SUIT = 48;
export const TAP_COMPLETES_RUN = 64;

/** Whether a dragged block may be dropped on a pile: empty, a joker on top, one rank higher, or a joker block. */
export function canDropOn(block: RuleCards, pile: RuleCards): boolean {
  const top = pile[pile.length - 1];
  if (top === undefined || isJoker(top)) return true;
  const first = block[0];
  return isJoker(first) || top.rank === first.rank + 1;
}

/**
 * The pile a dragged block lands on: the first other pile in index order that the dragged
 * cards overlap and that takes the block; null sends the cards back.
 */
export function dropTarget(
  tableau: readonly RuleCards[],
  originIndex: number,
  block: RuleCards,
  overlaps: (index: number) => boolean,
): number | null {
  for (let i = 0; i < tableau.length; i++) {
    if (i !== originIndex && overlaps(i) && canDropOn(block, tableau[i])) return i;
  }
  return null;
}

/** True when none of the top `count` cards of `lower` + `upper` is a joker. */
function topHasNoJoker(lower: RuleCards, upper: RuleCards, count: number): boolean {
  for (let i = 0; i < count; i++) {
    const card =
      i < upper.length ? upper[upper.length - 1 - i] : lower[lower.length - 1 - (i - upper.length)];
    if (isJoker(card)) return false;
  }
  return true;
}

/**
 * Score of a tapped block on a pile (0: not a target). n is the number of draggable cards the
 * pile would hold after the move: onto a joker n + 16; empty n + 32; onto the block's suit
 * n + 48 when the join lengthens the run, n + 64 when it makes a 13-card run without jokers;
 * onto another suit n when the block starts with a joker or one rank below the top card.
 */
export function tapTargetScore(block: RuleCards, pile: RuleCards): number {
  const n = draggableCount(pile, block);
  const top = pile[pile.length - 1];
  if (top === undefined) return n + TAP_ONTO_EMPTY;
  if (isJoker(top)) return n + TAP_ONTO_JOKER;
  const first = block[0];
  if (top.suit === first.suit) {
    if (n <= block.length) return 0;
    return n === RUN_LENGTH && topHasNoJoker(pile, block, n)
      ? n + TAP_COMPLETES_RUN
      : n + TAP_SAME_SUIT;
  }
  return isJoker(first) || top.rank === first.rank + 1 ? n : 0;
}

export interface TapTarget {
  readonly index: number;
  readonly score: number;
}

/** The best pile for a tapped block: highest score above 0, ties to the lowest index. */
export function bestTapTarget(
  tableau: readonly RuleCards[],
  originIndex: number,
  block: readonly RuleCard[],
): TapTarget | null {
  let best: TapTarget | null = null;
  for (let i = 0; i < tableau.length; i++) {
    if (i === originIndex) continue;
    const score = tapTargetScore(block, tableau[i]);
    if (score > 0 && (best === null || score > best.score)) best = { index: i, score };
  }
  return best;
}
