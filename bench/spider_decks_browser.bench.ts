// Import of deck archives into SQLite on OPFS in chromium, each sample in a fresh browser context
// (empty storage): the packaged archives (2,400 stored and 732 daily lines), and an archive of
// 20,000 deals with distinct ids served in place of the packaged one.
import type { Browser, Page } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT } from '../e2e/browser';
import { startPreviewServer, type PreviewServer } from '../e2e/preview_server';
import { median, type Benchmark } from './bench';
import { deckArchive } from './deck_archive';

const BIG_ARCHIVE_LINES = 20_000;

/**
 * Each call keeps its own server, browser and times in this closure, so the two benchmarks share
 * none of them. Without `archive` the page loads the packaged files.
 */
function deckImport(name: string, archive?: () => Uint8Array): Benchmark {
  let server: PreviewServer | null = null;
  let browser: Browser | null = null;
  let bytes: Uint8Array | undefined;
  const took: number[] = [];
  let warmedUp = false;
  return {
    name,
    aim: 'figure below',
    browser: true,
    samples: 3,
    setup: async () => {
      bytes = archive?.();
      server = await startPreviewServer();
      browser = await launch();
    },
    run: async () => {
      const context = await openContext(browser as Browser, PHONE_PORTRAIT);
      const page = await context.newPage();
      // The route must stand before the page loads, or the page could fetch the packaged archive
      // first.
      if (bytes) {
        const body = Buffer.from(bytes);
        await page.route('**/packages/spider_game/assets/raw/decks', (route) =>
          route.fulfill({ body, contentType: 'application/octet-stream' }),
        );
      }
      await page.goto(`${(server as PreviewServer).url}?dev=spider_decks`);
      await untilImported(page, bytes ? BIG_ARCHIVE_LINES + 1 : 2400);
      const text = (await page.textContent('main')) ?? '';
      // The page's own figure is taken, so opening the context and loading the page stay out of
      // it: "Took 812 ms" gives 812, a text without such a figure NaN. The first run only warms
      // up.
      if (warmedUp) took.push(Number(/Took (\d+) ms/.exec(text)?.[1] ?? NaN));
      warmedUp = true;
      await context.close();
    },
    teardown: async () => {
      // Both are null until setup has made them.
      await browser?.close();
      await server?.stop();
    },
    // A function, so the median comes from `took` as it stands when the report asks, after the
    // samples.
    figures: () => [
      {
        name: 'open and import in the page, median',
        value: median(took),
        aim: '< 3 s',
        budget: 3000,
      },
    ],
  };
}

async function untilImported(page: Page, decks: number): Promise<void> {
  // Waits for any end of the import, good or bad, so a failure is reported with its status instead
  // of running into the time limit.
  await page.waitForFunction(
    () => {
      // Undefined until the page has drawn its status, which must not pass for an end.
      const status = document.querySelector('[data-testid=status]')?.textContent;
      return status !== undefined && status !== 'importing';
    },
    undefined,
    { timeout: 60_000 },
  );
  const status = await page.textContent('[data-testid=status]');
  const stored = Number(await page.textContent('[data-testid=decks]'));
  if (status !== 'ready' || stored !== decks) {
    throw new Error(`import ended "${status}" with ${stored} of ${decks} decks`);
  }
}

export const benchmarks: Benchmark[] = [
  deckImport('chromium: open, unzip and import the deck archives'),
  deckImport(`chromium: import an archive of ${BIG_ARCHIVE_LINES / 1000}k deals`, () =>
    deckArchive(BIG_ARCHIVE_LINES),
  ),
];
