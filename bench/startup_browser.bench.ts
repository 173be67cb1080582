// TovuApp.initialize on the development environment in chromium at 390x844, each run in a new
// context (an empty profile: no databases yet), timed inside the page from its first step to the
// lifecycle start. Needs the test build: npx vite build --mode test
import { existsSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import { median, type Benchmark, type Figure } from './bench';

let server: PreviewServer | null = null;
let browser: Browser | null = null;
const inPage: number[] = [];

export const benchmarks: Benchmark[] = [
  {
    name: 'chromium 390x844: TovuApp.initialize, empty',
    aim: 'figure below',
    browser: true,
    samples: 5,
    setup: async () => {
      if (!existsSync('dist-test/index.html')) {
        throw new Error('build the test app first: npx vite build --mode test');
      }
      server = await startPreviewServer();
      browser = await launch();
    },
    run: async () => {
      const context = await openContext(browser!, PHONE_PORTRAIT);
      const page = await context.newPage();
      await page.goto(`${server!.url}?dev=spider_table&tutorial=0`);
      await page.waitForFunction(
        () => window.tovuStartupTrace?.includes('LifecycleManager.init') === true,
        undefined,
        { timeout: 20_000 },
      );
      const ms = await page.evaluate(() => {
        const labels = window.tovuStartupTrace!;
        const times = window.tovuStartupTimes!;
        return times[labels.indexOf('LifecycleManager.init')] - times[0];
      });
      inPage.push(ms);
      await context.close();
    },
    teardown: async () => {
      await browser?.close();
      await server?.stop();
    },
    figures: (): Figure[] => {
      const timed = inPage.slice(1); // the first run is the warm-up
      console.log(`  in the page: ${timed.map((v) => v.toFixed(0)).join(', ')} ms`);
      // The framework starts once the first table's frame is on screen, after the SQLite worker
      // has opened the start's files (about 130 ms here): 300 ms leaves it too little.
      return [{ name: 'in the page, median', value: median(timed), aim: '< 450 ms', budget: 450 }];
    },
  },
];
