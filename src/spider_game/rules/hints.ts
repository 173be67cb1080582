// Hints: the scored tableau moves, empty piles and the stock, in the order they are shown.
import { Log } from '../../utils/log';
import { draggableCount, isJoker, type RuleCard, type RuleCards } from './card_utils';
import { RUN_LENGTH } from './completed_run';

export const HINT_UNCOVERS_CARD = 16;
export const HINT_ONTO_JOKER = 32;
export const HINT_SAME_SUIT = 48;
export const HINT_COMPLETES_RUN = 64;
export const HINTS_PER_SEARCH = 3;

const TAG = 'SpiderHint';

/** True when none of the top `count` cards of `lower` + `upper[upperStart..]` is a joker. */
function joinedTopHasNoJoker(
  lower: RuleCards,
  upper: RuleCards,
  upperStart: number,
  count: number,
): boolean {
  const upperLength = upper.length - upperStart;
  for (let i = 0; i < count; i++) {
    const card =
      i < upperLength ? upper[upper.length - 1 - i] : lower[lower.length - 1 - (i - upperLength)];
    if (isJoker(card)) return false;
  }
  return true;
}

/**
 * Score of moving `origin[start..]` onto `target` (which has cards and is another pile); 0
 * means no hint. `originDraggable` is the origin's draggable tail length when already known.
 * The run part never exceeds 14, so 64 (a joker-free run completed), 48 (a same-suit join),
 * 32 (onto a joker) and 16 (uncovers a face-down card) order hints by kind first.
 */
export function tableauHintScore(
  origin: RuleCards,
  start: number,
  target: RuleCards,
  originDraggable = draggableCount(origin),
): number {
  const first = origin[start];
  const top = target[target.length - 1];
  const under: RuleCard | undefined = origin[start - 1];
  const k = draggableCount(target, origin, start);
  let score: number;
  if (k === originDraggable) {
    const gainsNothing =
      under !== undefined &&
      under.faceUp &&
      (isJoker(under) ? isJoker(top) : under.rank === first.rank + 1);
    score = gainsNothing ? 0 : k;
  } else {
    score = k < originDraggable ? 0 : k;
  }
  if (score === 0) return 0;
  const uncovers = under !== undefined && !under.faceUp;
  if (isJoker(top)) return score + HINT_ONTO_JOKER;
  if (top.suit === first.suit) {
    if (origin.length - start >= score) return 0;
    if (k === RUN_LENGTH && joinedTopHasNoJoker(target, origin, start, k)) {
      return score + HINT_COMPLETES_RUN + (uncovers ? HINT_UNCOVERS_CARD : 0);
    }
    return score + HINT_SAME_SUIT;
  }
  if (!isJoker(first) && top.rank !== first.rank + 1) return 0;
  return score + (uncovers ? HINT_UNCOVERS_CARD : 0);
}

/** A suggested move of a block (from a draggable card of the origin to its top) onto a target. */
export class TableauHint {
  readonly kind = 'tableau';

  constructor(
    readonly originIndex: number,
    /** The block, bottom card first. */
    readonly cards: readonly RuleCard[],
    readonly targetIndex: number,
    readonly score: number,
  ) {}

  toString(): string {
    return `${this.originIndex}->${this.targetIndex}, cards=${this.cards.length}, score=${this.score}`;
  }
}

/** An empty tableau pile worth filling. */
export class EmptyHint {
  readonly kind = 'empty';
  constructor(readonly pileIndex: number) {}
}

/** Dealing the next stock pile (the stock's first). */
export class StockHint {
  readonly kind = 'stock';
}

export type HintItem = TableauHint | EmptyHint | StockHint;

/** The result of one search; shown one suggestion per press, tableau moves first. */
export class Hint {
  constructor(
    public tableauHints: TableauHint[] | null = null,
    public emptyHints: EmptyHint[] | null = null,
    public stockHint: StockHint | null = null,
  ) {}

  get isEmpty(): boolean {
    return !this.tableauHints?.length && !this.emptyHints?.length && this.stockHint === null;
  }

