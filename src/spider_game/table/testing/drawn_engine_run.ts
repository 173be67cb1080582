// The Spider engine on the drawn table in Node, for the tests of the bar, the header and the
// overlays: the table's motions are frame-driven, so waiting on the engine runs frames of the
// game until it is idle.
import type { GameDelegate } from '../../../card_game/game_delegate';
import { FRAME, type GameHarness } from '../../../platform/game_loop/harness';
import type { SpiderEngine } from '../../engine/spider_engine';
import { customAudit, type CustomDealOptions } from '../../engine/testing/custom_deal';
import type { EngineWorld } from '../../engine/testing/engine_fixture';
import type { SpiderAudit } from '../../model/spider_audit';
import { drawnSpiderTable, type TablePictureSource } from '../engine_table';
import type { Hierarchy } from '../hierarchy';
import type { SpiderTable } from '../spider_table';
import { sizedPictures } from './sized_pictures';
import { RecordingToast } from './table_fixture';

export interface DrawnRun<P extends TablePictureSource = TablePictureSource> {
  readonly engine: SpiderEngine;
  readonly harness: GameHarness<SpiderEngine>;
  readonly drawn: SpiderTable;
  readonly hierarchy: Hierarchy;
  readonly pictures: P;
  readonly platformToast: RecordingToast;
  /** Frames of `dt` seconds (each one tick apart) until `done` resolves. */
  pump<T>(done: Promise<T>, dt?: number): Promise<T>;
  /** Runs frames until the engine is idle and nothing animates. */
  settle(): Promise<void>;
  /** A tap, then frames until its effects are done. */
  tap(x: number, y: number): Promise<void>;
  /** Puts a deal written as text on the table, as a new game, and plays its opening deal. */
  deal(
    piles: readonly string[],
    options?: CustomDealOptions & { deckId?: string },
  ): Promise<SpiderAudit>;
}

export interface DrawnRunOptions<P extends TablePictureSource> {
  pictures: P;
  /** The page's side of the game; the fixture's unless given. */
  delegate?: GameDelegate;
  /** The game's size; the harness's phone size unless given. */
  size?: { width: number; height: number };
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

export function launchDrawn(world: EngineWorld): Promise<DrawnRun>;
export function launchDrawn<P extends TablePictureSource>(
  world: EngineWorld,
  options: DrawnRunOptions<P>,
): Promise<DrawnRun<P>>;
export async function launchDrawn(
  world: EngineWorld,
  { pictures = sizedPictures(), size, delegate }: Partial<DrawnRunOptions<TablePictureSource>> = {},
): Promise<DrawnRun> {
  const platformToast = new RecordingToast();
  let engine: SpiderEngine | null = null;
  const factory = drawnSpiderTable(pictures, platformToast);
  const launched = world.launch({
    ...(delegate === undefined ? {} : { delegate }),
    table: (e) => {
      engine = e;
      return factory(e);
    },
  });
  const run = await pumpGame(() => engine?.step(FRAME), launched);
  const harness = run.harness;
  const drawn = run.engine.table as SpiderTable;
  const self: DrawnRun = {
    engine: run.engine,
    harness,
    drawn,
    hierarchy: drawn.game.hierarchy,
    pictures,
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
    async tap(x, y) {
      harness.tap(x, y);
      await tick();
      await self.settle();
    },
    async deal(piles, options = {}) {
      const audit = customAudit(piles, options);
      if (options.deckId !== undefined) audit.deckId = options.deckId;
      run.engine.audit = audit;
      run.engine.sink.dispatchGameStart();
      await self.pump(Promise.resolve(drawn.onGameStart(audit)));
      await self.settle();
      return audit;
    },
  };
  if (size !== undefined) harness.resize(size.width, size.height);
  await self.settle();
  return self;
}
