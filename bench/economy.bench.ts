// One joker use with its inventory write, in Node on a SQLite file and in chromium on OPFS.
import type { Browser, Page } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import { TransactionMethod, StockItem } from '../src/app/economy/product_id';
import { InventoryManager } from '../src/app/economy/inventory_manager';
import { AssetsAware } from '../src/app/economy/reward_manager';
import { economyWorld, type EconomyWorld } from '../src/app/testing/economy_fixture';
import { median, type Benchmark, type Figure } from './bench';

const USES = 200;

function nodeUses(): Benchmark {
  let world: EconomyWorld | null = null;
  const took: number[] = [];
  const aware = new AssetsAware();
  return {
    name: `Node: ${USES} joker uses, each with its write`,
    aim: 'figure below',
    samples: 3,
    setup: async () => {
      world = await economyWorld();
      await world.restart();
    },
    run: async () => {
      await InventoryManager.instance.acquire(
        [new StockItem('joker', USES, 2)],
        TransactionMethod.reward,
        'bench',
      );
      for (let i = 0; i < USES; i++) {
        const start = performance.now();
        if (!(await aware.useProp('joker', 'spider_game'))) throw new Error('no joker to use');
        took.push(performance.now() - start);
      }
    },
    teardown: () => world?.close(),
    figures: (): Figure[] => [
      { name: 'Node: a joker use, median', value: median(took), aim: '< 5 ms', budget: 5 },
    ],
  };
}

function browserUses(): Benchmark {
  let server: PreviewServer | null = null;
  let browser: Browser | null = null;
  let page: Page | null = null;
  const took: number[] = [];
  return {
    name: `chromium: ${USES} joker uses, each with its write`,
    aim: 'figure below',
    browser: true,
    samples: 3,
    setup: async () => {
      server = await startPreviewServer();
      browser = await launch();
      page = await (await openContext(browser, PHONE_PORTRAIT)).newPage();
      await page.goto(`${server.url}?dev=spider_table&tutorial=0&joker=1`);
      await page.waitForFunction(() => window.spiderTableTest !== undefined, null, {
        timeout: 60_000,
      });
    },
    run: async () => {
      took.push(
        ...(await page!.evaluate(async (count) => {
          const hook = window.spiderTableTest!;
          await hook.claimJokers(count);
          const times: number[] = [];
          for (let i = 0; i < count; i++) {
            const start = performance.now();
            if (!(await hook.useJoker())) throw new Error('no joker to use');
            times.push(performance.now() - start);
          }
          return times;
        }, USES)),
      );
    },
    teardown: async () => {
      await browser?.close();
      await server?.stop();
    },
    figures: (): Figure[] => [
      { name: 'chromium: a joker use, median', value: median(took), aim: '< 16 ms', budget: 16 },
    ],
  };
}

export const benchmarks: Benchmark[] = [nodeUses(), browserUses()];
