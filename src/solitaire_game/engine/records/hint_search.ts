// The hint: one useful next movement of a Klondike position, or none. Stages run in a fixed
// order and the first answer wins; jokers and stock draws are offered only on a second pass.
import { Log } from '../../../utils/log';
import { CardData, JOKER_KEY, PileIds, Suit, keyRank, keySuit } from '../utils/card_data';
import { Move, Recycle, type Movement } from './movement';
import type { SolitaireSnapshot } from './solitaire_snapshot';
import {
  canJoinTableau,
  canMoveBack,
  faceUpKeys,
  foundationFor,
  topKey,
  type RecycleRules,
} from './table_rules';

const T_FIRST = PileIds.tableauFirst;
const T_LAST = PileIds.tableauLast;

/** The card (from its own pile) to the first foundation it fits, as a one-move list. */
export function checkAndMoveCardToFoundation(
  snapshot: SolitaireSnapshot,
  word: number,
): Movement[] {
  const key = CardData.cardKey(word);
  const foundation = foundationFor(snapshot, key);
  return foundation === null ? [] : [new Move(CardData.pile(word), foundation, [key])];
}

/** Pile k's whole face-up run onto another column; never a whole column onto an empty one. */
export function checkAndMoveCardsFromTableauToOtherTableau(
  snapshot: SolitaireSnapshot,
  k: number,
  ignoreJoker: boolean,
  run: readonly number[] = faceUpKeys(snapshot, k),
): Movement[] {
  if (run.length === 0) return [];
  const wholeColumn = run.length === snapshot.count(k);
  for (let j = T_FIRST; j <= T_LAST; j++) {
    if (j === k) continue;
    const top = topKey(snapshot, j);
    if (top === null && wholeColumn) continue;
    if (canJoinTableau(run[0], top, ignoreJoker, run.length === 1)) return [new Move(k, j, run)];
  }
  return [];
}

/** Stage 1: the talon's top card to a foundation, else onto the first column it joins. */
export function checkAndMoveTalonCards(
  snapshot: SolitaireSnapshot,
  ignoreJoker: boolean,
): Movement[] {
  const top = snapshot.top(PileIds.talon);
  if (top === null) return [];
  const toFoundation = checkAndMoveCardToFoundation(snapshot, top);
  if (toFoundation.length > 0) return toFoundation;
  const key = CardData.cardKey(top);
  for (let j = T_FIRST; j <= T_LAST; j++) {
    if (canJoinTableau(key, topKey(snapshot, j), ignoreJoker)) {
      return [new Move(PileIds.talon, j, [key])];
    }
  }
  return [];
}

/** Both cards one rank lower of the other colour lie face up on the tableau. */
function bothLowerCardsInPlay(key: number, faceUp: ReadonlySet<number>): boolean {
  const rank = keyRank(key);
  if (rank === 0) return false;
  return Suit.toReverseSuits(keySuit(key)).every((suit) => faceUp.has((suit << 4) | (rank - 1)));
}

/** The run from split i onto j, when the card it uncovers can then go somewhere useful. */
function partialRunMove(
  snapshot: SolitaireSnapshot,
  k: number,
  run: readonly number[],
  ignoreJoker: boolean,
): Movement[] {
  for (let j = T_FIRST; j <= T_LAST; j++) {
    if (j === k) continue;
    const top = topKey(snapshot, j);
    for (let i = 1; i < run.length; i++) {
      if (!canJoinTableau(run[i], top, ignoreJoker, i === run.length - 1)) continue;
      const under = run[i - 1];
      if ((under === JOKER_KEY && i >= 2) || foundationFor(snapshot, under) !== null) {
        return [new Move(k, j, run.slice(i))];
      }
    }
  }
  return [];
}

/** Stage 3: per column, its top card to a foundation, its whole run, then part of it. */
export function checkAndMoveTableauAndFoundationCards(
  snapshot: SolitaireSnapshot,
  ignoreJoker: boolean,
): Movement[] {
  const runs: number[][] = [];
  const faceUp = new Set<number>();
  for (let k = T_FIRST; k <= T_LAST; k++) {
    const run = faceUpKeys(snapshot, k);
    runs[k] = run;
    for (const key of run) faceUp.add(key);
  }
  for (let k = T_FIRST; k <= T_LAST; k++) {
    const top = snapshot.top(k);
    if (top !== null && CardData.cardKey(top) !== JOKER_KEY) {
      if (!bothLowerCardsInPlay(CardData.cardKey(top), faceUp)) {
        const toFoundation = checkAndMoveCardToFoundation(snapshot, top);
        if (toFoundation.length > 0) return toFoundation;
      }
    }
    const whole = checkAndMoveCardsFromTableauToOtherTableau(snapshot, k, ignoreJoker, runs[k]);
    if (whole.length > 0) return whole;
    const part = partialRunMove(snapshot, k, runs[k], ignoreJoker);
    if (part.length > 0) return part;
  }
  return [];
}

