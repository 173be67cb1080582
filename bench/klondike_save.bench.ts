// One Klondike step and its save (apply, encode, one batch) on a database file in Node, and in
// chromium on SQLite on OPFS, at 1x and 4x CPU throttling and on a player's profile, the main
// thread's work for a step's save (from a trace).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { launch, launchProfile, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import { solitaireDealResults } from '../src/solitaire_game/data/database/deal_results';
import type { SolitaireDatabase } from '../src/solitaire_game/data/database/solitaire_database';
import { openSolitaireDb } from '../src/solitaire_game/data/database/testing/solitaire_db_fixture';
import { KlondikeDeal } from '../src/solitaire_game/engine/deal/klondike_deal';
import { drawStep, recycleStep } from '../src/solitaire_game/engine/records/table_rules';
import { QUICK_DECK } from '../src/solitaire_game/engine/records/testing/klondike_fixtures';
import { SolitaireStatistic } from '../src/solitaire_game/engine/statistic/solitaire_statistic';
import { median, percentile, type Benchmark } from './bench';
import { traceMainThread } from './trace';

const NODE_STEPS = 300;
const BROWSER_STEPS = 20;
// Steps one after another, with a gap as between a player's moves, so none waits for another.
const GAP_MS = 30;

function nodeSteps(): Benchmark {
  let dir = '';
  let db: SolitaireDatabase;
  let deal: KlondikeDeal;
  const times: number[] = [];
  return {
    name: `Klondike step and save, ${NODE_STEPS} steps on a file database`,
    aim: 'p95 < 3 ms',
    samples: 3,
    async setup() {
      dir = mkdtempSync(join(tmpdir(), 'klondike-save-'));
      db = await openSolitaireDb(dir);
      const settings = {
        scoreMode: { get: () => 1 },
        drawMode: { get: () => 1 },
        latestCumulativeVegasScore: { get: () => 0, set: () => {} },
      };
      deal = new KlondikeDeal(new SolitaireStatistic(settings, solitaireDealResults(db)));
      deal.deal(QUICK_DECK);
      await db.snapshots.refreshSnapshot(deal);
    },
    async run() {
      for (let i = 0; i < NODE_STEPS; i++) {
        const start = performance.now();
        const draw = drawStep(deal.snapshot, 1);
        deal.play(draw.length > 0 ? draw : recycleStep(deal.snapshot, deal.statistic));
        await db.snapshots.refreshSnapshot(deal);
        times.push(performance.now() - start);
      }
    },
    async teardown() {
      await db.database.close();
      rmSync(dir, { recursive: true, force: true });
    },
    figures: () => [
      { name: 'one step, p95', value: percentile(times, 0.95), aim: '< 3 ms', budget: 3 },
      { name: 'one step, median', value: median(times) },
    ],
  };
}

/**
 * The aim holds unthrottled; at 4x the figures are there to compare. A context of `launch` is an
 * incognito profile, whose OPFS lives in the browser process, so every write of the worker is a
 * round trip there and the commit takes longer than on a player's profile, which keeps its files
 * on disk. A step's save is answered only when it fails, so its main-thread time ends where the
 * page has issued it. That time is read on the trace's clock, in µs: the page's own clock steps
 * by 100 µs (chromium coarsens it on a page that is not cross-origin isolated), fine enough only
 * for the commit.
 */
function browserSteps(
  rate: number,
  budgetMs?: number,
  profile: 'incognito' | 'player' = 'incognito',
): Benchmark {
  let server: PreviewServer | null = null;
  let context: BrowserContext | null = null;
  let profileDir = '';
  let page: Page | null = null;
  let cdp: CDPSession | null = null;
  const mainThread: number[] = [];
  const committed: number[] = [];
  let warmedUp = false;
  const label = `${rate === 1 ? 'unthrottled' : `CPU ${rate}x`}${profile === 'player' ? ", a player's profile" : ''}`;
  return {
    name: `chromium, ${label}: ${BROWSER_STEPS} Klondike steps and saves`,
    aim: 'figures below',
    browser: true,
    // The p95 of a few dozen saves swings with the machine's load; a run is short, so take more.
    samples: 7,
    setup: async () => {
      server = await startPreviewServer();
      if (profile === 'player') {
        profileDir = mkdtempSync(join(tmpdir(), 'klondike-profile-'));
        context = await launchProfile(profileDir, PHONE_PORTRAIT);
      } else {
        context = await openContext(await launch(), PHONE_PORTRAIT);
      }
      page = await context.newPage();
      await page.goto(`${server.url}?dev=klondike_saves`);
      await page.waitForFunction(() => window.klondikeSaves !== undefined, null, {
        timeout: 60_000,
      });
      cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    },
    run: async () => {
      const { result, trace } = await traceMainThread(cdp!, () =>
        page!.evaluate(
          async ({ count, gap }) => {
            const took: { committed: number }[] = [];
            for (let i = 0; i < count; i++) {
              took.push(await window.klondikeSaves!.step());
              await new Promise((resolve) => setTimeout(resolve, gap));
            }
            return took;
          },
          { count: BROWSER_STEPS, gap: GAP_MS },
        ),
      );
      const starts = trace.marks('save-start');
      const ends = trace.marks('save-end');
      if (starts.length !== BROWSER_STEPS || ends.length !== BROWSER_STEPS) {
        throw new Error(`the trace holds ${starts.length} of ${BROWSER_STEPS} steps`);
      }
      // The warm-up run's first saves still compile and open statements: not counted.
      if (!warmedUp) {
        warmedUp = true;
        return;
      }
      mainThread.push(...starts.map((start, i) => trace.busy(start, ends[i])));
      committed.push(...result.map((r) => r.committed));
    },
    teardown: async () => {
      const browser = context?.browser();
      await context?.close();
      await browser?.close();
      await server?.stop();
      if (profileDir) rmSync(profileDir, { recursive: true, force: true });
    },
    figures: () => [
      {
        name: 'main thread, one save, p95',
        value: percentile(mainThread, 0.95),
        aim: budgetMs === undefined ? undefined : `< ${budgetMs} ms`,
        budget: budgetMs,
      },
      { name: 'main thread, one save, median', value: median(mainThread) },
      { name: 'until committed, median', value: median(committed) },
    ],
  };
}

export const benchmarks: Benchmark[] = [
  nodeSteps(),
  browserSteps(1, 0.5),
  browserSteps(1, 0.5, 'player'),
  browserSteps(4),
];
