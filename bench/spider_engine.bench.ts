/*
 * Times two parts of the engine's work on a dealt game: 1000 frame updates with no move made, and
 * 20 move ends in a row. `setup` must come first, since both work on the `run` it launches in
 * `world`, and `teardown` disposes that world. A move end starts on the model and is then handed
 * to the engine.
 */
import type { Benchmark } from './bench';
import { Move } from '../src/spider_game/record/movement';
import {
  openEngineWorld,
  type EngineRun,
  type EngineWorld,
} from '../src/spider_game/engine/testing/engine_fixture';
import { SpiderProperty } from '../src/spider_game/settings/spider_property';

const FRAMES = 1000;
const MOVES = 20;

let world: EngineWorld;
let run: EngineRun;

async function setup(): Promise<void> {
  world = await openEngineWorld();
  await SpiderProperty.setShowHowToPlay();
  run = await world.launch();
  await run.engine.newGame({ deckId: 'RS1abc' });
  // Lets the new deal's work end before a sample begins.
  await run.engine.idle();
}

async function teardown(): Promise<void> {
  await world.dispose();
}

/** One move's end as the table reports it: the model updated, the record encoded, both saved. */
async function moveEnd(): Promise<void> {
  const { engine } = run;
  const pile = engine.audit.tableauPiles[0];
  engine.audit.startMoveCards();
  // Piles count from 1 in the record, so index 0 above is pile 1 here.
  await engine.moveCardsEnd([Move.create(1, 2, [pile.cards[pile.cards.length - 1]], null)]);
}

export const benchmarks: Benchmark[] = [
  {
    name: `idle frame update x${FRAMES} (a dealt deal, clock running)`,
    aim: `< ${0.3 * FRAMES} ms, i.e. < 0.3 ms a frame`,
    budgetMs: 0.3 * FRAMES,
    samples: 9,
    setup,
    teardown,
    run: () => run.harness.frames(FRAMES),
  },
  {
    name: `move end x${MOVES} (model, record and snapshot encoded, one transaction each)`,
    aim: `< ${10 * MOVES} ms, i.e. < 10 ms a move`,
    budgetMs: 10 * MOVES,
    samples: 9,
    setup,
    teardown,
    run: async () => {
      // Awaited one by one, so no move end overlaps the next.
      for (let i = 0; i < MOVES; i++) await moveEnd();
    },
  },
];
