// The Spider table's first frame in chromium at 390x844, device pixel ratio 3, 4x CPU throttling:
// the time from navigation to the first presented frame showing the table on a fresh profile (a
// new context each run: its empty piles before the deal) and on a returning one (a reload of a
// profile that played before: its deal in play), the JavaScript loaded before that frame (gzip
// bytes of the files, as served compressed: the main thread's, and apart from it the workers',
// which run beside it as the SQLite wasm does) and when the SQLite wasm arrived beside it.
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import { median, type Benchmark, type Figure } from './bench';
import { gzipSize } from './first_paint';
import { EMPTY_TABLE_PICTURE, TABLE_PICTURE, watchScreen, type Picture } from './screen_frames';

const THROTTLE = 4;

/** A finished request: its path and when its response ended, in ms since the epoch. */
interface Loaded {
  path: string;
  endedAt: number;
}

interface FirstFrame {
  /** From navigation start, in ms. */
  ms: number;
  mainScriptGzipBytes: number;
  workerScriptGzipBytes: number;
  /** When the SQLite wasm ended, from navigation start (NaN when it did not load). */
  wasmMs: number;
}

/** Notes every request the page and its workers finish. */
function watchLoads(context: BrowserContext): Loaded[] {
  const loaded: Loaded[] = [];
  context.on('requestfinished', (request: Request) => {
    const timing = request.timing();
    loaded.push({
      path: new URL(request.url()).pathname,
      endedAt: timing.startTime + timing.responseEnd,
    });
  });
  return loaded;
}

async function openTable(
  page: Page,
  url: string,
  loaded: Loaded[],
  picture: Picture,
): Promise<FirstFrame> {
  loaded.length = 0;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const workers = new Set<string>();
  page.on('worker', (worker) => workers.add(new URL(worker.url()).pathname));
  const screen = await watchScreen(page, cdp);
  await page.goto(url);
  const origin = await page.evaluate(() => performance.timeOrigin);
  const ms = (await screen.shown(picture)) - origin;
  await screen.stop();
  // The page's own timeline holds what its main thread fetched and each worker's own script, not
  // what a worker fetched itself.
  const mainScripts = new Set(
    (
      await page.evaluate<string[]>(`performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= ${ms})
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'))`)
    ).filter((path) => !workers.has(path)),
  );
  // Responses may still be reported a moment after the page saw them.
  await page.waitForTimeout(200);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  const before = loaded.filter((l) => l.endedAt - origin <= ms);
  const scripts = new Set(before.map((l) => l.path).filter((p) => p.endsWith('.js')));
  const workerScripts = [...scripts].filter((path) => !mainScripts.has(path));
  const wasm = loaded.find((l) => l.path.endsWith('.wasm'));
  const bytes = (paths: Iterable<string>) => [...paths].reduce((sum, p) => sum + gzipSize(p), 0);
  return {
    ms,
    mainScriptGzipBytes: bytes(mainScripts),
    workerScriptGzipBytes: bytes(workerScripts),
    wasmMs: wasm ? wasm.endedAt - origin : NaN,
  };
}

function firstFrame(returning: boolean, budgetMs: number): Benchmark {
  let server: PreviewServer | null = null;
  let browser: Browser | null = null;
  let context: BrowserContext | null = null;
  let loaded: Loaded[] = [];
  const runs: FirstFrame[] = [];
  const label = returning ? 'returning profile' : 'fresh profile';
  const picture = returning ? TABLE_PICTURE : EMPTY_TABLE_PICTURE;
  const url = () => `${server!.url}?dev=spider_table&tutorial=0`;
  const newContext = async () => {
    await context?.close();
    context = await openContext(browser!, PHONE_PORTRAIT);
    loaded = watchLoads(context);
  };
  return {
    name: `chromium CPU ${THROTTLE}x: first table frame, ${label}`,
    aim: 'figures below',
    browser: true,
    samples: 5,
    setup: async () => {
      server = await startPreviewServer();
      browser = await launch();
      if (returning) {
        await newContext();
        const page = await context!.newPage();
        await openTable(page, url(), loaded, picture);
        await page.close();
      }
    },
    run: async () => {
      if (!returning) await newContext();
      const page = await context!.newPage();
      runs.push(await openTable(page, url(), loaded, picture));
      await page.close();
    },
    teardown: async () => {
      await context?.close();
      await browser?.close();
      await server?.stop();
    },
    figures: (): Figure[] => {
      const timed = runs.slice(1); // the first run is the warm-up
      const ms = median(timed.map((r) => r.ms));
      const kb = (bytes: (r: FirstFrame) => number) => Math.round(median(timed.map(bytes)) / 1024);
      console.log(`  first frames: ${timed.map((r) => r.ms.toFixed(0)).join(', ')} ms`);
      return [
        {
          name: `${label}: navigation to first table frame, median`,
          value: ms,
          aim: `< ${budgetMs / 1000} s`,
          budget: budgetMs,
        },
        {
          name: `${label}: main thread's JavaScript before it, KB gzip`,
          value: kb((r) => r.mainScriptGzipBytes),
          unit: 'count',
          aim: '< 150',
          budget: 150,
        },
        {
          name: `${label}: workers' JavaScript before it, KB gzip`,
          value: kb((r) => r.workerScriptGzipBytes),
          unit: 'count',
        },
        {
          name: `${label}: SQLite wasm loaded at (ms from navigation), median`,
          value: median(timed.map((r) => r.wasmMs)),
        },
      ];
    },
  };
}

export const benchmarks: Benchmark[] = [firstFrame(false, 1500), firstFrame(true, 1000)];
