// A plain player for tests: the first foundation card, then column run, talon card, draw or
// recycle the rules allow, in that order.
import { CardData, PileIds } from '../../utils/card_data';
import type { Movement } from '../movement';
import type { SolitaireSnapshot } from '../solitaire_snapshot';
import {
  drawStep,
  faceUpKeys,
  findContainableStack,
  moveStep,
  recycleStep,
  type RecycleRules,
} from '../table_rules';

const DRAW_ONE: RecycleRules = { canRecycle: true, drawMode: 1 };

/** A top card to the foundation it fits. */
function foundationStep(snapshot: SolitaireSnapshot, pile: number): Movement[] {
  const top = snapshot.top(pile);
  if (top === null) return [];
  const key = CardData.cardKey(top);
  const target = findContainableStack(snapshot, [key], pile);
  return target !== null && PileIds.isFoundation(target)
    ? moveStep(snapshot, pile, target, [key])
    : [];
}

/** A column's face-up cards where they can go, but not a whole column onto an empty one. */
function runStep(snapshot: SolitaireSnapshot, pile: number): Movement[] {
  const run = faceUpKeys(snapshot, pile);
  if (run.length === 0) return [];
  const target = findContainableStack(snapshot, run, pile);
  if (target === null) return [];
  if (snapshot.count(target) === 0 && run.length === snapshot.count(pile)) return [];
  return moveStep(snapshot, pile, target, run);
}

function talonStep(snapshot: SolitaireSnapshot): Movement[] {
  const top = snapshot.top(PileIds.talon);
  if (top === null) return [];
  const key = CardData.cardKey(top);
  const target = findContainableStack(snapshot, [key], PileIds.talon);
  return target === null ? [] : moveStep(snapshot, PileIds.talon, target, [key]);
}

/** The next step of draw-one play; empty when it is stuck. */
export function nextStep(snapshot: SolitaireSnapshot): Movement[] {
  const columns = Array.from({ length: 7 }, (_, i) => PileIds.tableauFirst + i);
  for (const pile of columns) {
    const step = foundationStep(snapshot, pile);
    if (step.length > 0) return step;
  }
  for (const pile of columns) {
    const step = runStep(snapshot, pile);
    if (step.length > 0) return step;
  }
  for (const step of [
    talonStep(snapshot),
    drawStep(snapshot, DRAW_ONE.drawMode),
    recycleStep(snapshot, DRAW_ONE),
  ]) {
    if (step.length > 0) return step;
  }
  return [];
}
