// No-move detection and the choice of the prompt the game page shows.
import { findHints, type HintSearchState } from './hints';

export const DEFAULT_NO_MOVE_INTERVAL_STEPS = 50;

/** After an action: with the stock empty and the deal not won, no suggestion is left. */
export function isNoMove(state: HintSearchState & { readonly won: boolean }): boolean {
  if (state.stockPileCount > 0 || state.won) return false;
  return findHints(state, 1) === null;
}

export enum NoMovePrompt {
  /** `NoMoveEvent`: offer a new deal or an undo. */
  noMove = 'noMove',
  /** `NoMoveJokerEvent`: a joker may help. */
  noMoveJoker = 'noMoveJoker',
}

export function chooseNoMovePrompt(state: {
  /** `enable` of the remote "sp_joker_config". */
  readonly jokerConfigEnable: boolean;
  /** The setting "Card@global_showJoker": the joker button was shown once. */
  readonly globalShowJoker: boolean;
  readonly canJoker: boolean;
}): NoMovePrompt {
  return state.jokerConfigEnable && (!state.globalShowJoker || state.canJoker)
    ? NoMovePrompt.noMoveJoker
    : NoMovePrompt.noMove;
}

/**
 * Whether a prompt is posted now. With the "no_more_move_config" interval enabled, an
 * automatic prompt waits until more than `intervalSteps` actions followed the last one;
 * a forced prompt (the hint button found nothing) never waits.
 */
export function isNoMovePromptDue(state: {
  readonly intervalEnabled: boolean;
  readonly intervalSteps: number;
  readonly force: boolean;
  /** The model's `noMoves`: 0 before any prompt, then 1 plus the actions since. */
  readonly noMoves: number;
}): boolean {
  if (!state.intervalEnabled || state.force) return true;
  return !(state.noMoves > 0 && state.noMoves <= state.intervalSteps);
}
