// Frame cost of a drawn card table in chromium at 390x844, device pixel ratio 3, with and
// without 4x CPU throttling, phase by phase: script time of each animation-frame callback, the
// whole frame's main-thread time (from a trace, so style, paint, commit and garbage collection
// count too), the frame intervals over 16.7 ms, the frames the browser dropped (the page drew
// them too late for the compositor to present, or could not commit them in time), and how busy
// the main thread is while the table rests (the phase named "idle").
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import { median, percentile, type Benchmark, type Figure } from './bench';
import { traceMainThread } from './trace';

export interface FrameTimes {
  script: number[];
  /** Time between consecutive frame callbacks. */
  interval: number[];
}

/** What the page records of each frame, in the page's clock. */
interface PageFrames {
  script: number[];
  /** The frame's time stamp, as its callbacks get it. */
  time: number[];
  /** When the frame's first callback began. */
  start: number[];
}

export interface PhaseTimes extends FrameTimes {
  /** Main-thread work of each frame chromium rendered, from the trace. */
  mainThread: number[];
  /** Main-thread work over the whole phase, per second of it. */
  busyPerSecond: number[];
  /** The frames the browser dropped in the phase, one count a run. */
  dropped: number[];
}

declare global {
  interface Window {
    frameTimes?: PageFrames;
  }
}

/** How long the table is watched at rest. */
export const IDLE_MS = 1000;
/** Before the rest is measured, the page's own start-up work (the deck import) ends. */
export const SETTLE_MS = 3000;
/** Main-thread time in a second of the table at rest: under a tenth of it. */
const IDLE_BUDGET_MS = 100;
// Timer readings are coarse (0.1 ms), so a 60 Hz frame reads 16.7 ms.
const FRAME_MS = 16.7;

/** Times every frame callback of the page, from before its own scripts run. */
export function timeFrameCallbacks(): void {
  const times: PageFrames = { script: [], time: [], start: [] };
  window.frameTimes = times;
  const request = window.requestAnimationFrame.bind(window);
  let last = -1;
  let lastFrame = -1;
  window.requestAnimationFrame = (callback) =>
    request((now) => {
      const start = performance.now();
      // Several callbacks run in one frame; the first of a frame starts its record.
      if (now !== lastFrame) {
        lastFrame = now;
        last = times.script.push(0) - 1;
        times.time.push(now);
        times.start.push(start);
      }
      callback(now);
      times.script[last] += performance.now() - start;
    });
}

async function resetTimes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const times = window.frameTimes!;
    times.script.length = 0;
    times.time.length = 0;
    times.start.length = 0;
  });
}

/**
 * The frames that began after the page time `from` (all for null), with the intervals between
 * them: the interval into the first one belongs to the frame before it.
 */
function framesFrom(frames: PageFrames, from: number | null): FrameTimes {
  const first = from === null ? 0 : frames.start.findIndex((start) => start > from);
  const kept = first < 0 ? frames.script.length : first;
  const interval: number[] = [];
  for (let i = kept + 1; i < frames.time.length; i++) {
    interval.push(frames.time[i] - frames.time[i - 1]);
  }
  return { script: frames.script.slice(kept), interval };
}

/** Where a phase begins to count frames, and what runs before it. */
export interface PhaseStart {
  /**
   * Runs under the trace before the phase begins, for what must not begin before the trace is
   * up (a page load whose deal starts by itself would else run out while a slow trace start is
   * still pending); its frames do not count.
   */
  lead?: () => Promise<void>;
  /**
   * A mark the page sets during the phase: only frames that begin after it count (after the
   * table's first, whole drawing, for a deal that starts in the frame after it).
   */
  countAfter?: string;
}

/**
 * Leaves the table and clears what the origin stored, so the next load deals a new game (it would
 * else reopen the deal an earlier run left in play, with no opening deal).
 */
export async function clearStorage(url: string, page: Page, cdp: CDPSession): Promise<void> {
  await page.goto('about:blank');
  await cdp.send('Storage.clearDataForOrigin', {
    origin: new URL(url).origin,
    storageTypes: 'all',
  });
}

