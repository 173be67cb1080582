// Frame cost of the drawn Spider table in chromium at 390x844, device pixel ratio 3, with and
// without 4x CPU throttling: script time of each animation-frame callback and the share of frame
// intervals over 16.7 ms, during the opening deal, a long drag and auto-complete.
// Needs the test build: npx vite build --mode test
import { existsSync } from 'node:fs';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import { blockStart, touchDrag } from '../e2e/spider_touch_helpers';
import type { Benchmark } from './bench';

interface FrameTimes {
  script: number[];
  /** Time between consecutive frame callbacks. */
  interval: number[];
}

declare global {
  interface Window {
    frameTimes?: FrameTimes;
  }
}

type Phase = 'opening deal' | 'drag' | 'auto-complete';
const PHASES: Phase[] = ['opening deal', 'drag', 'auto-complete'];
// Timer readings are coarse (0.1 ms), so a 60 Hz frame reads 16.7 ms.
const FRAME_MS = 16.7;
const DRAG_STEPS = 60;

/** Times every frame callback of the page, from before its own scripts run. */
function timeFrameCallbacks(): void {
  const times: FrameTimes = { script: [], interval: [] };
  window.frameTimes = times;
  const request = window.requestAnimationFrame.bind(window);
  let last = -1;
  let lastFrame = -1;
  window.requestAnimationFrame = (callback) =>
    request((now) => {
      // Several callbacks run in one frame; the first of a frame records the interval.
      if (now !== lastFrame) {
        if (lastFrame >= 0) times.interval.push(now - lastFrame);
        lastFrame = now;
        last = times.script.push(0) - 1;
      }
      const start = performance.now();
      callback(now);
      times.script[last] += performance.now() - start;
    });
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0;
}

async function resetTimes(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.frameTimes!.script.length = 0;
    window.frameTimes!.interval.length = 0;
  });
}

const takeTimes = (page: Page) => page.evaluate(() => window.frameTimes!);

async function untilSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => window.spiderTableTest?.animating() === false, null, {
    polling: 50,
    timeout: 60_000,
  });
}

/** Opens a fresh table and measures its opening deal, a long drag and auto-complete. */
async function playPhases(
  url: string,
  page: Page,
  cdp: CDPSession,
): Promise<Record<Phase, FrameTimes>> {
  await page.goto(`${url}?dev=spider_table&tutorial=0`);
  await page.waitForFunction(() => window.spiderTableTest !== undefined, null, { timeout: 60_000 });
  await resetTimes(page);
  await page.waitForFunction(() => window.spiderTableTest!.animating(), null, { polling: 'raf' });
  await untilSettled(page);
  await page.waitForFunction(() => window.spiderTableTest!.snapshot().phase === 2);
  const deal = await takeTimes(page);

  // Near the end the longest movable block (seven cards) is dragged about and let go over no pile.
  await page.evaluate(() => window.spiderTableTest!.dealNearEnd());
  await untilSettled(page);
  const snap = await page.evaluate(() => window.spiderTableTest!.snapshot());
  const block = snap.tableau
    .map((p) => p.cards)
    .filter((cards) => cards.length > 0)
    .map((cards) => ({
      card: blockStart(cards),
      size: cards.length - cards.indexOf(blockStart(cards)),
    }))
    .sort((a, b) => b.size - a.size)[0].card;
  const from = { x: block.x + block.width / 2, y: block.y + 6 };
  await resetTimes(page);
  await touchDrag(cdp, from, { x: from.x + 60, y: snap.viewport.height * 0.7 }, DRAG_STEPS);
  await untilSettled(page);
  const drag = await takeTimes(page);

  await page.waitForFunction(() => window.spiderTableTest!.overlays().autoComplete !== null);
  await page.waitForTimeout(500); // the pill fades in
  const pill = (await page.evaluate(() => window.spiderTableTest!.overlays().autoComplete))!;
  await resetTimes(page);
  await page.touchscreen.tap(pill.x + pill.width / 2, pill.y + pill.height / 2);
  await page.waitForFunction(() => window.spiderTableTest!.overlays().won, null, {
    timeout: 60_000,
  });
  await untilSettled(page);
  return { 'opening deal': deal, drag, 'auto-complete': await takeTimes(page) };
}

function throttled(rate: number, aimMs: number): Benchmark {
  let server: PreviewServer | null = null;
  let browser: Browser | null = null;
  let page: Page | null = null;
  let cdp: CDPSession | null = null;
  const collected: Record<Phase, FrameTimes> = {
    'opening deal': { script: [], interval: [] },
    drag: { script: [], interval: [] },
    'auto-complete': { script: [], interval: [] },
  };
  const label = rate === 1 ? 'unthrottled' : `CPU ${rate}x`;
  return {
    name: `chromium 390x844 dpr 3, ${label}: deal, drag, auto-complete`,
    aim: `p95 script time a frame < ${aimMs} ms (printed below)`,
    samples: 2,
    setup: async () => {
      if (!existsSync('dist-test/index.html')) {
        throw new Error('build the test app first: npx vite build --mode test');
      }
      server = await startPreviewServer();
      browser = await launch();
      const context = await openContext(browser, PHONE_PORTRAIT);
      page = await context.newPage();
      await page.addInitScript(timeFrameCallbacks);
      cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    },
    run: async () => {
      const phases = await playPhases(server!.url, page!, cdp!);
      for (const phase of PHASES) {
        collected[phase].script.push(...phases[phase].script);
        collected[phase].interval.push(...phases[phase].interval);
      }
    },
    teardown: async () => {
      for (const phase of PHASES) {
        const { script, interval } = collected[phase];
        const long = interval.filter((ms) => ms > FRAME_MS).length / Math.max(1, interval.length);
        console.log(
          `  ${label.padEnd(11)} ${phase.padEnd(13)} script a frame p50 ` +
            `${percentile(script, 0.5).toFixed(2)} ms, p95 ${percentile(script, 0.95).toFixed(2)} ms ` +
            `(aim < ${aimMs} ms); frames over 16.7 ms ${(long * 100).toFixed(1)}% of ${interval.length}`,
        );
      }
      await browser?.close();
      await server?.stop();
    },
  };
}

export const benchmarks: Benchmark[] = [throttled(1, 4), throttled(4, 8)];
