import { median, type Benchmark } from './bench';
import { customDeal } from '../src/spider_game/engine/testing/custom_deal';
import {
  openEngineWorld,
  type EngineRun,
  type EngineWorld,
} from '../src/spider_game/engine/testing/engine_fixture';
import { run as runText } from '../src/spider_game/rules/testing/cards';
import { SpiderProperty } from '../src/spider_game/settings/spider_property';

const SEARCHES = 1000;
const PLAY_OUTS = 20;
const FRAME_SHARE_MS = 4;

let world: EngineWorld;
let current: EngineRun;

/** An engine on the headless table over a Spider database. */
async function launch(): Promise<EngineRun> {
  world = await openEngineWorld();
  await SpiderProperty.setShowHowToPlay();
  return world.launch();
}

async function teardown(): Promise<void> {
  await world.dispose();
}

/** A seeded four-suit deal with the whole stock dealt: all 104 cards on the ten piles. */
async function fullTable(): Promise<void> {
  current = await launch();
  await current.engine.newGame({ deckId: 'RS4abc' });
  await current.settle();
  while (current.table.stock.length > 0) {
    await current.table.tapStock(true);
    await current.settle();
  }
  if (current.engine.audit.stockPiles.length > 0) throw new Error('the stock was not dealt out');
}

/** The hint button's tap as right after a move: no suggestion left over, so it searches. */
function hintTaps(): number {
  const { engine, table } = current;
  let shown = 0;
  for (let i = 0; i < SEARCHES; i++) {
    engine.assist.currentHint = null;
    if (engine.hintButtonTap()) shown++;
  }
  table.shownHints.length = 0;
  if (shown !== SEARCHES) throw new Error(`only ${shown} of ${SEARCHES} taps showed a hint`);
  return shown;
}

// Six runs done; the last two lie in four pieces each, so the play-out takes six moves, two of
// them completing a run and the last one winning the deal.
const NEAR_END = [
  runText(13, 11, 's'),
  runText(10, 8, 's'),
  runText(7, 5, 's'),
  runText(4, 1, 's'),
  runText(13, 11, 'h'),
  runText(10, 8, 'h'),
  runText(7, 5, 'h'),
  runText(4, 1, 'h'),
];

/** Per step of the play-out, in ms: until its first wait, and in all (model, records, saves, win). */
interface StepTimes {
  firstSlice: number[];
  whole: number[];
}
const stepTimes: StepTimes[] = NEAR_END.slice(2).map(() => ({ firstSlice: [], whole: [] }));
let step = 0;
/** The first play-out warms up and is not counted, as `measure` does with its runs. */
let counting = false;

async function autoCompleteSetup(): Promise<void> {
  current = await launch();
  const { engine } = current;
  const start = engine.startMoveCards.bind(engine);
  engine.startMoveCards = (...args) => {
    const times = counting ? stepTimes[step] : null;
    step++;
    const t0 = performance.now();
    const moved = start(...args);
    times?.firstSlice.push(performance.now() - t0);
    return moved.then(() => void times?.whole.push(performance.now() - t0));
  };
}

async function playOut(): Promise<void> {
  const { engine } = current;
  for (let i = 0; i < PLAY_OUTS; i++) {
    await customDeal(current, NEAR_END, { stock: [], completedRuns: 6 });
    step = 0;
    await engine.autoComplete();
    await current.settle();
    if (!engine.audit.won || step !== stepTimes.length) {
      throw new Error(`auto-complete took ${step} steps and won=${engine.audit.won}`);
    }
  }
  counting = true;
}

function stats(times: number[]): string {
  return `median ${median(times).toFixed(3)} ms, max ${Math.max(...times).toFixed(3)} ms`;
}

async function autoCompleteTeardown(): Promise<void> {
  stepTimes.forEach((times, i) => {
    const what = i === 2 ? 'completes a run' : i === stepTimes.length - 1 ? 'wins' : 'joins';
    console.log(
      `  step ${i + 1} (${what.padEnd(15)}) until its first wait ${stats(times.firstSlice)}; ` +
        `whole step ${stats(times.whole)}`,
    );
  });
  const all = (key: keyof StepTimes) => stepTimes.flatMap((times) => times[key]);
  console.log(
    `  every step: until its first wait ${stats(all('firstSlice'))} (what holds up a frame; ` +
      `aim max < ${FRAME_SHARE_MS} ms); whole step, its saves awaited, ${stats(all('whole'))} ` +
      `over ${all('whole').length} steps`,
  );
  await teardown();
}

export const benchmarks: Benchmark[] = [
  {
    name: `hint tap x${SEARCHES}, each a new search, 104 cards on the table`,
    aim: `< ${SEARCHES} ms, i.e. < 1 ms a search`,
    budgetMs: SEARCHES,
    samples: 9,
    setup: fullTable,
    teardown,
    run: hintTaps,
  },
  {
    name: `auto-complete of a near-end deal x${PLAY_OUTS} (6 moves each)`,
    aim: `every step < ${FRAME_SHARE_MS} ms until its first wait (printed below)`,
    samples: 5,
    setup: autoCompleteSetup,
    teardown: autoCompleteTeardown,
    run: playOut,
    figures: () => [
      {
        name: 'every step until its first wait, max',
        value: Math.max(...stepTimes.flatMap((times) => times.firstSlice)),
        aim: `< ${FRAME_SHARE_MS} ms`,
        budget: FRAME_SHARE_MS,
      },
    ],
  },
];
