// The Spider engine on the drawn table in Node with the bar's and the header's pictures, for
// the bar and header tests; waiting on the engine runs frames until it is idle.
import { Rect } from '../../../../design/geometry';
import { FRAME, type GameHarness } from '../../../../platform/game_loop/harness';
import type { Picture } from '../../../../platform/game_loop/canvas';
import type { SpiderEngine } from '../../../engine/spider_engine';
import { customAudit, type CustomDealOptions } from '../../../engine/testing/custom_deal';
import type { EngineWorld } from '../../../engine/testing/engine_fixture';
import type { SpiderAudit } from '../../../model/spider_audit';
import { drawnSpiderTable, type TablePictureSource } from '../../engine_table';
import type { Hierarchy } from '../../hierarchy';
import type { SpiderTable } from '../../spider_table';
import type { TableSprite } from '../../table_pictures';
import { sizedPictures } from '../../testing/sized_pictures';
import { RecordingToast } from '../../testing/table_fixture';

/** One picture per key the bar, the header and the daily tip draw. */
export const BAR_PICTURE_KEYS = [
  'play',
  'hint',
  'undo',
  'joker_icon',
  'ad_icon',
  'joker_shine_star',
  'back',
  'settings',
  'daily_tip_icon',
] as const;

export function barPictures(): TablePictureSource & { readonly byKey: Map<string, TableSprite> } {
  const base = sizedPictures();
  const byKey = new Map<string, TableSprite>();
  for (const key of BAR_PICTURE_KEYS) {
    const image: Picture = { width: 96, height: 96 };
    byKey.set(key, { image, src: new Rect(0, 0, 96, 96) });
  }
  return {
    ...base,
    byKey,
    spider: { sprite: (key) => byKey.get(key) ?? base.spider.sprite(key) },
  };
}

export interface BarRun {
  readonly engine: SpiderEngine;
  readonly harness: GameHarness<SpiderEngine>;
  readonly hierarchy: Hierarchy;
  readonly pictures: ReturnType<typeof barPictures>;
  readonly toast: RecordingToast;
  /** Frames until the engine is idle and nothing animates. */
  settle(): Promise<void>;
  /** A tap, then frames until its effects are done. */
  tap(x: number, y: number): Promise<void>;
  deal(
    piles: readonly string[],
    options?: CustomDealOptions & { deckId?: string },
  ): Promise<SpiderAudit>;
  resize(width: number, height: number): Promise<void>;
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

async function pump<T>(step: () => void, done: Promise<T>): Promise<T> {
  let finished = false;
  const out = done.finally(() => (finished = true));
  for (let i = 0; i < 2000 && !finished; i++) {
    step();
    await tick();
  }
  return out;
}

export async function launchBar(
  world: EngineWorld,
  size: { width: number; height: number } = { width: 390, height: 844 },
): Promise<BarRun> {
  const toast = new RecordingToast();
  const pictures = barPictures();
  let engine: SpiderEngine | null = null;
  const factory = drawnSpiderTable(pictures, toast);
  const launched = world.launch({
    table: (e) => {
      engine = e;
      return factory(e);
    },
  });
  const run = await pump(() => engine?.step(FRAME), launched);
  const { harness } = run;
  const drawn = run.engine.table as SpiderTable;
  const self: BarRun = {
    engine: run.engine,
    harness,
    hierarchy: drawn.game.hierarchy,
    pictures,
    toast,
    async settle() {
      await pump(
        () => harness.frame(),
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
      await pump(() => harness.frame(), Promise.resolve(drawn.onGameStart(audit)));
      await self.settle();
      return audit;
    },
    async resize(width, height) {
      harness.resize(width, height);
      await self.settle();
    },
  };
  if (size.width !== 390 || size.height !== 844) harness.resize(size.width, size.height);
  await self.settle();
  return self;
}
