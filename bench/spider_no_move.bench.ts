/*
 * Times the engine's check for remaining moves on two made-up positions with an empty stock: one
 * stuck, one opened up by jokers. `setupWith` turns a list of pile texts into a launched engine
 * and table, and the run then repeats the check 1000 times on them. Only the piles differ between
 * the two benchmarks, so their times compare directly.
 */
import type { Benchmark } from './bench';
import { customAudit } from '../src/spider_game/engine/testing/custom_deal';
import {
  openEngineWorld,
  type EngineRun,
  type EngineWorld,
} from '../src/spider_game/engine/testing/engine_fixture';
import { run as runOf } from '../src/spider_game/rules/testing/cards';
import { SpiderProperty } from '../src/spider_game/settings/spider_property';

const CHECKS = 1000;
const SUITS = ['c', 'd', 'h', 's'];

let world: EngineWorld;
let run: EngineRun;

/** Ten long piles: a face-down base under a king-to-two run, so every tail is long and nothing fits. */
function stuckPiles(): string[] {
  // Each pile ends in a two, which would take only an ace, and no pile holds one. The suits go
  // round by p % 4, so piles 0, 4 and 8 have clubs.
  return Array.from({ length: 10 }, (_, p) => `_Kc _Qd _Jh _10s _9c ${runOf(13, 2, SUITS[p % 4])}`);
}

/** The same piles with a joker on two of them: every block fits those, so hints abound. */
function pilesWithJokers(): string[] {
  return stuckPiles().map((pile, p) => (p === 0 || p === 5 ? `${pile} *` : pile));
}

function setupWith(piles: () => string[]): () => Promise<void> {
  return async () => {
    world = await openEngineWorld();
    await SpiderProperty.setShowHowToPlay();
    run = await world.launch();
    // The engine and the table must hold the same model, so it is replaced before the table starts
    // on it.
    run.engine.audit = customAudit(piles(), { stock: [] });
    await run.table.onGameStart(run.engine.audit);
    await run.settle();
  };
}

async function teardown(): Promise<void> {
  await world.dispose();
}

export const benchmarks: Benchmark[] = [
  {
    name: `no-move check x${CHECKS}, 10 long stuck piles, stock empty (prompt posted)`,
    aim: `< ${CHECKS} ms, i.e. < 1 ms an action`,
    budgetMs: CHECKS,
    samples: 9,
    setup: setupWith(stuckPiles),
    teardown,
    run: () => {
      for (let i = 0; i < CHECKS; i++) run.engine.checkAndShowNoMove();
    },
  },
  {
    name: `no-move check x${CHECKS}, 10 long piles + 2 jokers, stock empty (moves left)`,
    aim: `< ${CHECKS} ms, i.e. < 1 ms an action`,
    budgetMs: CHECKS,
    samples: 9,
    setup: setupWith(pilesWithJokers),
    teardown,
    run: () => {
      for (let i = 0; i < CHECKS; i++) run.engine.checkAndShowNoMove();
    },
  },
];
