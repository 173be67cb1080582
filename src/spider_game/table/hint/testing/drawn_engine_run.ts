// The Spider engine on the drawn table in Node, for the overlay tests: the table's motions are
// frame-driven, so waiting on the engine runs frames of the game until it is idle.
import { FRAME } from '../../../../platform/game_loop/harness';
import type { SpiderEngine } from '../../../engine/spider_engine';
import { customAudit, type CustomDealOptions } from '../../../engine/testing/custom_deal';
import type { EngineWorld } from '../../../engine/testing/engine_fixture';
import type { GameHarness } from '../../../../platform/game_loop/harness';
import type { SpiderAudit } from '../../../model/spider_audit';
import { drawnSpiderTable } from '../../engine_table';
import type { Hierarchy } from '../../hierarchy';
import type { SpiderTable } from '../../spider_table';
import { sizedPictures } from '../../testing/sized_pictures';
import { RecordingToast } from '../../testing/table_fixture';

export interface DrawnRun {
  readonly engine: SpiderEngine;
  readonly harness: GameHarness<SpiderEngine>;
  readonly drawn: SpiderTable;
  readonly hierarchy: Hierarchy;
  readonly platformToast: RecordingToast;
  /** Frames of `dt` seconds (each one tick apart) until `done` resolves. */
  pump<T>(done: Promise<T>, dt?: number): Promise<T>;
  /** Runs frames until the engine is idle and nothing animates. */
  settle(): Promise<void>;
  /** Puts a deal written as text on the table and plays its opening deal. */
  deal(piles: readonly string[], options?: CustomDealOptions): Promise<SpiderAudit>;
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Steps the game every tick until `done` settles. */
async function pumpGame<T>(step: () => void, done: Promise<T>): Promise<T> {
  let finished = false;
  const out = done.finally(() => (finished = true));
  for (let i = 0; i < 2000 && !finished; i++) {
    step();
    await tick();
  }
  return out;
}

export async function launchDrawn(world: EngineWorld): Promise<DrawnRun> {
  const platformToast = new RecordingToast();
  let engine: SpiderEngine | null = null;
  const factory = drawnSpiderTable(sizedPictures(), platformToast);
  const launched = world.launch({
    table: (e) => {
      engine = e;
      return factory(e);
    },
  });
  const step = () => {
    if (engine === null) return;
    engine.step(FRAME);
  };
  const run = await pumpGame(step, launched);
  const harness = run.harness;
  const drawn = run.engine.table as SpiderTable;
  const self: DrawnRun = {
    engine: run.engine,
    harness,
    drawn,
    hierarchy: drawn.game.hierarchy,
    platformToast,
    pump: (done, dt = FRAME) => pumpGame(() => harness.frame(dt), done),
    async settle() {
      await self.pump(
        (async () => {
          do {
            await run.engine.idle();
            await tick();
          } while (drawn.isAnimating);
        })(),
      );
      harness.frame();
    },
    async deal(piles, options) {
      const audit = customAudit(piles, options);
      run.engine.audit = audit;
      await self.pump(Promise.resolve(drawn.onGameStart(audit)));
      await self.settle();
      return audit;
    },
  };
  await self.settle();
  return self;
}
