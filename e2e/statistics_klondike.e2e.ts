// The statistics screen's Klondike tab by touch: a Klondike deal won on the table, then the home
// gear's Statistics row, the Klondike tab with the numbers the deal stored, and its reset.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  openContext,
  PHONE_LANDSCAPE,
  PHONE_PORTRAIT,
  TABLET_LANDSCAPE,
  watchErrors,
} from './browser';
import { testBrowser } from './test_browser';
import { closeHowToPlay } from './game_page_helpers';
import {
  dealt,
  leaveTable,
  openKlondikeFromHome,
  serveNoFillAds,
  winQuickToNewGame,
} from './klondike_road_helpers';
import { returningPlayer, routes } from './theme_helpers';

/** The draw-one statistics a won deal leaves in the Klondike store, by their stored keys. */
type Stored = Record<string, number>;

const topPage = (page: Page) => page.locator('[data-route]').last();
/**
 * The `:visible` filter picks the tab page on screen, so the captions and rows below are read from
 * the selected tab.
 */
const shown = (page: Page) => page.locator('[data-testid="statistics-tab-page"]:visible');
/**
 * Each label gets a `*` when its tab is selected, so one array comparison checks the names, their
 * order and the selection.
 */
const tabs = (page: Page) =>
  page
    .getByRole('tab')
    .evaluateAll((all) =>
      all.map(
        (tab) => `${tab.textContent}${tab.getAttribute('aria-selected') === 'true' ? '*' : ''}`,
      ),
    );
const captions = (page: Page) => shown(page).getByTestId('statistics-caption').allTextContents();
/**
 * Keys each row by its first child's text, with the second child's text as the value; two rows
 * with the same caption would collapse into the later one.
 */
const rows = (page: Page) =>
  shown(page)
    .getByTestId('statistics-row')
    .evaluateAll((all) =>
      Object.fromEntries(
        all.map((row) => [row.children[0].textContent, row.children[1].textContent]),
      ),
    );
const resetEvents = (page: Page) =>
  page.evaluate(() => window.tovuAppTest!.analyticsEvents('statistics_reset'));

/** Waits until no transition or animation of the page runs. */
const still = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/**
 * The route is awaited before the animations: checking for stillness first could pass before the
 * page change has begun, and the next tap would then meet a moving page.
 */
async function tapOpen(page: Page, tap: () => Promise<void>, route: string): Promise<void> {
  await tap();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe(route);
  await still(page);
}

/** From home: the gear, the Statistics row, then the Klondike tab. */
async function openKlondikeStatistics(page: Page): Promise<void> {
  await tapOpen(page, () => page.getByRole('button', { name: 'settings' }).tap(), '/settings');
  await tapOpen(
    page,
    () => topPage(page).getByText('Statistics', { exact: true }).tap(),
    '/settings/statistics',
  );
  await expect.poll(() => tabs(page)).toEqual(['Spider*', 'Klondike']);
  await page.getByRole('tab', { name: 'Klondike' }).tap();
  await expect.poll(() => tabs(page)).toEqual(['Spider', 'Klondike*']);
  await expect
    .poll(() => shown(page).getByTestId('statistics-mode').getAttribute('data-mode'))
    .toBe('draw1');
}

/**
 * Each pass reads the depth first and waits for exactly one route less, so a slow pop can't cause
 * a second tap. With a single route left it does nothing.
 */
async function backHome(page: Page): Promise<void> {
  while ((await routes(page)).length > 1) {
    const before = (await routes(page)).length;
    await topPage(page).getByTestId('app-bar-leading').tap();
    await expect.poll(async () => (await routes(page)).length).toBe(before - 1);
    await still(page);
  }
}

const percent = (count: number, played: number) => Math.round((count * 100) / played);
/**
 * Minutes are not wrapped into hours: 125,000 ms gives 02:05 and 3,725,000 ms gives 62:05. Part
 * seconds are dropped.
 */
const minutes = (ms: number) =>
  `${String(Math.floor(ms / 60_000)).padStart(2, '0')}:${String(Math.floor(ms / 1000) % 60).padStart(2, '0')}`;

/** A phone either way up, and a tablet. */
const SCREENS = [PHONE_PORTRAIT, PHONE_LANDSCAPE, TABLET_LANDSCAPE];

// The three tests of a screen run in order and share one page: the first opens it and fills
// `stored`, the second compares against that, the third clears it. None of the later ones can run
// alone.
describe.each(SCREENS)('the Klondike statistics on $name', (screen) => {
  const browser = testBrowser();
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  let stored: Stored;

  beforeAll(async () => {
    context = await openContext(browser(), screen);
    await serveNoFillAds(context);
  });
  afterAll(async () => {
    await context?.close();
  });

  it('wins a Klondike deal on the table and goes back home', async () => {
    page = await returningPlayer(context);
    errors = watchErrors(page);
    await openKlondikeFromHome(page);
    await dealt(page);
    await closeHowToPlay(page);
    await winQuickToNewGame(page);
    // Read from the store rather than the screen, so the next test compares two separate sources.
    const kept = await page.evaluate(() => window.klondikeTableTest!.stored('QUICK', 1));
    stored = kept.statistic as Stored;
    expect(stored.won).toBeGreaterThanOrEqual(1);
    await tapOpen(page, () => leaveTable(page), '/');
  });

  it("shows the deal's numbers on the Klondike tab", async () => {
    await openKlondikeStatistics(page);
    const { won, pld } = stored;
    // The loss share is the remainder, not rounded by itself: 1 win in 8 gives 13% and 87%, where
    // rounding both would give 13% and 88%.
    expect(await captions(page)).toEqual([
      `${percent(won, pld)}% ( ${won} )`,
      `${100 - percent(won, pld)}% ( ${pld - won} )`,
    ]);
    expect(await rows(page)).toMatchObject({
      'Best Standard Score': String(stored.bss),
      'Best Winning Time': minutes(stored.swt),
      'Best Winning Moves': String(stored.fwm),
      'Current Winning Streak': String(stored.cws),
    });
  });

  it('resets draw one through its button, and the reopened screen reads it back empty', async () => {
    await shown(page).getByTestId('statistics-reset').tap();
    await page.getByText('Reset statistics for Klondike Draw1?').waitFor();
    await still(page);
    // The exact match keeps this from also finding the dialog's question, which contains the same
    // word.
    await page.getByText('Reset', { exact: true }).tap();
    await expect
      .poll(() => resetEvents(page))
      .toEqual([expect.objectContaining({ item_category: 'draw1' })]);
    // Written out because `percent(0, 0)` is NaN; with nothing played both captions show zero, not
    // 0% and 100%.
    await expect.poll(() => captions(page)).toEqual(['0% ( 0 )', '0% ( 0 )']);
    await backHome(page);
    await openKlondikeStatistics(page);
    expect(await captions(page)).toEqual(['0% ( 0 )', '0% ( 0 )']);
    expect(await rows(page)).toMatchObject({
      'Best Standard Score': '0',
      'Wins Without Undo': '0',
    });
    // Covers all three tests, from the moment the returning player's page was ready.
    expect(errors).toEqual([]);
  });
});
