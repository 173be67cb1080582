// What the table page shows before the table: a spinner while storage is slow, and a page of
// its own while another tab of the app holds the storage.
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openContext, PHONE_LANDSCAPE, PHONE_PORTRAIT, watchErrors, type Screen } from './browser';
import { snapshot } from './spider_touch_helpers';
import { testBrowser } from './test_browser';
import { written } from './waits';

const TABLE_URL = () => `${inject('baseUrl')}?dev=spider_table&tutorial=0`;
const BUSY_TEXT = 'The game is open in another tab';
const SPINNER = '[role="progressbar"]';
/** How long the SQLite wasm is held back in the slow start. */
const WASM_DELAY_MS = 1500;

async function tableShown(page: Page): Promise<void> {
  await expect
    .poll(async () => (await snapshot(page))?.tableau.length ?? 0, { timeout: 15_000 })
    .toBe(10);
}

/** Notes on `window` whether a spinner was ever put into the page. */
async function watchSpinner(context: BrowserContext): Promise<void> {
  await context.addInitScript((selector) => {
    const seen = { spinner: false };
    Object.assign(window, { startupSeen: seen });
    new MutationObserver(() => {
      if (document.querySelector(selector)) seen.spinner = true;
    }).observe(document, { childList: true, subtree: true });
  }, SPINNER);
}

const spinnerSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { startupSeen: { spinner: boolean } }).startupSeen);

describe('table page start-up', () => {
  const browser = testBrowser();

  it('shows a second tab the busy page, and starts the table there on retry once the first closes', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const first = await context.newPage();
    await first.goto(TABLE_URL());
    await tableShown(first);

    const second = await context.newPage();
    const errors = watchErrors(second);
    await second.goto(TABLE_URL());
    await expect
      .poll(() => second.getByText(BUSY_TEXT).isVisible(), { timeout: 15_000 })
      .toBe(true);
    const retry = second.getByRole('button', { name: 'Retry' });
    expect(await retry.isVisible()).toBe(true);
    expect(await second.locator(SPINNER).count()).toBe(0);

    // Still held by the first tab: the message stays once the retry is over.
    await retry.tap();
    await expect.poll(() => retry.isEnabled(), { timeout: 15_000 }).toBe(true);
    expect(await second.getByText(BUSY_TEXT).isVisible()).toBe(true);
    expect(await snapshot(second)).toBeNull();

    await first.close();
    await retry.tap();
    await tableShown(second);
    expect(await second.getByText(BUSY_TEXT).count()).toBe(0);
    // Refused by the first tab, the second logs no error: the busy page is its answer.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('starts the table without a tap when the tab that held the storage is gone moments later', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const first = await context.newPage();
    await first.goto(TABLE_URL());
    await tableShown(first);

    // As on a reload: the page that goes still holds the storage when the next one asks for it.
    const second = await context.newPage();
    const errors = watchErrors(second);
    const refused = new Promise<void>((resolve) => {
      second.on('console', (message) => {
        if (/held elsewhere|NoModificationAllowedError/.test(message.text())) resolve();
      });
    });
    await second.goto(TABLE_URL(), { waitUntil: 'commit' });
    await refused;
    await first.close();
    await tableShown(second);
    expect(await second.getByText(BUSY_TEXT).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([PHONE_PORTRAIT, PHONE_LANDSCAPE])(
    'shows a spinner while storage is slow on %o, gone once the table draws',
    async (screen: Screen) => {
      const context = await openContext(browser(), screen);
      let held = 0;
      await context.route('**/*.wasm', async (route) => {
        held++;
        await new Promise((r) => setTimeout(r, WASM_DELAY_MS));
        await route.continue();
      });
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(TABLE_URL());
      await expect.poll(() => page.locator(SPINNER).isVisible(), { timeout: 5_000 }).toBe(true);
      expect(await snapshot(page)).toBeNull();

      await tableShown(page);
      await expect.poll(() => page.locator(SPINNER).count(), { timeout: 5_000 }).toBe(0);
      expect(held).toBe(1);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('reserves a file and its log for each database of a fresh profile, no more', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    await page.goto(TABLE_URL());
    await tableShown(page);
    await page.evaluate(() => window.spiderTableTest!.started());
    const poolFiles = await page.evaluate(async () => {
      type Folder = FileSystemDirectoryHandle & {
        values(): AsyncIterable<FileSystemHandle>;
      };
      const count = async (folder: Folder): Promise<number> => {
        let files = 0;
        for await (const entry of folder.values()) {
          files += entry.kind === 'file' ? 1 : await count(entry as Folder);
        }
        return files;
      };
      const root = await navigator.storage.getDirectory();
      return count((await root.getDirectoryHandle('.opfs-sahpool')) as Folder);
    });
    // The framework's database and the two games', which their packages open at start-up.
    expect(poolFiles).toBe(6);
    await context.close();
  });

  it('writes none of its own settings again when a returning profile opens the table', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    // Every statement the page sends to the SQLite worker, as text.
    await context.addInitScript(() => {
      const sent: string[] = [];
      Object.assign(window, { sqlSent: sent });
      const post = Worker.prototype.postMessage;
      Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
        sent.push(JSON.stringify(message));
        return post.call(this, message, ...rest);
      } as typeof post;
    });
    const page = await context.newPage();
    await page.goto(TABLE_URL());
    await tableShown(page);
    await page.reload();
    await tableShown(page);
    const sent = await page.evaluate(() => (window as unknown as { sqlSent: string[] }).sqlSent);
    const written = (key: string) => sent.some((m) => m.includes('INSERT') && m.includes(key));
    expect(sent.some((m) => m.includes('Spider@last_desk_data'))).toBe(true);
    expect(
      ['Card@leftHandMode', 'Spider@show_how_to_play', 'Spider@first_play_game'].filter(written),
    ).toEqual([]);
    await context.close();
  });

  it('never shows the spinner when the start is over within its delay', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    // The first visit fills the cache and creates the databases.
    await page.goto(TABLE_URL());
    await tableShown(page);
    // The next start runs with the page's clock held, so storage answers in no page time at all;
    // the clock goes on once the table is loaded and waits on its first frame.
    await watchSpinner(context);
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.reload();
    await tableShown(page);
    await written(page);
    expect(await spinnerSeen(page)).toEqual({ spinner: false });
    await page.clock.runFor(1000);
    await page.clock.resume();
    expect(await spinnerSeen(page)).toEqual({ spinner: false });
    expect((await snapshot(page))?.phase).toBeGreaterThan(0);
    await context.close();
  });
});
