// A random player for tests: any step the table's rules allow, chosen by a seeded generator.
import type { PseudoRandom } from '../../../../utils/pseudo_random';
import { PileIds } from '../../utils/card_data';
import type { Movement } from '../movement';
import type { SolitaireSnapshot } from '../solitaire_snapshot';
import {
  canJoin,
  drawStep,
  faceUpKeys,
  foundationFor,
  jokerStep,
  moveStep,
  recycleStep,
  topKey,
  type RecycleRules,
} from '../table_rules';

const TABLEAU = Array.from({ length: 7 }, (_, i) => PileIds.tableauFirst + i);
const FOUNDATIONS = [1, 2, 3, 4];

/** The top cards of the columns and the talon that fit a foundation. */
function foundationSteps(snapshot: SolitaireSnapshot): Movement[][] {
  const steps: Movement[][] = [];
  for (const pile of [...TABLEAU, PileIds.talon]) {
    const key = topKey(snapshot, pile);
    const foundation = key === null ? null : foundationFor(snapshot, key);
    if (key !== null && foundation !== null)
      steps.push(moveStep(snapshot, pile, foundation, [key]));
  }
  return steps;
}

/** Every other step the rules allow: between piles, back from the foundations, draws, recycle. */
function otherSteps(snapshot: SolitaireSnapshot, rules: RecycleRules): Movement[][] {
  const steps: Movement[][] = [];
  for (const from of TABLEAU) {
    const run = faceUpKeys(snapshot, from);
    for (let i = 0; i < run.length; i++) {
      for (const to of TABLEAU) {
        if (to !== from && canJoin(snapshot, to, run.slice(i), false)) {
          steps.push(moveStep(snapshot, from, to, run.slice(i)));
        }
      }
    }
  }
  for (const from of [PileIds.talon, ...FOUNDATIONS]) {
    const key = topKey(snapshot, from);
    for (const to of TABLEAU) {
      if (key !== null && canJoin(snapshot, to, [key], false)) {
        steps.push(moveStep(snapshot, from, to, [key]));
      }
    }
  }
  for (const step of [drawStep(snapshot, rules.drawMode), recycleStep(snapshot, rules)]) {
    if (step.length > 0) steps.push(step);
  }
  return steps;
}

/**
 * A random legal step, a foundation one every other time there is one, now and then the
 * joker; null when none is left.
 */
export function randomStep(
  snapshot: SolitaireSnapshot,
  rules: RecycleRules,
  random: PseudoRandom,
): Movement[] | null {
  const joker = jokerStep(snapshot);
  if (joker.length > 0 && random.rand() % 40 === 0) return joker;
  const foundation = foundationSteps(snapshot);
  const steps =
    foundation.length > 0 && random.rand() % 2 === 0
      ? foundation
      : [...foundation, ...otherSteps(snapshot, rules)];
  return steps.length === 0 ? null : steps[random.rand() % steps.length];
}
