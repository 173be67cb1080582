// The first visit's extra download for the service worker's precache, in chromium at 390x844 on a
// fresh profile: what the worker fetches to keep the app for offline starts, against what the page
// loads itself plus the packaged assets, and whether any of it starts before the table is on screen.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Request } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import { shellWorkerActive, withShellWorker } from '../e2e/shell_worker';
import { median, type Benchmark, type Figure } from './bench';
import { TABLE_PICTURE, watchScreen } from './screen_frames';

interface Visit {
  workerBytes: number;
  /** The page's own download of the app's files (not the run-time downloads). */
  pageBytes: number;
  workerFetchesBeforeFrame: number;
}

interface Load {
  worker: boolean;
  appFile: boolean;
  bytes: number;
  startedAt: number;
}

/** Bytes of the files under public/ that the worker precaches. */
function packagedBytes(): number {
  return ['packages', 'assets']
    .flatMap((dir) => readdirSync(join('public', dir), { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile())
    .reduce((sum, entry) => sum + statSync(join(entry.parentPath, entry.name)).size, 0);
}

async function load(request: Request, origin: string): Promise<Load> {
  const sizes = await request.sizes();
  const url = new URL(request.url());
  return {
    worker: request.serviceWorker() !== null,
    appFile: url.origin === origin && !url.pathname.startsWith('/store/'),
    bytes: sizes.responseHeadersSize + sizes.responseBodySize,
    startedAt: request.timing().startTime,
  };
}

async function firstVisit(browser: Browser, url: string): Promise<Visit> {
  const context = await openContext(browser, PHONE_PORTRAIT);
  const origin = new URL(url).origin;
  const loads: Promise<Load>[] = [];
  context.on('requestfinished', (request) => loads.push(load(request, origin)));
  const page = await context.newPage();
  const screen = await watchScreen(page, await context.newCDPSession(page));
  await page.goto(withShellWorker(url));
  const frameAt = await screen.shown(TABLE_PICTURE);
  await screen.stop();
  await shellWorkerActive(page);
  // Responses may be reported a moment after the worker saw them.
  await page.waitForTimeout(200);
  await context.close();
  const done = await Promise.all(loads);
  const sum = (list: Load[]) => list.reduce((total, l) => total + l.bytes, 0);
  const worker = done.filter((l) => l.worker);
  return {
    workerBytes: sum(worker),
    pageBytes: sum(done.filter((l) => !l.worker && l.appFile)),
    workerFetchesBeforeFrame: worker.filter((l) => l.startedAt < frameAt).length,
  };
}

function precacheDownload(): Benchmark {
  let server: PreviewServer | null = null;
  let browser: Browser | null = null;
  const visits: Visit[] = [];
  const kib = (bytes: number) => Math.round(bytes / 1024);
  return {
    name: "chromium: the first visit's precache download",
    aim: 'figures below',
    browser: true,
    samples: 3,
    setup: async () => {
      server = await startPreviewServer();
      browser = await launch();
    },
    run: async () => {
      visits.push(await firstVisit(browser!, server!.url));
    },
    teardown: async () => {
      await browser?.close();
      await server?.stop();
    },
    figures: (): Figure[] => {
      const timed = visits.slice(1); // the first run is the warm-up
      const worker = median(timed.map((v) => v.workerBytes));
      const page = median(timed.map((v) => v.pageBytes));
      const packaged = packagedBytes();
      return [
        { name: 'the page loads of the app, KiB as served', value: kib(page), unit: 'count' },
        { name: 'packaged assets under public/, KiB', value: kib(packaged), unit: 'count' },
        {
          name: "the worker's precache download, KiB as served",
          value: kib(worker),
          unit: 'count',
          aim: `< page + packaged (${kib(page + packaged)})`,
          budget: kib(page + packaged),
        },
        {
          name: 'precache fetches started before the first frame',
          value: Math.max(...timed.map((v) => v.workerFetchesBeforeFrame)),
          unit: 'count',
          aim: 'none',
          budget: 1,
        },
      ];
    },
  };
}

export const benchmarks: Benchmark[] = [precacheDownload()];