/** Stage 4: a foundation card back onto a column, when that lets some whole run move. */
export function moveBackFoundationCardsAndCheckValidMovement(
  snapshot: SolitaireSnapshot,
  ignoreJoker: boolean,
): Movement[] {
  for (let f = PileIds.foundationFirst; f <= PileIds.foundationLast; f++) {
    const a = snapshot.top(f);
    if (a === null || !canMoveBack(CardData.cardKey(a))) continue;
    const key = CardData.cardKey(a);
    for (let j = T_FIRST; j <= T_LAST; j++) {
      const top = snapshot.top(j);
      if (top === null || !canJoinTableau(key, CardData.cardKey(top), ignoreJoker)) continue;
      const a2 = CardData.cardDataString(a);
      Log.v(`moveBackFoundationCardsAndCheckValidMovement ${a2} ${CardData.cardDataString(top)}`);
      try {
        const ahead = snapshot.clone();
        ahead.moveTo(f, j, [key]);
        for (let k = T_FIRST; k <= T_LAST; k++) {
          if (checkAndMoveCardsFromTableauToOtherTableau(ahead, k, ignoreJoker).length > 0) {
            return [new Move(f, j, [key])];
          }
        }
      } catch (error) {
        Log.v(
          `moveBackFoundationCardsAndCheckValidMovement error:${String(error)} ${(error as Error)?.stack}`,
        );
        throw error;
      }
    }
  }
  return [];
}

/** Stage 5: turn the talon over when one of the cards a redraw would show can be played. */
export function checkAndRecycleTalonCards(
  snapshot: SolitaireSnapshot,
  statistic: RecycleRules,
): Movement[] {
  if (!statistic.canRecycle) return [];
  Log.v('checkAndRecycleTalonCards');
  const talon = snapshot.getPileCardsData(PileIds.talon);
  for (let position = 1; position <= talon.length; position++) {
    const shown = statistic.drawMode !== 3 || position % 3 === 0 || position === talon.length;
    if (!shown) continue;
    const word = talon[position - 1];
    const key = CardData.cardKey(word);
    if (foundationFor(snapshot, key) !== null) return [new Recycle()];
    for (let j = T_FIRST; j <= T_LAST; j++) {
      const top = topKey(snapshot, j);
      if (canJoinTableau(key, top, true)) {
        const topText = top === null ? 'UnknownCard' : CardData.cardDataString(snapshot.top(j)!);
        Log.v(`Card canJoinTableau ${CardData.cardDataString(word)} check card[${j}]:${topText}`);
        return [new Recycle()];
      }
    }
  }
  return [];
}

/** Stage 6: the stock's top card drawn onto the talon. */
export function checkAndFlipStockCards(snapshot: SolitaireSnapshot): Movement[] {
  const top = snapshot.top(PileIds.stock);
  if (top === null) return [];
  return [new Move(PileIds.stock, PileIds.talon, [CardData.cardKey(top)], { flipTo: 1 })];
}

function logged(stage: number, movements: Movement[]): Movement[] {
  Log.v(`##hint ${stage}`);
  movements.forEach((m, i) => Log.v(`  [#${i}] ${m}`));
  return movements;
}

/** Zero or one movement; the default first pass leaves jokers and stock draws to a second. */
export function checkAndBuildHintMovements(
  snapshot: SolitaireSnapshot,
  statistic: RecycleRules,
  ignoreJoker = true,
): Movement[] {
  const stages: [number, () => Movement[]][] = [
    [1, () => checkAndMoveTalonCards(snapshot, ignoreJoker)],
    [3, () => checkAndMoveTableauAndFoundationCards(snapshot, ignoreJoker)],
    [4, () => moveBackFoundationCardsAndCheckValidMovement(snapshot, ignoreJoker)],
    [5, () => checkAndRecycleTalonCards(snapshot, statistic)],
  ];
  if (!ignoreJoker) stages.push([6, () => checkAndFlipStockCards(snapshot)]);
  for (const [stage, run] of stages) {
    const found = logged(stage, run());
    if (found.length > 0) return found;
  }
  if (!ignoreJoker) return [];
  Log.v('##hint 7');
  return checkAndBuildHintMovements(snapshot, statistic, false);
}
