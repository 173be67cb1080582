// Links in the start address of a returning player: the navigator's "uri" and the dynamic link's
// "link" open the app's own routes, and a foreign address opens no page at all.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openContext, PHONE_PORTRAIT, watchErrors } from './browser';
import { returningPlayer } from './game_page_helpers';
import { testBrowser } from './test_browser';

const FOREIGN = 'https://example.invalid/x';

const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);
const refused = (page: Page) =>
  page.evaluate(
    (uri) => (window.tovuLogMessages?.() ?? []).includes(`[RouteCenter] refused link ${uri}`),
    FOREIGN,
  );

describe('a link in the start address', () => {
  const browser = testBrowser();

  it.each(['uri', 'link'])(
    'with a foreign address in "%s" opens no page and the app starts at home',
    async (parameter) => {
      const context = await openContext(browser(), PHONE_PORTRAIT);
      const page = await returningPlayer(context);
      const opened: string[] = [];
      context.on('page', (other) => opened.push(other.url()));
      const errors = watchErrors(page);
      await page.goto(`${inject('baseUrl')}?${parameter}=${encodeURIComponent(FOREIGN)}`);
      // Whichever comes first: the app drops the link, or (as it once did) opens it.
      await expect
        .poll(async () => opened.length > 0 || (await refused(page)), { timeout: 30_000 })
        .toBe(true);
      expect(opened).toEqual([]);
      expect(context.pages()).toHaveLength(1);
      expect(await routes(page)).toEqual(['/']);
      await page.locator('[data-page="Home"]').waitFor();
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each(['uri', 'link'])('with an own route in "%s" opens that route', async (parameter) => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await returningPlayer(context);
    const errors = watchErrors(page);
    await page.goto(`${inject('baseUrl')}?${parameter}=${encodeURIComponent('/daily')}`);
    await expect.poll(() => routes(page), { timeout: 30_000 }).toEqual(['/', '/daily']);
    await page.getByTestId('daily-challenge-page').waitFor();
    expect(context.pages()).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
