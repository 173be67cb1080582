// Every decision the Klondike table makes: which card may go where, where a tapped group goes,
// and the movements of each kind of step. The hint search, the piles and the engine ask here.
import { Log } from '../../../utils/log';
import {
  CardData,
  JOKER_INDEX,
  JOKER_KEY,
  PileIds,
  Rank,
  cardIndex,
  cardString,
  keyRank,
  keySuit,
} from '../utils/card_data';
import { AddJokerV2, Flip, Move, Recycle, type Movement } from './movement';
import type { SolitaireSnapshot } from './solitaire_snapshot';

/** What the deal's statistic tells the rules about turning the talon over. */
export interface RecycleRules {
  readonly canRecycle: boolean;
  /** 1 or 3 cards a draw. */
  readonly drawMode: number;
}

/**
 * May the card go onto a tableau column whose top card is `topKey` (null: empty)? With the
 * joker on top, or the joker moving alone as the last face-up card, only when jokers count.
 */
export function canJoinTableau(
  key: number,
  topKey: number | null,
  ignoreJoker: boolean,
  isLastFaceUpTableauCard = false,
): boolean {
  if ((key === JOKER_KEY && isLastFaceUpTableauCard) || topKey === JOKER_KEY) return !ignoreJoker;
  if (key === JOKER_KEY) return false;
  if (topKey === null) return keyRank(key) === Rank.king;
  return ((keySuit(key) ^ keySuit(topKey)) & 1) === 1 && keyRank(topKey) === keyRank(key) + 1;
}

/** The static card rules the board's card objects share. */
export const Card = { cardIndex, cardString, canJoinTableau } as const;

/** An ace on an empty foundation, else the next rank of the top card's suit; never the joker. */
export function fitsFoundation(key: number, topKey: number | null): boolean {
  if (key === JOKER_KEY) return false;
  if (topKey === null) return keyRank(key) === Rank.ace;
  return keySuit(key) === keySuit(topKey) && keyRank(key) === keyRank(topKey) + 1;
}

/** The key of a pile's top card, or null when it is empty. */
export function topKey(snapshot: SolitaireSnapshot, pile: number): number | null {
  const top = snapshot.top(pile);
  return top === null ? null : CardData.cardKey(top);
}

/** The first foundation (1 to 4) the card fits, or null. */
export function foundationFor(snapshot: SolitaireSnapshot, key: number): number | null {
  for (let pile = PileIds.foundationFirst; pile <= PileIds.foundationLast; pile++) {
    if (fitsFoundation(key, topKey(snapshot, pile))) return pile;
  }
  return null;
}

/** Only a foundation 4 to 10 is worth offering back to the tableau. */
export function canMoveBack(key: number): boolean {
  const rank = keyRank(key);
  return rank >= 3 && rank <= 9;
}

/**
 * May the group (bottom card first) be laid on the pile? Foundations take one fitting card,
 * tableau columns a group whose first card joins their top; stock and talon take nothing.
 */
export function canJoin(
  snapshot: SolitaireSnapshot,
  pile: number,
  keys: readonly number[],
  ignoreJoker = true,
): boolean {
  if (keys.length === 0) return false;
  if (PileIds.isFoundation(pile)) {
    return keys.length === 1 && fitsFoundation(keys[0], topKey(snapshot, pile));
  }
  if (PileIds.isTableau(pile)) {
    return canJoinTableau(keys[0], topKey(snapshot, pile), ignoreJoker, keys.length === 1);
  }
  return false;
}

/**
 * Where a tapped group goes: the talon for the stock, else the first pile by id that takes it
 * (foundations only for one card); jokers serve as wild cards only when nothing else fits.
 */
export function findContainableStack(
  snapshot: SolitaireSnapshot,
  keys: readonly number[],
  source: number,
  ignoreJoker = true,
): number | null {
  Log.v(`findContainableStack:${source}`);
  if (source === PileIds.stock) return PileIds.talon;
  const first = keys.length > 1 ? PileIds.tableauFirst : PileIds.foundationFirst;
  for (let pile = first; pile <= PileIds.talon; pile++) {
    if (pile !== source && canJoin(snapshot, pile, keys, ignoreJoker)) return pile;
  }
  return ignoreJoker ? findContainableStack(snapshot, keys, source, false) : null;
}

/** The keys of a pile's face-up cards, bottom to top. */
export function faceUpKeys(snapshot: SolitaireSnapshot, pile: number): number[] {
  const keys: number[] = [];
  for (const word of snapshot.piles[pile]) {
    if (CardData.isFaceUp(word)) keys.push(CardData.cardKey(word));
  }
  return keys;
}

/** The cards `keys` laid on `to` in that order; cards taken off the stock turn face up. */
export function landingStep(from: number, to: number, keys: readonly number[]): Movement[] {
  return [new Move(from, to, keys, { flipTo: from === PileIds.stock ? 1 : 0 })];
}

/** The card turned face up when the position holds it face down on a column: a move uncovered it. */
export function uncoverStep(snapshot: SolitaireSnapshot, key: number): Movement[] {
  const word = snapshot.words[cardIndex(key)];
  return PileIds.isTableau(CardData.pile(word)) && !CardData.isFaceUp(word)
    ? [new Flip([key])]
    : [];
}

/** The move of the top cards `keys` and, off a tableau column, the flip of the card they uncover. */
export function moveStep(
  snapshot: SolitaireSnapshot,
  from: number,
  to: number,
  keys: readonly number[],
): Movement[] {
  const below = snapshot.getPileCardsData(from)[snapshot.count(from) - keys.length - 1];
  const steps = landingStep(from, to, keys);
  if (below !== undefined) steps.push(...uncoverStep(snapshot, CardData.cardKey(below)));
  return steps;
}

/** Up to `drawMode` stock cards, top first, turned face up onto the talon; none off an empty stock. */
export function drawStep(snapshot: SolitaireSnapshot, drawMode: number): Movement[] {
  const stock = snapshot.piles[PileIds.stock];
  if (stock.isEmpty) return [];
  const keys: number[] = [];
  for (const word of stock.reverseIterator) {
    if (keys.length === drawMode) break;
    keys.push(CardData.cardKey(word));
  }
  return landingStep(PileIds.stock, PileIds.talon, keys);
}

/** The talon turned over onto whatever the stock holds, as auto-complete gathers the cards. */
export function turnOverStep(snapshot: SolitaireSnapshot): Movement[] {
  return snapshot.count(PileIds.talon) > 0 ? [new Recycle()] : [];
}

/** The player's turn-over: only onto an empty stock, and only when the scoring allows it. */
export function recycleStep(snapshot: SolitaireSnapshot, rules: RecycleRules): Movement[] {
  const ready = snapshot.count(PileIds.stock) === 0 && rules.canRecycle;
  return ready ? turnOverStep(snapshot) : [];
}

/** The tableau column with the fewest cards (the first empty one, ties to the lower id). */
export function jokerPile(snapshot: SolitaireSnapshot): number {
  let best = PileIds.tableauFirst;
  for (let pile = PileIds.tableauFirst; pile <= PileIds.tableauLast; pile++) {
    if (snapshot.count(pile) === 0) return pile;
    if (snapshot.count(pile) < snapshot.count(best)) best = pile;
  }
  return best;
}

/** The joker added to the shortest column; none while one is in play. */
export function jokerStep(snapshot: SolitaireSnapshot): Movement[] {
  return snapshot.words[JOKER_INDEX] === 0 ? [new AddJokerV2(jokerPile(snapshot))] : [];
}
