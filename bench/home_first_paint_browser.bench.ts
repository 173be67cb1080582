// The home on screen in chromium at 390x844 (device pixel ratio 3) for a returning profile at
// 4x CPU throttling: the time from navigation to the first presented frame showing it and what
// was loaded before it (gzip bytes, as served compressed; the main thread's JavaScript, the
// workers', every response). The game table, dialogs and SQLite may load after. Then Play,
// tapped once the home has settled: the time from the tap to the table on screen.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import { median, type Benchmark, type Figure } from './bench';
import { openApp, scriptFigures, startOnce, type Start } from './first_paint';
import { HOME_PICTURE, EMPTY_TABLE_PICTURE, watchScreen } from './screen_frames';

const THROTTLE = 4;

/** From a tap on home's Play, once the home is idle, to the table on screen (its piles, empty before the new deal), in ms. */
export async function playToTable(page: Page): Promise<number> {
  const play = page.getByRole('button', { name: 'Play', exact: true });
  await play.waitFor({ timeout: 60_000 });
  // A player looks at the home a moment: what it readies while idle is ready by then.
  await page.waitForLoadState('networkidle');
  const cdp = await page.context().newCDPSession(page);
  const screen = await watchScreen(page, cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const box = (await play.boundingBox())!;
  const tappedAt = await page.evaluate(() => performance.timeOrigin + performance.now());
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const shownAt = await screen.shown(EMPTY_TABLE_PICTURE);
  await screen.stop();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return shownAt - tappedAt;
}

function homeFirstPaint(): Benchmark {
  let server: PreviewServer | null = null;
  let browser: Browser | null = null;
  let context: BrowserContext | null = null;
  const runs: Start[] = [];
  const plays: number[] = [];
  return {
    name: `chromium: the home on screen and its Play, returning profile, CPU ${THROTTLE}x`,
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
      runs.push(await openApp(page, server!.url, THROTTLE, HOME_PICTURE));
      plays.push(await playToTable(page));
      await page.close();
    },
    teardown: async () => {
      await context?.close();
      await browser?.close();
      await server?.stop();
    },
    figures: (): Figure[] => {
      const timed = runs.slice(1); // the first run is the warm-up
      const played = plays.slice(1);
      console.log(`  home on screen: ${timed.map((r) => r.ms.toFixed(0)).join(', ')} ms`);
      console.log(`  Play to the table: ${played.map((ms) => ms.toFixed(0)).join(', ')} ms`);
      return [
        {
          name: 'navigation to the home on screen, median',
          value: median(timed.map((r) => r.ms)),
          aim: '< 350 ms',
          budget: 350,
        },
        ...scriptFigures('', timed),
        {
          name: "home's Play tapped to the table on screen, median",
          value: median(played),
          aim: '< 400 ms',
          budget: 400,
        },
      ];
    },
  };
}

export const benchmarks: Benchmark[] = [homeFirstPaint()];
