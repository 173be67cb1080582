// The level bar's work per frame in chromium at 390x844, device pixel ratio 3, 4x CPU throttling,
// while it plays a two-entry level change (7 to 10 of 10, then 0 to 4 of 20): each frame's moves
// of the fill's element, writes of its count and paints of its label, and the last label paint
// repeated back to back. Chromium here rasters canvases on the CPU inside the drawing calls, so a
// frame's first paint also pays for rasterising what it draws; the repeated paint shows the
// painter's own cost. The traced main-thread work of each frame adds what the scripts' timers do
// not see: style, layout and paint of what they changed.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import { median, percentile, type Benchmark, type Figure } from './bench';
import { traceMainThread } from './trace';

const THROTTLE = 4;

function levelBar(): Benchmark {
  let server: PreviewServer | null = null;
  let browser: Browser | null = null;
  let page: Page | null = null;
  let cdp: CDPSession | null = null;
  const paints: number[] = [];
  const repeated: number[] = [];
  const busy: number[] = [];
  let warmedUp = false;
  return {
    name: `chromium CPU ${THROTTLE}x: level bar frames during a level change`,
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
      const { result, trace } = await traceMainThread(cdp!, () =>
        page!.evaluate(() => window.levelBarBench!.play()),
      );
      const { frames, backToBack } = result;
      if (frames.length < 10) throw new Error(`only ${frames.length} frames`);
      // The warm-up run compiles the bar's code: not counted.
      if (!warmedUp) {
        warmedUp = true;
        return;
      }
      paints.push(...frames);
      repeated.push(backToBack);
      busy.push(...trace.frames().map((f) => f.busy));
    },
    teardown: async () => {
      await cdp?.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await browser?.close();
      await server?.stop();
    },
    figures: (): Figure[] => {
      const mean = (values: number[]) => values.reduce((sum, t) => sum + t, 0) / values.length;
      return [
        { name: 'frames counted', value: paints.length, unit: 'count' },
        { name: 'frame, mean', value: mean(paints), aim: '< 0.3 ms', budget: 0.3 },
        { name: 'frame, median', value: median(paints), aim: '< 0.3 ms', budget: 0.3 },
        { name: 'frame, 95th percentile', value: percentile(paints, 0.95) },
        { name: 'text paint repeated within a frame, median', value: median(repeated) },
        { name: 'main-thread work per traced frame, median', value: median(busy) },
        { name: 'main-thread work per traced frame, mean', value: mean(busy) },
      ];
    },
  };
}

export const benchmarks: Benchmark[] = [levelBar()];
