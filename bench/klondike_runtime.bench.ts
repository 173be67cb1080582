// The Klondike table's own runtime in Node: one engine frame over 120 entities spread on the
// sixteen layers, and one touch down over ten touch targets; neither may leave garbage that
// stays, so the heap after 100,000 of them is the heap before.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { Benchmark, Figure } from './bench';
import { SolitaireMetrics } from '../src/solitaire_game/engine/metrics/solitaire_metrics';
import { RecordingCanvas } from '../src/platform/game_loop/recording_canvas';
import { PanEvent } from '../src/platform/game_loop/pan';
import { MotionDelegateMixin } from '../src/solitaire_game/core/motion_delegate';
import { RenderEntity } from '../src/solitaire_game/core/render_entity';
import type { RenderScheduler } from '../src/solitaire_game/engine/render/render_scheduler';
import { EngineHostGame } from '../src/solitaire_game/engine/testing/engine_host_game';
import { Log } from '../src/utils/log';

const ENTITIES = 120;
const TARGETS = 10;
const PASSES = 100_000;
const LAYERS = 16;
/** Heap noise left after a full collection; anything kept per pass would be megabytes. */
const HEAP_SLACK = 64 * 1024;
/** Passes per timed run: one pass is too short for the clock; the aim is 20 µs a pass. */
const BATCH = 100;

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

class Sprite extends RenderEntity {
  constructor(private readonly layer: number) {
    super(`sprite${layer}`);
  }
  override onFrameUpdate(scheduler: RenderScheduler): void {
    scheduler.enqueue(this, this.layer);
  }
}

class Target extends MotionDelegateMixin(RenderEntity) {}

SolitaireMetrics.environment = {
  isTablet: () => false,
  statusInset: () => 0,
  edgePadding: () => 0,
  largestInset: () => 0,
};
const game = new EngineHostGame();
game.onGameResize(390, 844);
const engine = game.engine;
engine.renderQueue.addAll(Array.from({ length: ENTITIES }, (_, i) => new Sprite(i % LAYERS)));
engine.motionQueue.addAll(Array.from({ length: TARGETS }, (_, i) => new Target(`target${i}`)));
const canvas = new RecordingCanvas();
const down = new PanEvent();
down.x = 120;
down.y = 400;

const frame = () => {
  canvas.reset(); // the recording is this bench's instrument, not the engine's garbage
  engine.dispatchUpdate(1 / 60);
  engine.dispatchRender(canvas);
};
const touchDown = () => engine.dispatchPanDown(down);
const batch = (pass: () => void) => () => {
  for (let i = 0; i < BATCH; i++) pass();
};

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Passes in batches with a turn of the event loop between, as frames and touches come. */
async function run(pass: () => void): Promise<void> {
  for (let i = 0; i < PASSES; i++) {
    pass();
    if (i % 1000 === 999) await turn();
  }
  await turn();
  // The log sends its persistent lines a frame after they are written; a burst of a thousand
  // touches in one turn leaves thousands waiting, which touches a frame apart never do.
  await Log.persistentLinesSent;
  // What one collection frees can hold more (weak maps, finalisers): a few reach the floor.
  for (let i = 0; i < 4; i++) gc();
}

/**
 * Bytecode of functions that stopped running is dropped over a few collections: hundreds of KB
 * of code aging, not the table's heap, so it is kept while the heap is measured.
 */
async function heapGrowth(pass: () => void): Promise<number> {
  setFlagsFromString('--no-flush-bytecode');
  try {
    await run(pass);
    const before = process.memoryUsage().heapUsed;
    await run(pass);
    return process.memoryUsage().heapUsed - before;
  } finally {
    setFlagsFromString('--flush-bytecode');
  }
}

const growth: { [name: string]: number } = {};
const heapFigure = (name: string): Figure[] => [
  {
    name: `heap growth over ${PASSES.toLocaleString('en')} passes (bytes)`,
    value: growth[name],
    unit: 'count',
    aim: '< 64 KB',
    budget: HEAP_SLACK,
  },
];

export const benchmarks: Benchmark[] = [
  {
    name: `${BATCH} engine frames over ${ENTITIES} entities on ${LAYERS} layers`,
    aim: '< 2 ms (20 µs each)',
    budgetMs: 2,
    samples: 101,
    run: batch(frame),
    teardown: async () => {
      growth.frame = await heapGrowth(frame);
    },
    figures: () => heapFigure('frame'),
  },
  {
    name: `${BATCH} touch downs over ${TARGETS} targets`,
    aim: '< 2 ms (20 µs each)',
    budgetMs: 2,
    samples: 101,
    run: batch(touchDown),
    teardown: async () => {
      growth.touch = await heapGrowth(touchDown);
    },
    figures: () => heapFigure('touch'),
  },
];
