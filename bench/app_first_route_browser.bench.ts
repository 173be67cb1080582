// The app's start in chromium at 390x844 (device pixel ratio 3): from navigation to the first
// route's first frame, at full speed and at 4x CPU throttling, for a fresh profile (a new context
// each run, which opens the game route and draws its table) and a returning one (a profile first
// opened over 10 s before, which opens the root page), with the JavaScript loaded before that
// frame (gzip bytes, as served compressed; the main thread's and the workers') and any translated
// table among it.
import type { Browser, BrowserContext } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import { median, type Benchmark, type Figure } from './bench';
import { openApp, scriptFigures, startOnce, type Start } from './first_paint';

const TRANSLATED_TABLE = /\/messages_(?!en)\w+-[\w-]+\.js$/;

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
      await startOnce(context!, server.url);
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
        ...scriptFigures(`${label}: `, timed),
        {
          name: `${label}: translated tables before it`,
          value: Math.max(
            ...timed.map((r) => r.scripts.filter((path) => TRANSLATED_TABLE.test(path)).length),
          ),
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
