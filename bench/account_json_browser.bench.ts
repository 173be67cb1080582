// The back-end client's JSON decoding on its worker in chromium at 390x844, on a page of its own
// (the card table's frames would queue every message behind them): the round trip of a 2 KB
// answer, and the main thread's longest task while 200 KB answers are decoded.
import type { Browser, Page } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import { percentile, type Benchmark } from './bench';

let server: PreviewServer | null = null;
let browser: Browser | null = null;
let page: Page | null = null;
const roundTrips: number[] = [];
let longestTask = 0;

/** A wrapped answer of at least `bytes` bytes, shaped as the back end's records. */
function answerOf(bytes: number): string {
  const record = { uid: 'uid-1', appVersion: '1.0.0', locale: 'de_AT', timezone: 'Europe/Vienna' };
  const size = JSON.stringify(record).length + 1;
  const items = Array.from({ length: Math.ceil(bytes / size) }, (_, i) => ({ ...record, i }));
  return JSON.stringify({ data: { items } });
}

async function openPage(): Promise<void> {
  server = await startPreviewServer();
  browser = await launch();
  const context = await openContext(browser, PHONE_PORTRAIT);
  page = await context.newPage();
  await page.goto(`${server.url}?dev=json_worker`);
  await page.waitForFunction(() => window.jsonWorkerDev !== undefined);
}

async function closePage(): Promise<void> {
  await browser?.close();
  await server?.stop();
}

const SMALL = answerOf(2 * 1024);
const LARGE = answerOf(200 * 1024);

export const benchmarks: Benchmark[] = [
  {
    name: 'chromium 390x844: 2 KB answer through the JSON worker',
    browser: true,
    samples: 5,
    setup: openPage,
    run: async () => {
      roundTrips.push(
        ...(await page!.evaluate(async (text) => {
          const times: number[] = [];
          for (let i = 0; i < 100; i++) {
            const t0 = performance.now();
            await window.jsonWorkerDev!.decode(text);
            times.push(performance.now() - t0);
          }
          return times;
        }, SMALL)),
      );
    },
    teardown: closePage,
    figures: () => [
      { name: 'p95 round trip', value: percentile(roundTrips, 0.95), aim: '< 10 ms', budget: 10 },
    ],
  },
  {
    name: 'chromium 390x844: 200 KB answers through the JSON worker',
    browser: true,
    samples: 5,
    setup: openPage,
    run: async () => {
      const longest = await page!.evaluate(async (text) => {
        let max = 0;
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) max = Math.max(max, entry.duration);
        });
        observer.observe({ type: 'longtask' });
        for (let i = 0; i < 10; i++) await window.jsonWorkerDev!.decode(text);
        await new Promise((resolve) => setTimeout(resolve, 50));
        observer.disconnect();
        return max;
      }, LARGE);
      longestTask = Math.max(longestTask, longest);
    },
    teardown: closePage,
    figures: () => [
      { name: 'longest main-thread task', value: longestTask, aim: '< 50 ms', budget: 50 },
    ],
  },
];
