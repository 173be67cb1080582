// The analytics preview's first frame in chromium over 5,000 recorded items: from the chip's
// call to the painted dialog, which lists every item before any is validated.
import type { Browser, Page } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import { median, type Benchmark, type Figure } from './bench';

function firstFrame(): Benchmark {
  let server: PreviewServer | null = null;
  let browser: Browser | null = null;
  let page: Page | null = null;
  const took: number[] = [];
  return {
    name: 'chromium: the analytics preview of 5k records, to its first frame',
    aim: 'figures below',
    browser: true,
    samples: 9,
    setup: async () => {
      server = await startPreviewServer();
      browser = await launch();
      const context = await openContext(browser, PHONE_PORTRAIT);
      page = await context.newPage();
      await page.goto(`${server.url}?dev=analytics_preview`);
      await page.waitForFunction(() => window.analyticsPreviewTest !== undefined, null, {
        timeout: 60_000,
      });
    },
    run: async () => {
      took.push(await page!.evaluate(() => window.analyticsPreviewTest!.open()));
      await page!.evaluate(() => window.analyticsPreviewTest!.close());
    },
    teardown: async () => {
      await browser?.close();
      await server?.stop();
    },
    // The warm-up run loads the dialog's code: not counted.
    figures: (): Figure[] => [
      {
        name: 'first frame, median',
        value: median(took.slice(1)),
        aim: '< 100 ms',
        budget: 100,
      },
    ],
  };
}

export const benchmarks: Benchmark[] = [firstFrame()];
