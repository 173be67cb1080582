// The game page in chromium at 390x844: the renderer's passes while the table plays idle for 10 s
// (the engine's frames never render the page's components), and a NoMoveEvent to the first frame
// of its prompt at 4x CPU throttling.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { closeHowToPlay } from '../e2e/game_page_helpers';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import { median, type Benchmark, type Figure } from './bench';

const IDLE_MS = 10_000;
const THROTTLE = 4;

interface Session {
  server: PreviewServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
}

/** A fresh profile on the game page with its opening deal dealt and how-to-play paged through. */
async function openGamePage(): Promise<Session> {
  const server = await startPreviewServer();
  const browser = await launch();
  const context = await openContext(browser, PHONE_PORTRAIT);
  const page = await context.newPage();
  await page.goto(server.url);
  await closeHowToPlay(page);
  await page.waitForTimeout(500);
  return { server, browser, context, page };
}

async function close(session: Session | null): Promise<void> {
  await session?.context.close();
  await session?.browser.close();
  await session?.server.stop();
}

const renderPasses = (page: Page) => page.evaluate(() => window.tovuAppTest?.renderPasses() ?? NaN);

function idlePasses(): Benchmark {
  let session: Session | null = null;
  let opening = NaN;
  const counts: number[] = [];
  return {
    name: "chromium: the renderer's passes in 10 s of idle play",
    aim: 'figures below',
    browser: true,
    samples: 2,
    setup: async () => {
      session = await openGamePage();
      opening = await renderPasses(session.page);
    },
    run: async () => {
      const { page } = session!;
      const before = await renderPasses(page);
      await page.waitForTimeout(IDLE_MS);
      counts.push((await renderPasses(page)) - before);
    },
    teardown: () => close(session),
    figures: (): Figure[] => [
      // Shows that the counter hears the renderer at all.
      { name: "the renderer's passes while the page opened", value: opening, unit: 'count' },
      {
        name: "the renderer's passes in 10 s of idle play, median",
        value: median(counts.slice(1)),
        unit: 'count',
        aim: '0',
        budget: 1,
      },
    ],
  };
}

function noMovePrompt(): Benchmark {
  let session: Session | null = null;
  const times: number[] = [];
  return {
    name: `chromium CPU ${THROTTLE}x: NoMoveEvent to the prompt's first frame`,
    aim: 'figures below',
    browser: true,
    samples: 8,
    setup: async () => {
      session = await openGamePage();
      const cdp = await session.context.newCDPSession(session.page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    },
    run: async () => {
      const { page } = session!;
      // A plain script: the bench's compiler wraps functions in a naming helper the page lacks.
      // The prompt is on screen at the first animation frame after it entered the document.
      const ms = await page.evaluate<number>(`new Promise((resolve) => {
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="no-move"]')) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - start));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        window.tovuAppTest.postGameEvent('NoMoveEvent', 'spider', { deckId: 'bench' });
      })`);
      times.push(ms);
      await page.keyboard.press('Escape');
      await page.getByTestId('dialog-page').waitFor({ state: 'detached' });
      // The page hears that it is on top again a moment later.
      await page.waitForTimeout(400);
    },
    teardown: () => close(session),
    figures: (): Figure[] => {
      const timed = times.slice(1);
      console.log(`  prompts: ${timed.map((t) => t.toFixed(1)).join(', ')} ms`);
      return [
        {
          name: "NoMoveEvent to the prompt's first frame, median",
          value: median(timed),
          aim: '< 50 ms',
          budget: 50,
        },
      ];
    },
  };
}

export const benchmarks: Benchmark[] = [idlePasses(), noMovePrompt()];
