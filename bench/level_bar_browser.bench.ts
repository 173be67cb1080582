// The level bar's paint time in chromium at 390x844, device pixel ratio 3, 4x CPU throttling:
// every paint while the bar plays a two-entry level change (7 to 10 of 10, then 0 to 4 of 20),
// and the last paint repeated back to back. Chromium here rasters canvases on the CPU inside the
// drawing calls, so a frame's first paint also pays for rasterising what it draws; the repeated
// paint shows the painter's own cost.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import { median, percentile, type Benchmark, type Figure } from './bench';

const THROTTLE = 4;

function levelBar(): Benchmark {
  let server: PreviewServer | null = null;
  let browser: Browser | null = null;
  let page: Page | null = null;
  let cdp: CDPSession | null = null;
  const paints: number[] = [];
  const repeated: number[] = [];
  let warmedUp = false;
  return {
    name: `chromium CPU ${THROTTLE}x: level bar paints during a level change`,
    aim: 'figures below',
    browser: true,
    samples: 5,
    setup: async () => {
      server = await startPreviewServer();
      browser = await launch();
      const context = await openContext(browser, PHONE_PORTRAIT);
      page = await context.newPage();
      await page.goto(`${server.url}?dev=screen_helpers`);
      await page.waitForFunction(() => window.levelBarBench !== undefined, null, {
        timeout: 60_000,
      });
      cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    },
    run: async () => {
      const { frames, backToBack } = await page!.evaluate(() => window.levelBarBench!.play());
      if (frames.length < 10) throw new Error(`only ${frames.length} paints`);
      // The warm-up run compiles the painter: not counted.
      if (!warmedUp) {
        warmedUp = true;
        return;
      }
      paints.push(...frames);
      repeated.push(backToBack);
    },
    teardown: async () => {
      await cdp?.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await browser?.close();
      await server?.stop();
    },
    figures: (): Figure[] => {
      const mean = paints.reduce((sum, t) => sum + t, 0) / paints.length;
      console.log(`  ${paints.length} paints`);
      return [
        { name: 'paints counted', value: paints.length, unit: 'count' },
        { name: 'paint, mean', value: mean, aim: '< 0.3 ms', budget: 0.3 },
        { name: 'paint, median', value: median(paints), aim: '< 0.3 ms', budget: 0.3 },
        { name: 'paint, 95th percentile', value: percentile(paints, 0.95) },
        { name: 'paint repeated within a frame, median', value: median(repeated), aim: '< 0.3 ms' },
      ];
    },
  };
}

export const benchmarks: Benchmark[] = [levelBar()];
