// The how-to-play pager's text fitting in chromium: a 600-character text laid out for the card
// of a phone and of a tablet, with nothing cached, timed inside the page.
import type { Browser, Page } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT, TABLET_PORTRAIT, type Screen } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import { median, type Benchmark, type Figure } from './bench';

// Words that seldom repeat, as a page's own text.
const TEXT = [
  'The goal is to expose all cards and move them to the foundation piles by assembling thirteen',
  'cards of the same suit from King to Ace. Cards facing up can be moved between the columns, by',
  'building runs of cards downward in decreasing rank, for example 4-3-2-A or K-Q-J. Whenever it',
  'would help your progress, deal ten cards at one time from the stock onto the tableau. When a',
  'full suit of thirteen is sorted, that pile is moved to the foundation, and the game is won once',
  'all eight suits are played out. Empty columns accept any card or run, so keep one free for',
  'the long runs; an undo takes back the last move, and a hint shows one that is possible.',
]
  .join(' ')
  .slice(0, 600);

/**
 * Setup fills `pages` and `took` together under the same `Screen` objects as keys, which is why
 * `run` can look up a screen's list without a check. Both pages stay open through all the runs,
 * and no CPU throttling is set, so the figures are for the machine's own speed.
 */
function fitting(): Benchmark {
  let server: PreviewServer | null = null;
  let browser: Browser | null = null;
  const pages = new Map<Screen, Page>();
  const took = new Map<Screen, number[]>();
  return {
    name: 'chromium: how-to-play text fitted, phone and pad',
    aim: 'figures below',
    browser: true,
    samples: 15,
    setup: async () => {
      server = await startPreviewServer();
      browser = await launch();
      for (const screen of [PHONE_PORTRAIT, TABLET_PORTRAIT]) {
        const page = await (await openContext(browser, screen)).newPage();
        await page.goto(`${server.url}?dev=how_to_play`);
        // The page sets its hook at some point after navigation, and `run` calls it without a
        // check, so a page enters the map only once the hook is there.
        await page.waitForFunction(() => window.howToPlayTest !== undefined);
        pages.set(screen, page);
        took.set(screen, []);
      }
    },
    run: async () => {
      // The phone goes first and the tablet after it, each awaited, so the two fits don't compete
      // for the processor.
      for (const [screen, page] of pages) {
        // The callback runs in the page and can't see this module's constants, so the text has to
        // travel as an argument.
        const result = await page.evaluate((text) => window.howToPlayTest!.fit(text), TEXT);
        // The long text has to shrink, or nothing was searched.
        if (result.fontSize >= result.specFont)
          throw new Error(`${screen.name}: the text did not shrink`);
        took.get(screen)!.push(result.ms);
      }
    },
    teardown: async () => {
      await browser?.close();
      await server?.stop();
    },
    // Gives one figure per screen, in the order setup added them. No run is dropped as a warm-up
    // here; the median keeps a single slow first fit from moving the result much.
    figures: (): Figure[] =>
      [...took].map(([screen, times]) => ({
        name: `600 characters fitted on the ${screen.name} card, median`,
        value: median(times),
        aim: '< 5 ms',
        budget: 5,
      })),
  };
}

export const benchmarks: Benchmark[] = [fitting()];
