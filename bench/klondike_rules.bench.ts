/*
 * Times the hint search and the copying of a Klondike table over 10,000 mid-game positions. The
 * positions are built once, while the module loads, by playing random steps on seeded deals, so
 * that work stays outside the timed runs and repeats identically. Both benchmarks walk the same
 * array, so a measured call must leave its snapshot unchanged. Every call is timed singly for the
 * 95th percentile, while the run as a whole has a budget of its own.
 */
import { percentile, type Benchmark } from './bench';
import { PseudoRandom } from '../src/utils/pseudo_random';
import { CardData, PileIds } from '../src/solitaire_game/engine/utils/card_data';
import { deckText, parseDeck, seededDeckCodes } from '../src/solitaire_game/engine/utils/deck_text';
import { SolitaireSnapshot } from '../src/solitaire_game/engine/records/solitaire_snapshot';
import {
  drawStep,
  faceUpKeys,
  findContainableStack,
  moveStep,
  recycleStep,
  type RecycleRules,
} from '../src/solitaire_game/engine/records/table_rules';

const POSITIONS = 10_000;
const DRAW_ONE: RecycleRules = { canRecycle: true, drawMode: 1 };
const DRAW_THREE: RecycleRules = { canRecycle: true, drawMode: 3 };

/** One random step a player could take: a column's cards somewhere, the talon card, a draw. */
function randomStep(snapshot: SolitaireSnapshot, random: PseudoRandom, rules: RecycleRules) {
  const pile = PileIds.tableauFirst + (random.rand() % 7);
  const run = faceUpKeys(snapshot, pile);
  // With four face-up cards and a draw of 6, the cut starts at 6 % 4 = 2 and takes the last two
  // keys. The maximum avoids a remainder by zero when nothing is face up; the cut is then empty
  // and the talon is tried.
  const cut = run.slice(random.rand() % Math.max(1, run.length));
  const target = cut.length > 0 ? findContainableStack(snapshot, cut, pile) : null;
  if (target !== null) return moveStep(snapshot, pile, target, cut);
  const talon = snapshot.top(PileIds.talon);
  const key = talon === null ? null : CardData.cardKey(talon);
  const fromTalon = key === null ? null : findContainableStack(snapshot, [key], PileIds.talon);
  if (fromTalon !== null) return moveStep(snapshot, PileIds.talon, fromTalon, [key!]);
  const draw = drawStep(snapshot, rules.drawMode);
  // An empty draw means the stock had nothing to give, so recycling is tried instead.
  return draw.length > 0 ? draw : recycleStep(snapshot, rules);
}

/** Seeded deals played 10 to 70 random steps on. */
function midGamePositions(): { snapshot: SolitaireSnapshot; rules: RecycleRules }[] {
  // One generator serves all the positions in turn, so a change to how many numbers one step draws
  // alters every later position as well.
  const random = new PseudoRandom(70);
  return Array.from({ length: POSITIONS }, (_, seed) => {
    const snapshot = new SolitaireSnapshot();
    snapshot.init(parseDeck(deckText('RdDSd', seededDeckCodes(seed + 1)))!.keys);
    const rules = seed % 2 === 0 ? DRAW_ONE : DRAW_THREE;
    // The remainder is 0 to 59, so a position gets 10 to 69 steps.
    for (let n = 10 + (random.rand() % 60); n > 0; n--) {
      // Each movement is applied to the snapshot in order before the next step is chosen, since
      // that choice reads the piles as they now stand.
      for (const movement of randomStep(snapshot, random, rules)) movement.refresh(snapshot);
    }
    return { snapshot, rules };
  });
}

const positions = midGamePositions();

/** One call per position, each timed, with the p95 of a call as a figure. */
function perPosition(
  name: string,
  call: string,
  budgetMs: number,
  callBudgetMs: number,
  callAim: string,
  run: (position: (typeof positions)[number]) => number,
): Benchmark {
  const times: number[] = [];
  return {
    name: `${name} x${POSITIONS} mid-game`,
    aim: `< ${budgetMs} ms, i.e. ${callAim} a ${call}`,
    budgetMs,
    samples: 5,
    setup: () => {
      // The list gathers the calls of all runs after setup; emptying it here keeps an earlier
      // round out of the percentile.
      times.length = 0;
    },
    run: () => {
      let sum = 0;
      for (const position of positions) {
        const t0 = performance.now();
        sum += run(position);
        times.push(performance.now() - t0);
      }
      // Returning the sum keeps the results in use, so the engine has no ground to drop the calls.
      return sum;
    },
    figures: () => [
      {
        name: `a ${call}, p95`,
        value: percentile(times, 0.95),
        aim: callAim,
        budget: callBudgetMs,
      },
    ],
  };
}

/**
 * The whole-run budgets are the per-call ones times the positions: 10,000 x 0.2 ms = 2000 ms for
 * the search and 10,000 x 0.02 ms = 200 ms for the clone. The clock readings around each call
 * count towards them too.
 */
export const benchmarks: Benchmark[] = [
  perPosition(
    'checkAndBuildHintMovements',
    'search',
    2000,
    0.2,
    '< 0.2 ms',
    ({ snapshot, rules }) => snapshot.checkAndBuildHintMovements(rules).length,
  ),
  perPosition('clone', 'clone', 200, 0.02, '< 20 µs', ({ snapshot }) =>
    snapshot.clone().count(PileIds.stock),
  ),
];
