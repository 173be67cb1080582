// The app's start in chromium at 390x844 (device pixel ratio 3): from navigation to the first
// route's first frame, at full speed and at 4x CPU throttling, for a fresh profile (a new context
// each run, which opens the game route and draws its table) and a returning one (a profile first
// opened over 10 s before, which opens the root page), with the JavaScript loaded before that
// frame (gzip bytes, as served compressed) and any translated table among it.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import { ROOT_VIEW_FRAME, TABLE_FIRST_FRAME } from '../src/cards/first_route_frame';
import { median, type Benchmark, type Figure } from './bench';

/** A returning profile opens the root page once this long has passed since its first start. */
const FIRST_START_MS = 10_000;
const TRANSLATED_TABLE = /\/messages_(?!en)\w+-[\w-]+\.js$/;

interface Start {
  ms: number;
  scriptGzipBytes: number;
  translatedTables: number;
}

const gzipped = new Map<string, number>();
const gzipSize = (path: string) => {
  if (!gzipped.has(path)) gzipped.set(path, gzipSync(readFileSync(`dist-test${path}`)).length);
  return gzipped.get(path)!;
};

interface Script {
  path: string;
  /** When its response ended, in ms since the epoch. */
  endedAt: number;
}

/** Notes each script the page or a worker loads until `stop`. */
function watchScripts(context: BrowserContext): { scripts: Script[]; stop: () => void } {
  const scripts: Script[] = [];
  const listener = (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (!path.endsWith('.js')) return;
    const timing = request.timing();
    scripts.push({ path, endedAt: timing.startTime + timing.responseEnd });
  };
  context.on('requestfinished', listener);
  return { scripts, stop: () => context.off('requestfinished', listener) };
}

async function openApp(page: Page, url: string, throttle: number): Promise<Start> {
  const { scripts, stop } = watchScripts(page.context());
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(url);
  await page.waitForFunction(() => window.tovuAppTest !== undefined, null, { timeout: 60_000 });
  const onGame = (await page.evaluate(() => window.tovuAppTest!.routes()[0])).startsWith('/game');
  const mark = onGame ? TABLE_FIRST_FRAME : ROOT_VIEW_FRAME;
  await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, mark, {
    timeout: 60_000,
  });
  const { origin, ms } = await page.evaluate(
    (m) => ({ origin: performance.timeOrigin, ms: performance.getEntriesByName(m)[0].startTime }),
    mark,
  );
  // Responses may be reported a moment after the page saw them.
  await page.waitForTimeout(200);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  stop();
  const before = new Set(scripts.filter((s) => s.endedAt - origin <= ms).map((s) => s.path));
  return {
    ms,
    scriptGzipBytes: [...before].reduce((sum, path) => sum + gzipSize(path), 0),
    translatedTables: [...before].filter((path) => TRANSLATED_TABLE.test(path)).length,
  };
}

function appStart(returning: boolean, throttle: number): Benchmark {
  let server: PreviewServer | null = null;
  let browser: Browser | null = null;
  let context: BrowserContext | null = null;
  const runs: Start[] = [];
  const label = `${returning ? 'returning' : 'fresh'} profile, CPU ${throttle}x`;
  const newContext = async () => {
    await context?.close();
    context = await openContext(browser!, PHONE_PORTRAIT);
  };
  return {
    name: `chromium: the app's first route, ${label}`,
    aim: 'figures below',
    browser: true,
    samples: 5,
    setup: async () => {
      server = await startPreviewServer();
      browser = await launch();
      if (!returning) return;
      await newContext();
      const page = await context!.newPage();
      await openApp(page, server.url, 1);
      await page.close();
      await new Promise((resolve) => setTimeout(resolve, FIRST_START_MS));
    },
    run: async () => {
      if (!returning) await newContext();
      const page = await context!.newPage();
      runs.push(await openApp(page, server!.url, throttle));
      await page.close();
    },
    teardown: async () => {
      await context?.close();
      await browser?.close();
      await server?.stop();
    },
    figures: (): Figure[] => {
      const timed = runs.slice(1); // the first run is the warm-up
      console.log(`  first frames: ${timed.map((r) => r.ms.toFixed(0)).join(', ')} ms`);
      const frame: Figure = {
        name: `${label}: navigation to the first route's first frame, median`,
        value: median(timed.map((r) => r.ms)),
      };
      return [
        throttle === 1 ? { ...frame, aim: '< 1 s', budget: 1000 } : frame,
        {
          name: `${label}: JavaScript before it, KB gzip`,
          value: Math.round(median(timed.map((r) => r.scriptGzipBytes)) / 1024),
          unit: 'count',
          aim: '< 150',
          budget: 150,
        },
        {
          name: `${label}: translated tables before it`,
          value: Math.max(...timed.map((r) => r.translatedTables)),
          unit: 'count',
          aim: 'none',
          budget: 1,
        },
      ];
    },
  };
}

export const benchmarks: Benchmark[] = [
  appStart(false, 1),
  appStart(false, 4),
  appStart(true, 1),
  appStart(true, 4),
];
