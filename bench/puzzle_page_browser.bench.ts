// Ten touch swipes across the event page's post cards in chromium at 4x CPU throttling, the
// selected piece pulsing: the share of frames over 20 ms while the cards move.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import type { Benchmark, Figure } from './bench';
import { swipe } from './touch_swipe';

const SWIPES = 10;
/**
 * Recording goes on through this wait, so the frames of the cards settling count as well as those
 * under the finger.
 */
const SNAP_SETTLE_MS = 700;

/**
 * Optional because only pages opened with the recorder script have it. `frames` holds the gaps
 * between animation frames in ms.
 */
declare global {
  interface Window {
    puzzleBench?: { frames: number[]; recording: boolean };
  }
}

/** Before the app: a frame recorder. Plain text, so the page gets it as written. */
const RECORD_FRAMES = `
(() => {
  const bench = { frames: [], recording: false };
  window.puzzleBench = bench;
  let last = 0;
  const frame = (now) => {
    if (bench.recording && last > 0) bench.frames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();
`;

/**
 * Gives the zero-based index of the current dot, or -1 when none is marked, which the check after
 * each swipe then rejects.
 */
const currentDot = (page: Page) =>
  page
    .getByTestId('puzzle-dots')
    .locator('span')
    .evaluateAll((dots) => dots.findIndex((d) => (d as HTMLElement).dataset.current === 'true'));

function postCardSwipes(): Benchmark {
  let server: PreviewServer | null = null;
  let browser: Browser | null = null;
  let page: Page | null = null;
  let cdp: CDPSession | null = null;
  const frames: number[] = [];
  return {
    name: 'chromium 4x slower: 10 swipes across the post cards',
    aim: 'figures below',
    browser: true,
    samples: 1,
    // The recorder is added before the page is created, so it is in place when the app's scripts
    // start. Throttling comes last, so the load and the first second run at full speed.
    setup: async () => {
      server = await startPreviewServer();
      browser = await launch();
      const context = await openContext(browser, PHONE_PORTRAIT);
      await context.addInitScript({ content: RECORD_FRAMES });
      page = await context.newPage();
      await page.goto(`${server.url}?dev=puzzle_page`);
      await page.getByTestId('cell-pulse').waitFor({ timeout: 60_000 });
      await page.waitForTimeout(1_000);
      cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    },
    run: async () => {
      // Only the last run counts: the first one warms up.
      frames.length = 0;
      const box = (await page!.getByTestId('puzzle-carousel').boundingBox())!;
      const y = box.y + box.height / 2;
      for (let i = 0; i < SWIPES; i++) {
        // Even swipes go from card 0 to card 1 and odd ones come back. The tenth (i = 9) ends on
        // card 0, where the next run has to start, so `SWIPES` must stay even.
        const forward = i % 2 === 0;
        // The recorder notes each frame's time even while recording is off, so the first gap after
        // switching it on is one frame long, not the whole pause since the last swipe.
        await page!.evaluate(() => {
          window.puzzleBench!.frames = [];
          window.puzzleBench!.recording = true;
        });
        await swipe(cdp!, page!, box.width / 2, y, (forward ? -1 : 1) * box.width * 0.6);
        await page!.waitForTimeout(SNAP_SETTLE_MS);
        const taken = await page!.evaluate(() => {
          window.puzzleBench!.recording = false;
          return window.puzzleBench!.frames;
        });
        // Read after recording has stopped, so the lookup adds no frames. A swipe that did not
        // change the card fails the run, as its frames would show no real movement.
        const index = await currentDot(page!);
        if (index !== (forward ? 1 : 0)) throw new Error(`swipe ${i + 1} left card ${index}`);
        frames.push(...taken);
      }
    },
    teardown: async () => {
      await browser?.close();
      await server?.stop();
    },
    figures: (): Figure[] => {
      console.log(`  ${frames.length} frames`);
      // Scaling by 1000 and dividing by 10 keeps one decimal: 7 slow frames of 320 give 21.875,
      // rounded to 22, so 2.2 per cent. With no frames the divisor is 1 and the share is 0.
      return [
        {
          name: 'frames over 20 ms, per cent',
          value:
            Math.round(
              (1000 * frames.filter((ms) => ms > 20).length) / Math.max(1, frames.length),
            ) / 10,
          unit: 'count',
          aim: '< 5',
          budget: 5,
        },
      ];
    },
  };
}

export const benchmarks: Benchmark[] = [postCardSwipes()];
