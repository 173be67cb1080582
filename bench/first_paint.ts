// Opening the test build in chromium until a picture is on screen: the time from navigation to
// the first presented frame showing it, and what was loaded before that frame (gzip bytes, as
// served compressed): every response, and the JavaScript, the main thread's apart from the
// workers' (which run on threads of their own).
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page, Request, Worker } from 'playwright-core';
import { median, type Figure } from './bench';
import { TABLE_PICTURE, watchScreen, type Picture } from './screen_frames';

/** A returning profile opens the root page once this long has passed since its first start. */
export const FIRST_START_MS = 10_000;

export interface Start {
  ms: number;
  /** The scripts' paths, each once. */
  scripts: readonly string[];
  /** Of the scripts the page itself runs. */
  mainScriptGzipBytes: number;
  /** Of the scripts that start a worker. */
  workerScriptGzipBytes: number;
  /** Of every response, scripts or not. */
  responseGzipBytes: number;
}

const gzipped = new Map<string, number>();
/** A built file's size as served compressed. */
export const gzipSize = (path: string) => {
  if (!gzipped.has(path)) gzipped.set(path, gzipSync(readFileSync(`dist-test${path}`)).length);
  return gzipped.get(path)!;
};

interface Response {
  path: string;
  /** When it ended, in ms since the epoch. */
  endedAt: number;
  /** Its body as received, for what the build does not hold (the served store's files). */
  bodyBytes: Promise<number>;
}

/** Notes each response the page or a worker receives, and each worker's script, until `stop`. */
function watchResponses(page: Page): {
  responses: Response[];
  workers: Set<string>;
  stop: () => void;
} {
  const responses: Response[] = [];
  const workers = new Set<string>();
  const context: BrowserContext = page.context();
  const listener = (request: Request) => {
    const timing = request.timing();
    responses.push({
      path: new URL(request.url()).pathname,
      endedAt: timing.startTime + timing.responseEnd,
      bodyBytes: request.sizes().then(
        (sizes) => sizes.responseBodySize,
        () => 0,
      ),
    });
  };
  const onWorker = (worker: Worker) => workers.add(new URL(worker.url()).pathname);
  context.on('requestfinished', listener);
  page.on('worker', onWorker);
  return {
    responses,
    workers,
    stop: () => {
      context.off('requestfinished', listener);
      page.off('worker', onWorker);
    },
  };
}

/** What a response weighs as served compressed: the built file's, else its body as received. */
async function servedBytes(response: Response): Promise<number> {
  const built = response.path !== '/' && existsSync(`dist-test${response.path}`);
  return built ? gzipSize(response.path) : response.bodyBytes;
}

/** What was loaded before `shownAt` (ms since the epoch). */
async function loadedBefore(
  responses: readonly Response[],
  workers: ReadonlySet<string>,
  shownAt: number,
): Promise<Omit<Start, 'ms'>> {
  const before = responses.filter((r) => r.endedAt <= shownAt);
  const scripts = [...new Set(before.map((r) => r.path).filter((path) => path.endsWith('.js')))];
  const bytes = (paths: string[]) => paths.reduce((sum, path) => sum + gzipSize(path), 0);
  const served = await Promise.all(before.map(servedBytes));
  return {
    scripts,
    mainScriptGzipBytes: bytes(scripts.filter((path) => !workers.has(path))),
    workerScriptGzipBytes: bytes(scripts.filter((path) => workers.has(path))),
    responseGzipBytes: served.reduce((sum, n) => sum + n, 0),
  };
}

/**
 * Opens the app under CPU throttling until the picture is on screen (the table, unless told
 * otherwise).
 */
export async function openApp(
  page: Page,
  url: string,
  throttle: number,
  picture: Picture = TABLE_PICTURE,
): Promise<Start> {
  const { responses, workers, stop } = watchResponses(page);
  const cdp = await page.context().newCDPSession(page);
  const screen = await watchScreen(page, cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(url);
  const origin = await page.evaluate(() => performance.timeOrigin);
  const shownAt = await screen.shown(picture);
  await screen.stop();
  // Responses, and workers, may be reported a moment after the page saw them.
  await page.waitForTimeout(200);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  stop();
  return { ms: shownAt - origin, ...(await loadedBefore(responses, workers, shownAt)) };
}

/**
 * What was loaded before the picture, median KB gzip: the main thread's JavaScript against its
 * budget, the workers' and every response told beside it.
 */
export function scriptFigures(prefix: string, runs: readonly Start[], budgetKb = 150): Figure[] {
  const kb = (bytes: (run: Start) => number) => Math.round(median(runs.map(bytes)) / 1024);
  return [
    {
      name: `${prefix}main thread's JavaScript before it, KB gzip`,
      value: kb((run) => run.mainScriptGzipBytes),
      unit: 'count',
      aim: `< ${budgetKb}`,
      budget: budgetKb,
    },
    {
      name: `${prefix}workers' JavaScript before it, KB gzip`,
      value: kb((run) => run.workerScriptGzipBytes),
      unit: 'count',
    },
    {
      name: `${prefix}every response before it, KB gzip`,
      value: kb((run) => run.responseGzipBytes),
      unit: 'count',
    },
  ];
}

/**
 * Makes the context a returning profile: one start played up to its deal (the table drawn
 * first is no sign that the start-up has run), then the wait after it.
 */
export async function startOnce(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await openApp(page, url, 1);
  await page.waitForFunction(
    () => {
      try {
        return window.spiderTableTest?.snapshot().phase === 2;
      } catch {
        return false; // no layout yet
      }
    },
    null,
    { timeout: 60_000 },
  );
  await page.close();
  await new Promise((resolve) => setTimeout(resolve, FIRST_START_MS));
}
