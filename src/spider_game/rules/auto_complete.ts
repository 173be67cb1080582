// Auto-complete: when the table offers it, and which blocks each pass sends where.
import { draggableCount, isJoker, KING, type RuleCard, type RuleCards } from './card_utils';
import { RUNS_TO_WIN } from './completed_run';
import { bestTapTarget } from './targets';

export const END_GAME_RUNS_BEFORE_OFFER = 6;

export interface AutoCompleteOfferState {
  /** The setting "Card@is_show_auto_complete". */
  readonly settingOn: boolean;
  readonly stockPileCount: number;
  readonly autoCompleting: boolean;
  readonly endGameDeck: boolean;
  readonly completedRuns: number;
  readonly tableau: readonly RuleCards[];
}

/** Every card is draggable or a joker (no face-down card, one block per pile). */
function allCardsFree(pile: RuleCards): boolean {
  const free = pile.length - draggableCount(pile);
  for (let i = 0; i < free; i++) if (!isJoker(pile[i])) return false;
  return true;
}

export function shouldShowAutoComplete(state: AutoCompleteOfferState): boolean {
  return (
    state.settingOn &&
    state.stockPileCount === 0 &&
    !state.autoCompleting &&
    (!state.endGameDeck || state.completedRuns > END_GAME_RUNS_BEFORE_OFFER) &&
    state.tableau.every(allCardsFree) &&
    state.tableau.filter((pile) => pile.length > 0).length >= 2
  );
}

/**
 * The blocks auto-complete sends from one pile, top block first: none for a pile whose bottom
 * card is a king without jokers, or a lone joker; otherwise the pile's draggable cards split
 * at every joker that is not the bottom card (each such joker a block of its own).
 */
export function autoCompleteBlocks<C extends RuleCard>(pile: readonly C[]): C[][] {
  if (pile.length === 0) return [];
  const hasJoker = pile.some(isJoker);
  if (!hasJoker && pile[0].rank === KING) return [];
  if (pile.length === 1 && hasJoker) return [];
  const start = pile.length - draggableCount(pile);
  const blocks: C[][] = [];
  let end = pile.length;
  for (let i = pile.length - 1; i >= start; i--) {
    if (i > 0 && isJoker(pile[i])) {
      if (end > i + 1) blocks.push(pile.slice(i + 1, end));
      blocks.push([pile[i]]);
      end = i;
    }
  }
  if (end > start) blocks.push(pile.slice(start, end));
  return blocks;
}

export interface AutoCompleteMove<C extends RuleCard> {
  readonly originIndex: number;
  readonly targetIndex: number;
  readonly cards: C[];
}

/**
 * The next move of an auto-complete pass that has reached pile `fromIndex`: the top block of
 * the first pile at or after it with a tap target. A pile whose top block has no target is
 * passed over, since the blocks under it cannot leave either. A pass calls this again from the
 * origin of each move, so a pile's blocks leave top first and are re-split as it shrinks.
 */
export function nextAutoCompleteMove<C extends RuleCard>(
  tableau: readonly (readonly C[])[],
  fromIndex: number,
): AutoCompleteMove<C> | null {
  for (let i = fromIndex; i < tableau.length; i++) {
    const block = autoCompleteBlocks(tableau[i])[0];
    if (block === undefined) continue;
    const target = bestTapTarget(tableau, i, block);
    if (target !== null) return { originIndex: i, targetIndex: target.index, cards: block };
  }
  return null;
}

/** Auto-complete ends when eight runs are complete, or (so it cannot loop) when a pass completes none. */
export function autoCompleteDone(completedRuns: number, runsBeforePass: number): boolean {
  return completedRuns >= RUNS_TO_WIN || completedRuns === runsBeforePass;
}