/** Runs one phase under a trace and gives its frame times. */
export async function phase(
  page: Page,
  cdp: CDPSession,
  action: () => Promise<void>,
  { lead, countAfter }: PhaseStart = {},
): Promise<PhaseTimes> {
  const { trace } = await traceMainThread(cdp, async () => {
    await lead?.();
    await resetTimes(page);
    await page.evaluate(() => performance.mark('phase-start'));
    await action();
    await page.evaluate(() => performance.mark('phase-end'));
  });
  const [start] = trace.marks('phase-start');
  const [end] = trace.marks('phase-end');
  const busyPerSecond = (trace.busy(start, end) * 1e6) / (end - start);
  const frames = await page.evaluate(() => window.frameTimes!);
  let from: number | null = null;
  let tracedFrom = start;
  if (countAfter !== undefined) {
    from = await page.evaluate(
      (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime ?? null,
      countAfter,
    );
    const [traced] = trace.marks(countAfter);
    if (from === null || traced === undefined) {
      console.warn(`# no mark "${countAfter}" in the phase: all of its frames count`);
      from = null;
    } else {
      tracedFrom = Math.max(start, traced);
    }
  }
  return {
    ...framesFrom(frames, from),
    mainThread: trace
      .frames()
      .filter((f) => f.start >= tracedFrom && f.start < end)
      .map((f) => f.busy),
    busyPerSecond: [busyPerSecond],
    dropped: [trace.droppedFrames(tracedFrom, end)],
  };
}

/** Where a table's opening deal is, as the page tells it: running, over, or not begun. */
export type DealSeen = 'dealing' | 'in play' | null;

/** A table page whose deal starts by itself once its test hook is up. */
export interface OpeningDeal {
  /** The page to load. */
  url: string;
  /** The name of the test hook the page sets on `window`. */
  hook: string;
  /** Tells, in the page, where the deal is, from the values in `seenArg`. */
  seen: (arg: Readonly<Record<string, number>>) => DealSeen;
  seenArg: Readonly<Record<string, number>>;
  /** Resolves once the dealt cards are at rest. */
  settled: () => Promise<void>;
}

/**
 * Loads a table and times its opening deal. The page loads under the phase's trace (a trace start
 * slower than the deal would else miss all of it); only frames after the table's first, whole
 * drawing count, since the deal starts in the frame after it.
 */
export function openingDeal(
  page: Page,
  cdp: CDPSession,
  { url, hook, seen, seenArg, settled }: OpeningDeal,
): Promise<PhaseTimes> {
  return phase(
    page,
    cdp,
    async () => {
      // On a timer, not in the frames it would add its own time to.
      const where = await page.waitForFunction(seen, seenArg, { polling: 50, timeout: 60_000 });
      if ((await where.jsonValue()) !== 'dealing') console.warn('# no opening deal was seen');
      await settled();
    },
    {
      lead: async () => {
        await page.goto(url);
        await page.waitForFunction((name) => name in window, hook, { timeout: 60_000 });
      },
      countAfter: 'table-first-frame',
    },
  );
}

function throttled<P extends string>(
  table: TablePhases<P>,
  rate: number,
  aimMs: number,
): Benchmark {
  let server: PreviewServer | null = null;
  let browser: Browser | null = null;
  let page: Page | null = null;
  let cdp: CDPSession | null = null;
  const collected = Object.fromEntries(
    table.phases.map((p) => [
      p,
      { script: [], interval: [], mainThread: [], busyPerSecond: [], dropped: [] },
    ]),
  ) as unknown as Record<P, PhaseTimes>;
  const perPhase = () =>
    Object.fromEntries(table.phases.map((p) => [p, []])) as unknown as Record<P, number[]>;
  // A p95 over a few runs is set by their two or three worst frames; how many frames of each
  // run miss the aim, and the script of each run's whole phase, move less from run to run.
  const overAim = perPhase();
  const perRun = perPhase();
  const label = rate === 1 ? 'unthrottled' : `CPU ${rate}x`;
  return {
    name: `chromium 390x844 dpr 3, ${label}: ${table.title}`,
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
      const phases = await table.play(server!.url, page!, cdp!);
      for (const phase of table.phases) {
        for (const key of [
          'script',
          'interval',
          'mainThread',
          'busyPerSecond',
          'dropped',
        ] as const) {
          collected[phase][key].push(...phases[phase][key]);
        }
        overAim[phase].push(phases[phase].script.filter((ms) => ms > aimMs).length);
        perRun[phase].push(phases[phase].script.reduce((sum, ms) => sum + ms, 0));
      }
    },
    teardown: async () => {
      await browser?.close();
      await server?.stop();
    },
    figures: () =>
      table.phases.flatMap((phase): Figure[] => {
        const { script, interval, mainThread, busyPerSecond, dropped } = collected[phase];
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
          // The first run is the browser's first visit, with nothing compiled yet.
          {
            name: `${what} frames over ${aimMs} ms in the first run`,
            value: overAim[phase][0],
            unit: 'count',
          },
          {
            name: `${what} frames over ${aimMs} ms a run, median of ${overAim[phase].length}`,
            value: median(overAim[phase]),
            unit: 'count',
          },
          {
            name: `${what} script a run, median of ${perRun[phase].length}`,
            value: median(perRun[phase]),
          },
          { name: `${what} main thread a frame p95`, value: percentile(mainThread, 0.95) },
          {
            name: `${what} frames over ${FRAME_MS} ms (of ${interval.length})`,
            value: interval.filter((ms) => ms > FRAME_MS).length,
            unit: 'count',
          },
          {
            name: `${what} frames the browser dropped a run, median of ${dropped.length}`,
            value: median(dropped),
            unit: 'count',
            ...(table.smooth?.includes(phase) ? { aim: 'none', budget: 1 } : {}),
          },
        ];
      }),
  };
}

/** A table's phases, in the order one run plays them. */
export interface TablePhases<P extends string> {
  /** What a run does, for the benchmark's name. */
  readonly title: string;
  readonly phases: readonly P[];
  /** The phases in which the browser must drop no frame. */
  readonly smooth?: readonly P[];
  play(url: string, page: Page, cdp: CDPSession): Promise<Record<P, PhaseTimes>>;
}

/** The table's phases unthrottled (aim 4 ms a frame) and at 4x CPU throttling (8 ms). */
export function frameBenchmarks<P extends string>(table: TablePhases<P>): Benchmark[] {
  return [throttled(table, 1, 4), throttled(table, 4, 8)];
}
