// The app's start in chromium at 390x844 (device pixel ratio 3): from navigation to the first
// presented frame showing the first route, at full speed and at 4x CPU throttling, for a fresh
// profile (a new context each run, which opens the game route: its table) and a returning one (a
// profile first opened over 10 s before, which opens the root page: its home), with what was
// loaded before that frame (gzip bytes, as served compressed; the main thread's JavaScript, the
// workers', every response) and any translated table among it.
import type { Browser, BrowserContext } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import { median, type Benchmark, type Figure } from './bench';
import { openApp, scriptFigures, startOnce, type Start } from './first_paint';
import { HOME_PICTURE, TABLE_PICTURE } from './screen_frames';

const TRANSLATED_TABLE = /\/messages_(?!en)\w+-[\w-]+\.js$/;

/** The aims on screen: a fresh profile's table, a returning one's home, in ms. */
const AIM_MS: Record<string, number> = {
  'fresh 1': 150,
  'fresh 4': 450,
  'returning 1': 1000,
  'returning 4': 350,
};

function appStart(returning: boolean, throttle: number): Benchmark {
  let server: PreviewServer | null = null;
  let browser: Browser | null = null;
  let context: BrowserContext | null = null;
  const runs: Start[] = [];
  const profile = returning ? 'returning' : 'fresh';
  const label = `${profile} profile, CPU ${throttle}x`;
  const picture = returning ? HOME_PICTURE : TABLE_PICTURE;
  const aimMs = AIM_MS[`${profile} ${throttle}`];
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
      runs.push(await openApp(page, server!.url, throttle, picture));
      await page.close();
    },
    teardown: async () => {
      await context?.close();
      await browser?.close();
      await server?.stop();
    },
    figures: (): Figure[] => {
      const timed = runs.slice(1); // the first run is the warm-up
      console.log(`  on screen: ${timed.map((r) => r.ms.toFixed(0)).join(', ')} ms`);
      return [
        {
          name: `${label}: navigation to ${picture.name} on screen, median`,
          value: median(timed.map((r) => r.ms)),
          aim: `< ${aimMs} ms`,
          budget: aimMs,
        },
        // A first visit's table comes with less than the guide's bound on what comes first.
        ...scriptFigures(`${label}: `, timed, returning ? 150 : 120),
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
