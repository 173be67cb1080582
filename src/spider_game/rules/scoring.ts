// The deal's score, all in one place.
import { Flip, Move, Recycle, type Movement } from '../record/movement';

/** Each card turned face up by a move, also the one a completed run uncovers. */
export const FLIP_POINTS = 10;
/** Each completed run, also one completed by a stock deal. */
export const RUN_POINTS = 13;
export const UNDO_PENALTY = 5;
/** The win adds this divided by the elapsed seconds. */
export const TIME_BONUS_DIVIDEND = 3_000_000;

/** The score after an undo: 5 less, never below 0. */
export function scoreAfterUndo(score: number): number {
  return score > UNDO_PENALTY - 1 ? score - UNDO_PENALTY : 0;
}

/**
 * The win's time bonus: 3,000,000 over the elapsed seconds, truncated. A deal won without any
 * counted play time (no frame advanced its clock) gets none instead of dividing by zero.
 */
export function timeBonus(durationMs: number): number {
  if (!(durationMs > 0)) return 0;
  return Math.trunc(TIME_BONUS_DIVIDEND / (durationMs / 1000));
}

/** Cards turned face up by a move's movements: a flip counts, as does a valid flip inside a move or run. */
export function countFlips(movements: readonly Movement[]): number {
  let count = 0;
  for (const movement of movements) {
    if (movement instanceof Flip) count++;
    else if ((movement instanceof Move || movement instanceof Recycle) && movement.flip.isValid) {
      count++;
    }
  }
  return count;
}
