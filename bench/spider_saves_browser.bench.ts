// The per-action save of a Spider deal (position and undo record) in chromium on SQLite on OPFS,
// at 1x and 4x CPU throttling: the main thread's work for one save (from a trace: the call, the
// position's encoding, the message to the worker and its answer) and the time until it committed.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import { median, percentile, type Benchmark, type Figure } from './bench';
import { traceMainThread } from './trace';

const SAVES_PER_RUN = 20;
// Saves one after another, with a gap as between a player's moves, so none waits for another.
const GAP_MS = 30;

function saves(rate: number, budgets?: { mainMs: number; committedMs: number }): Benchmark {
  let server: PreviewServer | null = null;
  let browser: Browser | null = null;
  let page: Page | null = null;
  let cdp: CDPSession | null = null;
  const mainThread: number[] = [];
  const committed: number[] = [];
  let warmedUp = false;
  const label = rate === 1 ? 'unthrottled' : `CPU ${rate}x`;
  return {
    name: `chromium, ${label}: ${SAVES_PER_RUN} per-action saves`,
    aim: 'figures below',
    browser: true,
    samples: 3,
    setup: async () => {
      server = await startPreviewServer();
      browser = await launch();
      const context = await openContext(browser, PHONE_PORTRAIT);
      page = await context.newPage();
      await page.goto(`${server.url}?dev=spider_saves`);
      await page.waitForFunction(() => window.spiderSaves !== undefined, null, { timeout: 60_000 });
      cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    },
    run: async () => {
      const { result, trace } = await traceMainThread(cdp!, () =>
        page!.evaluate(
          async ({ count, gap }) => {
            const took: number[] = [];
            for (let i = 0; i < count; i++) {
              took.push(await window.spiderSaves!.save());
              await new Promise((resolve) => setTimeout(resolve, gap));
            }
            return took;
          },
          { count: SAVES_PER_RUN, gap: GAP_MS },
        ),
      );
      const starts = trace.marks('save-start');
      const ends = trace.marks('save-end');
      if (starts.length !== SAVES_PER_RUN || ends.length !== SAVES_PER_RUN) {
        throw new Error(`the trace holds ${starts.length} of ${SAVES_PER_RUN} saves`);
      }
      // The warm-up run's first saves still compile and open statements: not counted.
      if (!warmedUp) {
        warmedUp = true;
        return;
      }
      mainThread.push(...starts.map((start, i) => trace.busy(start, ends[i])));
      committed.push(...result);
    },
    teardown: async () => {
      await browser?.close();
      await server?.stop();
    },
    figures: (): Figure[] => [
      {
        name: `${label}: main thread a save, median`,
        value: median(mainThread),
        aim: budgets ? `< ${budgets.mainMs} ms` : undefined,
        budget: budgets?.mainMs,
      },
      { name: `${label}: main thread a save, p95`, value: percentile(mainThread, 0.95) },
      {
        name: `${label}: until committed, median`,
        value: median(committed),
        aim: budgets ? `< ${budgets.committedMs} ms` : undefined,
        budget: budgets?.committedMs,
      },
      { name: `${label}: until committed, p95`, value: percentile(committed, 0.95) },
    ],
  };
}

export const benchmarks: Benchmark[] = [saves(1, { mainMs: 1, committedMs: 100 }), saves(4)];
