// The reward gain layer's star scene in chromium at 390x844, device pixel ratio 3, 4x CPU
// throttling: update and paint of every frame of one flight of nine stars, the paths built
// before the first frame.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import { median, percentile, type Benchmark, type Figure } from './bench';

const THROTTLE = 4;

function gainLayer(): Benchmark {
  let server: PreviewServer | null = null;
  let browser: Browser | null = null;
  let page: Page | null = null;
  let cdp: CDPSession | null = null;
  const frames: number[] = [];
  let warmedUp = false;
  return {
    name: `chromium CPU ${THROTTLE}x: gain layer star frames`,
    aim: 'figures below',
    browser: true,
    samples: 5,
    setup: async () => {
      server = await startPreviewServer();
      browser = await launch();
      const context = await openContext(browser, PHONE_PORTRAIT);
      page = await context.newPage();
      await page.goto(`${server.url}?dev=daily_reward`);
      await page.waitForFunction(() => window.gainLayerBench !== undefined, null, {
        timeout: 60_000,
      });
      cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    },
    run: async () => {
      const run = await page!.evaluate(() => window.gainLayerBench!.play());
      // The warm-up run compiles the scene: not counted.
      if (!warmedUp) {
        warmedUp = true;
        return;
      }
      frames.push(...run);
    },
    teardown: async () => {
      await cdp?.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await browser?.close();
      await server?.stop();
    },
    figures: (): Figure[] => [
      { name: 'frames counted', value: frames.length, unit: 'count' },
      { name: 'frame, median', value: median(frames), aim: '< 1 ms', budget: 1 },
      { name: 'frame, 95th percentile', value: percentile(frames, 0.95), aim: '< 1 ms', budget: 1 },
    ],
  };
}

export const benchmarks: Benchmark[] = [gainLayer()];
