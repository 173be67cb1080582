// The thirty-day page's gift area in chromium at 390x844, device pixel ratio 3, 4x CPU
// throttling: the display frames while its boxes and ad badges run on their one shared timeline.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import { median, percentile, type Benchmark, type Figure } from './bench';

const THROTTLE = 4;
const FRAME_BUDGET_MS = 16.7;
/**
 * Frame timestamps jitter by a fraction of a millisecond around the 60 Hz interval, so a frame
 * counts as over budget only when it ran past the budget by more than that jitter: a missed
 * display frame shows as an interval of about 33 ms.
 */
const JITTER_MS = 1;
/** Two runs of the boxes with the pause between them. */
const WINDOW_MS = 3000;

function giftArea(): Benchmark {
  let server: PreviewServer | null = null;
  let browser: Browser | null = null;
  let page: Page | null = null;
  let cdp: CDPSession | null = null;
  const frames: number[] = [];
  let players = 0;
  let warmedUp = false;
  return {
    name: `chromium CPU ${THROTTLE}x: gift area frames`,
    aim: 'at most 5 % of frames over 16.7 ms',
    browser: true,
    samples: 5,
    setup: async () => {
      server = await startPreviewServer();
      browser = await launch();
      const context = await openContext(browser, PHONE_PORTRAIT);
      page = await context.newPage();
      await page.goto(`${server.url}?dev=gift_area`);
      await page.waitForFunction(() => window.giftAreaBench !== undefined, null, {
        timeout: 60_000,
      });
      // Every animation file has loaded into its player.
      await page.locator('[data-testid="style-b-box-2-badge"] svg').waitFor({ timeout: 30_000 });
      players = await page.locator('[data-testid^="style-b-box-"] svg').count();
      cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    },
    run: async () => {
      const run = await page!.evaluate((ms) => window.giftAreaBench!.frames(ms), WINDOW_MS);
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
    figures: (): Figure[] => {
      const over = frames.filter((ms) => ms > FRAME_BUDGET_MS + JITTER_MS).length;
      return [
        { name: 'animated players on one timeline', value: players, unit: 'count' },
        { name: 'frames counted', value: frames.length, unit: 'count' },
        { name: 'frame, median', value: median(frames), aim: '≈ 16.7 ms' },
        {
          name: 'frame, 95th percentile',
          value: percentile(frames, 0.95),
          aim: '< 16.7 ms',
          budget: FRAME_BUDGET_MS + JITTER_MS,
        },
        { name: 'frame, longest', value: Math.max(0, ...frames) },
        {
          name: 'frames over 16.7 ms, per cent',
          value: frames.length === 0 ? 100 : (over / frames.length) * 100,
          unit: 'count',
          aim: '≤ 5 %',
          budget: 5.01,
        },
      ];
    },
  };
}

export const benchmarks: Benchmark[] = [giftArea()];
