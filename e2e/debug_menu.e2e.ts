// The developer menu and its main page by touch, for a returning player whose remote game list
// names Spider alone: the "Enable Solitaire" switch puts Klondike on offer, also after a reload.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openContext, PHONE_PORTRAIT, TABLET_PORTRAIT, watchErrors } from './browser';
import { testBrowser } from './test_browser';
import { enterDebugMenu, openDebugEntrance } from './debug_menu_helpers';
import { returningPlayer } from './game_page_helpers';

/**
 * Both tests share one context and page, so the second goes on from the open menu that the first
 * leaves behind. The first checks that Klondike starts out covered and that the menu lists its
 * entries; the second flips the switch, returns home and looks at the Klondike card, then does so
 * again after a reload. The collection value is itself JSON text inside the served document, hence
 * the nested quotes.
 */
const SPIDER_ALONE = { collection_config: '{"entry":"spider"}' };
/**
 * Compared as a whole list, so a change in the order, spelling or number of the menu's entries has
 * to be made here too.
 */
const MENU = [
  'Game Debug',
  'Home Debug',
  'Data Viewer',
  'Ads Debug',
  'Dialog debug',
  'Events',
  'Daily Reward Debug',
  'Test Suit',
];

const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);
/**
 * One overlay means the Klondike card is covered, and 0 means it is on offer.
 */
const klondikeOverlays = (page: Page) =>
  page.locator('[data-testid="game-card-klondike"] [data-testid="game-card-overlay"]').count();
/**
 * Joins each switch's title and state into one string, such as 'Enable Solitaire false', so a
 * single comparison covers both.
 */
const switches = (page: Page) =>
  page
    .locator('[data-page="Main Debug"] [data-testid="debug-switch"]')
    .evaluateAll((rows) => rows.map((r) => `${r.getAttribute('data-title')} ${r.dataset.on}`));
const playLabel = (page: Page) => page.getByTestId('home-play').textContent();
/** Taps the back button of the page `title`. */
const back = (page: Page, title: string) =>
  page.locator(`[data-page="${title}"] [data-testid="app-bar-leading"]`).tap();

describe.each([PHONE_PORTRAIT, TABLET_PORTRAIT])('the developer menu on $name', (screen) => {
  const browser = testBrowser();
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    context = await openContext(browser(), screen);
  });
  afterAll(async () => {
    await context?.close();
  });

  it('opens from the settings with the code and lists its eight pages', async () => {
    page = await returningPlayer(context, {}, SPIDER_ALONE);
    errors = watchErrors(page);
    expect(await klondikeOverlays(page)).toBe(1);
    await enterDebugMenu(page);
    expect(await routes(page)).toEqual(['/', '/settings', '/debug']);
    const titles = await page
      .locator('[data-page="Debug"] [data-testid="debug-entrance"]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-title')));
    expect(titles).toEqual(MENU);
  });

  it('"Enable Solitaire" on the main page puts Klondike on offer at home, also after a reload', async () => {
    await openDebugEntrance(page, 'Home Debug');
    expect(await routes(page)).toEqual(['/', '/settings', '/debug', '/debug/main_debug']);
    // All four must start off, which makes the single tap below turn its switch on.
    expect(await switches(page)).toEqual([
      'Enable Solitaire false',
      'Debug Awards Style B false',
      'debug 结算页样式C false',
      'debug theme false',
    ]);
    await page.locator('[data-testid="debug-switch"][data-title="Enable Solitaire"]').tap();
    await expect.poll(() => switches(page)).toContain('Enable Solitaire true');
    await expect
      .poll(() => page.evaluate(() => window.tovuAppTest!.property('Cards@debug_enable_solitaire')))
      .toBe('1');

    await back(page, 'Main Debug');
    // The back helper of this suite only taps, so the stack is polled after each step before the
    // next button is used.
    await expect.poll(() => routes(page)).toEqual(['/', '/settings', '/debug']);
    await back(page, 'Debug');
    await expect.poll(() => routes(page)).toEqual(['/', '/settings']);
    await back(page, 'Settings');
    await expect.poll(() => routes(page)).toEqual(['/']);
    await page.getByRole('button', { name: 'right arrow' }).tap();
    // Moves the page's clock on by 600 ms after the arrow's tap, before the new page index is
    // polled.
    await context.clock.runFor(600);
    await expect.poll(() => page.evaluate(() => window.tovuHomeTest!.pageIndex())).toBe(1);
    await expect.poll(() => playLabel(page)).toBe('Play');

    // The reload drops what the page held in memory but keeps the context's storage, so the switch
    // has to take effect from its stored value.
    await page.reload();
    await expect.poll(() => routes(page), { timeout: 30_000 }).toEqual(['/']);
    await page.locator('[data-page="Home"]').waitFor();
    // The same count was 1 when the first test began.
    expect(await klondikeOverlays(page)).toBe(0);
    await page.getByRole('button', { name: 'right arrow' }).tap();
    await context.clock.runFor(600);
    await expect.poll(() => playLabel(page)).toBe('Play');
    // The list has been filling since the first test, so this covers both tests and the reload.
    expect(errors).toEqual([]);
  });
});
