// The developer menu's test suite by touch: its one check forces a fetch of the remote
// configuration the test serves, and ends "Success" once the served values are active.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openContext, PHONE_PORTRAIT, TABLET_PORTRAIT, watchErrors } from './browser';
import { testBrowser } from './test_browser';
import { enterDebugMenu, openDebugEntrance } from './debug_menu_helpers';
import { returningPlayer } from './game_page_helpers';

const FIRST = { test_suit_probe: 'at the start' };
const FORCED = { test_suit_probe: 'forced' };

const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);
const probe = (page: Page) =>
  page.evaluate(() => window.tovuRemoteConfig?.getString('test_suit_probe') ?? null);
const row = (page: Page) => page.locator('[data-page="Test Suit"] [data-testid="test-item"]');
const status = (page: Page) => row(page).getByTestId('test-status').textContent();

/** Whether the title keeps to one line inside its box. */
const titleFits = (page: Page) =>
  row(page)
    .getByTestId('test-title')
    .evaluate((el) => {
      const text = document.createRange();
      text.selectNodeContents(el);
      const lines = [...text.getClientRects()];
      const box = el.getBoundingClientRect();
      return lines.length === 1 && lines[0].right <= box.right + 0.5;
    });

describe.each([PHONE_PORTRAIT, TABLET_PORTRAIT])('the test suite on $name', (screen) => {
  const browser = testBrowser();
  let context: BrowserContext;

  beforeAll(async () => {
    context = await openContext(browser(), screen);
  });
  afterAll(async () => {
    await context?.close();
  });

  it('"Test Suit" fetches the served configuration by force and ends "Success" with "Pass!"', async () => {
    const page = await returningPlayer(context, {}, FIRST);
    const errors = watchErrors(page);
    await enterDebugMenu(page);
    await openDebugEntrance(page, 'Test Suit');
    expect(await routes(page)).toEqual(['/', '/settings', '/debug', '/debug/test_suit']);
    await expect
      .poll(() =>
        page.locator('[data-page="Test Suit"] [data-testid="debug-category"]').allTextContents(),
      )
      .toEqual(['MVP(0.8.0-1.0.0)']);
    expect(await status(page)).toBe('Idle');
    expect(await row(page).getByTestId('test-summary').count()).toBe(0);
    expect(await probe(page)).toBe(FIRST.test_suit_probe);

    // The latest route wins: from here the address serves the forced document.
    await context.route('**/remote_config.json', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(FORCED) }),
    );
    await row(page).tap();
    await expect.poll(() => status(page)).toBe('Waiting');
    // The chip grew: the title fits its narrower line again.
    await expect.poll(() => titleFits(page)).toBe(true);
    await expect.poll(() => status(page)).toBe('Success');
    const summary = row(page).getByTestId('test-summary');
    expect(await summary.textContent()).toBe('Pass!');
    expect(await summary.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(76, 175, 80)');
    expect(await probe(page)).toBe(FORCED.test_suit_probe);
    await expect.poll(() => titleFits(page)).toBe(true);
    expect(errors).toEqual([]);
  });
});
