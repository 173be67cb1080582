// One joker use with its inventory write, in Node on a SQLite file and in chromium on OPFS.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { launch, launchProfile, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import { TransactionMethod, StockItem } from '../src/app/economy/product_id';
import { InventoryManager } from '../src/app/economy/inventory_manager';
import { AssetsAware } from '../src/app/economy/reward_manager';
import { economyWorld, type EconomyWorld } from '../src/app/testing/economy_fixture';
import { median, type Benchmark, type Figure } from './bench';

/**
 * Both the jokers granted at the start of a run and the uses timed in it, so the stock covers the
 * whole loop.
 */
const USES = 200;

/**
 * Times each use on its own inside the run. `took` gathers the warm-up's uses as well as those of
 * the three timed runs, 800 in all, and the median is taken over them together.
 */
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
      // Granted before any clock starts, so the cost of acquiring stays out of the figure. Each
      // run grants its own 200, since the run before has used up as many.
      await InventoryManager.instance.acquire(
        [new StockItem('joker', USES, 2)],
        TransactionMethod.reward,
        'bench',
      );
      for (let i = 0; i < USES; i++) {
        const start = performance.now();
        // A refused use ends the benchmark with an error; otherwise its time would count as that
        // of a real use.
        if (!(await aware.useProp('joker', 'spider_game'))) throw new Error('no joker to use');
        took.push(performance.now() - start);
      }
    },
    // `world` is still null if setup failed before assigning it, and `measure` calls teardown in
    // that case too.
    teardown: () => world?.close(),
    figures: (): Figure[] => [
      { name: 'Node: a joker use, median', value: median(took), aim: '< 5 ms', budget: 5 },
    ],
  };
}

/**
 * A context of `launch` is an incognito profile, whose OPFS lives in the browser process: every
 * write of the SQLite worker is a round trip there. A player's profile keeps its files on disk.
 */
function browserUses(profile: 'incognito' | 'player'): Benchmark {
  // Held per call, so the incognito and player benchmarks share neither a server nor their times.
  let server: PreviewServer | null = null;
  let context: BrowserContext | null = null;
  let profileDir = '';
  let page: Page | null = null;
  const took: number[] = [];
  const label = profile === 'player' ? "chromium, a player's profile" : 'chromium';
  return {
    name: `${label}: ${USES} joker uses, each with its write`,
    aim: 'figure below',
    browser: true,
    samples: 3,
    setup: async () => {
      server = await startPreviewServer();
      if (profile === 'player') {
        profileDir = mkdtempSync(join(tmpdir(), 'joker-profile-'));
        context = await launchProfile(profileDir, PHONE_PORTRAIT);
      } else {
        context = await openContext(await launch(), PHONE_PORTRAIT);
      }
      page = await context.newPage();
      await page.goto(`${server.url}?dev=spider_table&tutorial=0&joker=1`);
      // `run` uses the hook without checking for it, so setup must not end before the page has set
      // it.
      await page.waitForFunction(() => window.spiderTableTest !== undefined, null, {
        timeout: 60_000,
      });
    },
    run: async () => {
      // The whole loop runs inside the page and returns its times together, so no single time
      // includes a round trip between Node and chromium.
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
      // Setup keeps no reference to the launched browser, so it is taken from the context here and
      // closed after it.
      const browser = context?.browser();
      await context?.close();
      await browser?.close();
      await server?.stop();
      // Comes last, once the context that uses the directory is closed; only the player profile
      // creates one.
      if (profileDir) rmSync(profileDir, { recursive: true, force: true });
    },
    figures: (): Figure[] => [
      { name: `${label}: a joker use, median`, value: median(took), aim: '< 16 ms', budget: 16 },
    ],
  };
}

export const benchmarks: Benchmark[] = [
  nodeUses(),
  browserUses('incognito'),
  browserUses('player'),
];
