// Frame cost of the drawn Spider table in chromium at 390x844, device pixel ratio 3, with and
// without 4x CPU throttling, during the opening deal, a long drag and auto-complete: script time
// of each animation-frame callback, the whole frame's main-thread time (from a trace, so style,
// paint, commit and garbage collection count too) and the frame intervals over 16.7 ms.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import { blockStart, touchDrag } from '../e2e/spider_touch_helpers';
import { percentile, type Benchmark, type Figure } from './bench';
import { traceMainThread } from './trace';

interface FrameTimes {
  script: number[];
  /** Time between consecutive frame callbacks. */
  interval: number[];
}

interface PhaseTimes extends FrameTimes {
  /** Main-thread work of each frame chromium rendered, from the trace. */
  mainThread: number[];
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

async function resetTimes(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.frameTimes!.script.length = 0;
    window.frameTimes!.interval.length = 0;
  });
}

const takeTimes = (page: Page) => page.evaluate(() => window.frameTimes!);

/** Runs one phase under a trace and gives its frame times. */
async function phase(
  page: Page,
  cdp: CDPSession,
  action: () => Promise<void>,
): Promise<PhaseTimes> {
  const { trace } = await traceMainThread(cdp, async () => {
    await resetTimes(page);
    await action();
  });
  return { ...(await takeTimes(page)), mainThread: trace.frames().map((f) => f.busy) };
}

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
): Promise<Record<Phase, PhaseTimes>> {
  await page.goto(`${url}?dev=spider_table&tutorial=0`);
  await page.waitForFunction(() => window.spiderTableTest !== undefined, null, { timeout: 60_000 });
  const deal = await phase(page, cdp, async () => {
    await page.waitForFunction(() => window.spiderTableTest!.animating(), null, { polling: 'raf' });
    await untilSettled(page);
  });
  await page.waitForFunction(() => window.spiderTableTest!.snapshot().phase === 2);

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
  const drag = await phase(page, cdp, async () => {
    await touchDrag(cdp, from, { x: from.x + 60, y: snap.viewport.height * 0.7 }, DRAG_STEPS);
    await untilSettled(page);
  });

  await page.waitForFunction(() => window.spiderTableTest!.overlays().autoComplete !== null);
  await page.waitForTimeout(500); // the pill fades in
  const pill = (await page.evaluate(() => window.spiderTableTest!.overlays().autoComplete))!;
  const autoComplete = await phase(page, cdp, async () => {
    await page.touchscreen.tap(pill.x + pill.width / 2, pill.y + pill.height / 2);
    await page.waitForFunction(() => window.spiderTableTest!.overlays().won, null, {
      timeout: 60_000,
    });
    await untilSettled(page);
  });
  return { 'opening deal': deal, drag, 'auto-complete': autoComplete };
}

function throttled(rate: number, aimMs: number): Benchmark {
  let server: PreviewServer | null = null;
  let browser: Browser | null = null;
  let page: Page | null = null;
  let cdp: CDPSession | null = null;
  const collected = Object.fromEntries(
    PHASES.map((p) => [p, { script: [], interval: [], mainThread: [] }]),
  ) as unknown as Record<Phase, PhaseTimes>;
  const label = rate === 1 ? 'unthrottled' : `CPU ${rate}x`;
  return {
    name: `chromium 390x844 dpr 3, ${label}: deal, drag, auto-complete`,
    aim: `p95 script time a frame < ${aimMs} ms (figures below)`,
    browser: true,
    samples: 2,
    setup: async () => {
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
        for (const key of ['script', 'interval', 'mainThread'] as const) {
          collected[phase][key].push(...phases[phase][key]);
        }
      }
    },
    teardown: async () => {
      await browser?.close();
      await server?.stop();
    },
    figures: () =>
      PHASES.flatMap((phase): Figure[] => {
        const { script, interval, mainThread } = collected[phase];
        const what = `${label} ${phase}:`;
        return [
          {
            name: `${what} script a frame p95`,
            value: percentile(script, 0.95),
            aim: `< ${aimMs} ms`,
            budget: aimMs,
          },
          { name: `${what} main thread a frame p95`, value: percentile(mainThread, 0.95) },
          {
            name: `${what} frames over ${FRAME_MS} ms (of ${interval.length})`,
            value: interval.filter((ms) => ms > FRAME_MS).length,
            unit: 'count',
          },
        ];
      }),
  };
}

export const benchmarks: Benchmark[] = [throttled(1, 4), throttled(4, 8)];