  /** Takes out the next suggestion: a tableau move (logged), else an empty pile, else the stock. */
  takeNext(): HintItem | null {
    const move = this.tableauHints?.shift();
    if (move) {
      Log.v(move.toString(), { tag: TAG });
      return move;
    }
    if (this.emptyHints?.length) return this.emptyHints.shift() ?? null;
    const stock = this.stockHint;
    this.stockHint = null;
    return stock;
  }
}

/**
 * Every tableau hint with a score above 0: for every target pile with cards, every other pile
 * with cards, every card from its top down while draggable that fits the target's top card
 * (either is a joker, or the card is one rank lower); highest score first, ties in search order.
 */
export function findTableauHints(tableau: readonly RuleCards[]): TableauHint[] {
  const tails = tableau.map((pile) => draggableCount(pile));
  const hints: TableauHint[] = [];
  for (let t = 0; t < tableau.length; t++) {
    const target = tableau[t];
    if (target.length === 0) continue;
    const top = target[target.length - 1];
    const topJoker = isJoker(top);
    for (let o = 0; o < tableau.length; o++) {
      const origin = tableau[o];
      if (o === t || origin.length === 0) continue;
      const lowest = origin.length - tails[o];
      for (let s = origin.length - 1; s >= lowest; s--) {
        const card = origin[s];
        if (!topJoker && !isJoker(card) && card.rank + 1 !== top.rank) continue;
        const score = tableauHintScore(origin, s, target, tails[o]);
        if (score > 0) hints.push(new TableauHint(o, origin.slice(s), t, score));
      }
    }
  }
  hints.sort((a, b) => b.score - a.score);
  return hints;
}

export function hasEmptyPile(tableau: readonly RuleCards[]): boolean {
  return tableau.some((pile) => pile.length === 0);
}

/** Some pile with cards has a bottom card that cannot be picked up. */
export function hasUnMovableCard(tableau: readonly RuleCards[]): boolean {
  return tableau.some((pile) => pile.length > 0 && draggableCount(pile) < pile.length);
}

export interface HintSearchState {
  readonly tableau: readonly RuleCards[];
  readonly stockPileCount: number;
  /** The setting "Spider@unrestricted_deal". */
  readonly unrestrictedDeal: boolean;
}

/**
 * Up to `count` suggestions: tableau moves; then, when a move was found or some pile's bottom
 * card is stuck, the empty piles; then the stock when it may be dealt. Null when there is none.
 */
export function findHints(state: HintSearchState, count = HINTS_PER_SEARCH): Hint | null {
  const { tableau } = state;
  const hint = new Hint();
  const tableauHints = findTableauHints(tableau);
  if (tableauHints.length > 0) {
    hint.tableauHints = tableauHints.slice(0, count);
    if (hint.tableauHints.length === count) return hint;
  }
  const kept = hint.tableauHints?.length ?? 0;
  if (kept > 0 || hasUnMovableCard(tableau)) {
    const empty: EmptyHint[] = [];
    for (let i = 0; i < tableau.length && kept + empty.length < count; i++) {
      if (tableau[i].length === 0) empty.push(new EmptyHint(i));
    }
    if (empty.length > 0) hint.emptyHints = empty;
    if (kept + empty.length === count) return hint;
  }
  if (state.stockPileCount > 0 && (state.unrestrictedDeal || !hasEmptyPile(tableau))) {
    hint.stockHint = new StockHint();
  }
  return hint.isEmpty ? null : hint;
}

export const IDLE_HINT_STEP_SECONDS = 15;

/** The idle time (s) before the first automatic hint: 15 after more than two wins, else 12. */
export function idleHintBase(totalWon: number): number {
  return totalWon > 2 ? 15 : 12;
}

/** The threshold after an automatic hint: 15 s more below two wins, else doubled. */
export function nextIdleHintThreshold(threshold: number, totalWon: number): number {
  return totalWon < 2 ? threshold + IDLE_HINT_STEP_SECONDS : threshold * 2;
}
