// The drawn Spider table in chromium at 390x844, device pixel ratio 3: script time of each
// animation-frame callback (update + render) over a full table after the opening deal.
import type { Browser, Page } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import { median, type Benchmark } from './bench';

declare global {
  interface Window {
    frameScriptTimes?: number[];
  }
}

let server: PreviewServer | null = null;
let browser: Browser | null = null;
let page: Page | null = null;
const p95s: number[] = [];

/**
 * Sorts a copy and picks by index: 50 values give floor(47.5) = 47, the 48th smallest. An empty
 * list finds no element and gives 0.
 */
function p95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
}

/** Times every frame callback of the page, from before its own scripts run. */
function timeFrameCallbacks(): void {
  const times: number[] = [];
  window.frameScriptTimes = times;
  // Taken before the replacement below; a wrapper that looked the function up on window at call
  // time would call itself.
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    request((now) => {
      const start = performance.now();
      callback(now);
      times.push(performance.now() - start);
    });
}

export const benchmarks: Benchmark[] = [
  {
    name: 'chromium 390x844 dpr 3: 1 s of the full table',
    aim: 'p95 script time a frame < 3 ms (figure below)',
    browser: true,
    samples: 3,
    setup: async () => {
      server = await startPreviewServer();
      browser = await launch();
      const context = await openContext(browser, PHONE_PORTRAIT);
      page = await context.newPage();
      // Must be registered before the navigation to be in place for the page's first scripts. The
      // function is sent to the page as source, so it can use nothing from this module's scope.
      await page.addInitScript(timeFrameCallbacks);
      await page.goto(`${server.url}?dev=spider_table`);
      await page.waitForFunction(() => window.spiderTableTest !== undefined);
      await page.waitForTimeout(3000);
    },
    run: async () => {
      const p = page as Page;
      // Empties the array in place, because the wrapper holds a reference to this very one; a new
      // array assigned here would stay empty.
      await p.evaluate(() => (window.frameScriptTimes!.length = 0));
      await p.waitForTimeout(1000);
      p95s.push(p95(await p.evaluate(() => window.frameScriptTimes!)));
    },
    teardown: async () => {
      await browser?.close();
      await server?.stop();
    },
    // A run lasts about a second whatever the table costs, so the result is this figure. The first
    // run's p95 is left out: of three runs, the last two count.
    figures: () => [
      {
        name: 'script time a frame, p95 of a second, median',
        value: median(p95s.slice(1)),
        aim: '< 3 ms',
        budget: 3,
      },
    ],
  },
];
