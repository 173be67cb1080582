// The home tab's first paint in chromium at 390x844 (device pixel ratio 3) for a returning
// profile at 4x CPU throttling: the time from navigation to it and the JavaScript loaded before
// it (gzip bytes, as served compressed; the main thread's and the workers'). The game table,
// dialogs and SQLite may load after.
import type { Browser, BrowserContext } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import { HOME_FIRST_PAINT } from '../src/cards/first_route_frame';
import { median, type Benchmark, type Figure } from './bench';
import { openApp, scriptFigures, startOnce, type Start } from './first_paint';

const THROTTLE = 4;

function homeFirstPaint(): Benchmark {
  let server: PreviewServer | null = null;
  let browser: Browser | null = null;
  let context: BrowserContext | null = null;
  const runs: Start[] = [];
  return {
    name: `chromium: the home tab's first paint, returning profile, CPU ${THROTTLE}x`,
    aim: 'figures below',
    browser: true,
    samples: 5,
    setup: async () => {
      server = await startPreviewServer();
      browser = await launch();
      context = await openContext(browser, PHONE_PORTRAIT);
      await startOnce(context, server.url);
    },
    run: async () => {
      const page = await context!.newPage();
      runs.push(await openApp(page, server!.url, THROTTLE, HOME_FIRST_PAINT));
      await page.close();
    },
    teardown: async () => {
      await context?.close();
      await browser?.close();
      await server?.stop();
    },
    figures: (): Figure[] => {
      const timed = runs.slice(1); // the first run is the warm-up
      console.log(`  home first paints: ${timed.map((r) => r.ms.toFixed(0)).join(', ')} ms`);
      return [
        {
          name: "navigation to the home tab's first paint, median",
          value: median(timed.map((r) => r.ms)),
          aim: '< 1 s',
          budget: 1000,
        },
        ...scriptFigures('', timed),
      ];
    },
  };
}

export const benchmarks: Benchmark[] = [homeFirstPaint()];
