// Opening the test build in chromium up to a performance mark: the time from navigation to it
// and the JavaScript loaded before it (gzip bytes, as served compressed), the main thread's apart
// from the workers' (which run on threads of their own).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page, Request, Worker } from 'playwright-core';
import { ROOT_VIEW_FRAME, TABLE_FIRST_FRAME } from '../src/cards/first_route_frame';
import { median, type Figure } from './bench';
import { markTime } from './page_mark';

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
}

const gzipped = new Map<string, number>();
/** A built file's size as served compressed. */
export const gzipSize = (path: string) => {
  if (!gzipped.has(path)) gzipped.set(path, gzipSync(readFileSync(`dist-test${path}`)).length);
  return gzipped.get(path)!;
};

interface Script {
  path: string;
  /** When its response ended, in ms since the epoch. */
  endedAt: number;
}

/** Notes each script the page or a worker loads, and each worker's script, until `stop`. */
function watchScripts(page: Page): {
  scripts: Script[];
  workers: Set<string>;
  stop: () => void;
} {
  const scripts: Script[] = [];
  const workers = new Set<string>();
  const context: BrowserContext = page.context();
  const listener = (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (!path.endsWith('.js')) return;
    const timing = request.timing();
    scripts.push({ path, endedAt: timing.startTime + timing.responseEnd });
  };
  const onWorker = (worker: Worker) => workers.add(new URL(worker.url()).pathname);
  context.on('requestfinished', listener);
  page.on('worker', onWorker);
  return {
    scripts,
    workers,
    stop: () => {
      context.off('requestfinished', listener);
      page.off('worker', onWorker);
    },
  };
}

/**
 * Opens the app under CPU throttling until `mark`, or, without one, the first route's own first
 * frame (the drawn table on the game route, the root view's elsewhere).
 */
export async function openApp(
  page: Page,
  url: string,
  throttle: number,
  mark?: string,
): Promise<Start> {
  const { scripts, workers, stop } = watchScripts(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(url);
  // On a timer, not in every frame of the start it would add its own time to.
  await page.waitForFunction(() => window.tovuAppTest !== undefined, null, {
    polling: 50,
    timeout: 60_000,
  });
  const onGame = (await page.evaluate(() => window.tovuAppTest!.routes()[0])).startsWith('/game');
  const { origin, ms } = await markTime(
    page,
    mark ?? (onGame ? TABLE_FIRST_FRAME : ROOT_VIEW_FRAME),
  );
  // Responses, and workers, may be reported a moment after the page saw them.
  await page.waitForTimeout(200);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  stop();
  const before = [...new Set(scripts.filter((s) => s.endedAt - origin <= ms).map((s) => s.path))];
  const bytes = (paths: string[]) => paths.reduce((sum, path) => sum + gzipSize(path), 0);
  return {
    ms,
    scripts: before,
    mainScriptGzipBytes: bytes(before.filter((path) => !workers.has(path))),
    workerScriptGzipBytes: bytes(before.filter((path) => workers.has(path))),
  };
}

/**
 * The JavaScript before the mark, median KB gzip: the main thread's against its budget, the
 * workers' told beside it.
 */
export function scriptFigures(prefix: string, runs: readonly Start[]): Figure[] {
  const kb = (bytes: (run: Start) => number) => Math.round(median(runs.map(bytes)) / 1024);
  return [
    {
      name: `${prefix}main thread's JavaScript before it, KB gzip`,
      value: kb((run) => run.mainScriptGzipBytes),
      unit: 'count',
      aim: '< 150',
      budget: 150,
    },
    {
      name: `${prefix}workers' JavaScript before it, KB gzip`,
      value: kb((run) => run.workerScriptGzipBytes),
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
