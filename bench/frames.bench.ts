// Frame cost of the drawn Spider table in chromium at 390x844, device pixel ratio 3, with and
// without 4x CPU throttling, during the opening deal, a second of the table at rest, a stock
// deal, drags of a 13-card and a 7-card block and auto-complete: script time of each
// animation-frame callback, the whole frame's main-thread time (from a trace, so style, paint,
// commit and garbage collection count too), the frame intervals over 16.7 ms, and how busy the
// main thread is while the table rests.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import { blockStart, touchDrag } from '../e2e/spider_touch_helpers';
import type { Box } from '../src/spider_game/table/table_snapshot';
import { median, percentile, type Benchmark, type Figure } from './bench';
import { traceMainThread } from './trace';

interface FrameTimes {
  script: number[];
  /** Time between consecutive frame callbacks. */
  interval: number[];
}

interface PhaseTimes extends FrameTimes {
  /** Main-thread work of each frame chromium rendered, from the trace. */
  mainThread: number[];
  /** Main-thread work over the whole phase, per second of it. */
  busyPerSecond: number[];
}

declare global {
  interface Window {
    frameTimes?: FrameTimes;
  }
}

type Phase = 'opening deal' | 'idle' | 'stock deal' | '13-card drag' | 'drag' | 'auto-complete';
const PHASES: Phase[] = [
  'opening deal',
  'idle',
  'stock deal',
  '13-card drag',
  'drag',
  'auto-complete',
];
const IDLE_MS = 1000;
const SETTLE_MS = 3000;
/** Main-thread time in a second of the table at rest: under a tenth of it. */
const IDLE_BUDGET_MS = 100;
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
    await page.evaluate(() => performance.mark('phase-start'));
    await action();
    await page.evaluate(() => performance.mark('phase-end'));
  });
  const [start] = trace.marks('phase-start');
  const [end] = trace.marks('phase-end');
  const busyPerSecond = (trace.busy(start, end) * 1e6) / (end - start);
  return {
    ...(await takeTimes(page)),
    mainThread: trace.frames().map((f) => f.busy),
    busyPerSecond: [busyPerSecond],
  };
}

/** Drags the block from its first card about and lets it go over no pile that takes it. */
async function dragBlock(page: Page, cdp: CDPSession, card: Box): Promise<PhaseTimes> {
  const snap = await page.evaluate(() => window.spiderTableTest!.snapshot());
  const from = { x: card.x + card.width / 2, y: card.y + 6 };
  return phase(page, cdp, async () => {
    await touchDrag(cdp, from, { x: from.x + 40, y: snap.viewport.height * 0.7 }, DRAG_STEPS);
    await untilSettled(page);
  });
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
  // The rest starts once the page's own start-up work (the deck import) is over.
  await page.waitForTimeout(SETTLE_MS);
  const idle = await phase(page, cdp, () => page.waitForTimeout(IDLE_MS));

  const stock = (await page.evaluate(() => window.spiderTableTest!.snapshot())).stock.rect;
  const stockDeal = await phase(page, cdp, async () => {
    await page.touchscreen.tap(stock.x + stock.width / 2, stock.y + stock.height / 2);
    await page.waitForFunction(() => window.spiderTableTest!.animating(), null, { polling: 'raf' });
    await untilSettled(page);
  });

  await page.evaluate(() => window.spiderTableTest!.dealWholeRun());
  await untilSettled(page);
  const king = (await page.evaluate(() => window.spiderTableTest!.snapshot())).tableau[0].cards[0];
  const wholeRunDrag = await dragBlock(page, cdp, king);

  // Near the end the longest movable block (seven cards) is dragged about.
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
  const drag = await dragBlock(page, cdp, block);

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
  return {
    'opening deal': deal,
    idle,
    'stock deal': stockDeal,
    '13-card drag': wholeRunDrag,
    drag,
    'auto-complete': autoComplete,
  };
}

function throttled(rate: number, aimMs: number): Benchmark {
  let server: PreviewServer | null = null;
  let browser: Browser | null = null;
  let page: Page | null = null;
  let cdp: CDPSession | null = null;
  const collected = Object.fromEntries(
    PHASES.map((p) => [p, { script: [], interval: [], mainThread: [], busyPerSecond: [] }]),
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
        for (const key of ['script', 'interval', 'mainThread', 'busyPerSecond'] as const) {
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
        const { script, interval, mainThread, busyPerSecond } = collected[phase];
        const what = `${label} ${phase}:`;
        if (phase === 'idle') {
          return [
            {
              name: `${what} main thread busy a second, median`,
              value: median(busyPerSecond),
              aim: `< ${IDLE_BUDGET_MS} ms (10 %)`,
              budget: IDLE_BUDGET_MS,
            },
            { name: `${what} script a frame p95`, value: percentile(script, 0.95) },
          ];
        }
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
