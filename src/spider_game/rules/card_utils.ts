// Which cards of a pile may be picked up: one suit in descending rank from bottom to top,
// each joker standing for exactly one rank of any suit.
import { JOKER_RANK, JOKER_SUIT, type PackableCard } from '../record/packed_card';

/** What the rules read of a card; the model's and the table's cards satisfy it. */
export type RuleCard = PackableCard;

/** A pile's cards, bottom to top. */
export type RuleCards = readonly RuleCard[];

/** Card id → whether that card, with every card above it, may be picked up as one block. */
export type DraggableMap = Map<number, boolean>;

export const KING = 13;
export const ACE = 1;

export function isJoker(card: RuleCard): boolean {
  return card.suit === JOKER_SUIT && card.rank === JOKER_RANK;
}

/**
 * How many cards from the top of `lower` followed by `upper[upperStart..]` may be picked up.
 * Walks from the top down without building the joined list, so hint search stays cheap.
 */
export function draggableCount(lower: RuleCards, upper: RuleCards = [], upperStart = 0): number {
  const upperLength = upper.length - upperStart;
  const total = upperLength + lower.length;
  let expected = 0;
  let runSuit = -1;
  for (let i = 0; i < total; i++) {
    const card = i < upperLength ? upper[upper.length - 1 - i] : lower[total - 1 - i];
    const joker = isJoker(card);
    if (i > 0) {
      let draggable: boolean;
      if (!card.faceUp) draggable = false;
      else if (joker) draggable = expected <= 12;
      // Below jokers only, any card but an ace goes on; an ace cannot lie under jokers.
      else if (runSuit < 0) draggable = card.rank !== ACE;
      else draggable = card.suit === runSuit && card.rank === expected + 1;
      if (!draggable) return i;
    }
    if (joker) {
      expected++;
    } else {
      expected = card.rank;
      runSuit = card.suit;
    }
  }
  return total;
}

function mapOf(cards: RuleCards, draggableFrom: number): DraggableMap {
  const map: DraggableMap = new Map();
  cards.forEach((card, i) => map.set(card.id, i >= draggableFrom));
  return map;
}

export class CardUtils {
  private constructor() {}

  /** The rule over a pile's cards followed by `cards`; with `hasFlip` only `cards` may be picked up. */
  static calculateCanDragWithAdd(cards: RuleCards, pile: RuleCards, hasFlip = false): DraggableMap {
    const joined = [...pile, ...cards];
    if (hasFlip) return mapOf(joined, pile.length);
    return mapOf(joined, joined.length - draggableCount(pile, cards));
  }

  /** The rule over a pile's cards without the given ones (matched by id). */
  static calculateCanDragWithRemove(pile: RuleCards, cards: RuleCards): DraggableMap {
    const removed = new Set(cards.map((card) => card.id));
    return CardUtils.calculateCanDragInternal(pile.filter((card) => !removed.has(card.id)));
  }

  /** The draggable rule itself, cards given bottom to top. */
  static calculateCanDragInternal(cards: RuleCards): DraggableMap {
    return mapOf(cards, cards.length - draggableCount(cards));
  }
}

/** The cards that a touch on `cards[index]` picks up, or null when that card is not draggable. */
export function blockFrom<C extends RuleCard>(cards: readonly C[], index: number): C[] | null {
  if (index < 0 || index >= cards.length) return null;
  if (index < cards.length - draggableCount(cards)) return null;
  return cards.slice(index);
}

/** The draggable cards from the top down, in pile order. */
export function getCanMoveCards<C extends RuleCard>(cards: readonly C[]): C[] {
  return cards.slice(cards.length - draggableCount(cards));
}
