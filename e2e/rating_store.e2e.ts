// The rating prompt the game page offers after a win, in the remote "url" mode: five stars open
// the build's store page, once.
import { readFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openContext, PHONE_PORTRAIT, watchErrors } from './browser';
import { closeHowToPlay, tapTestId, whenStill } from './game_page_helpers';
import { openGame, winAndTakeNewGame } from './spider_win_helpers';
import { testBrowser } from './test_browser';

// Asked at once: no days since the install or the last prompt, no wins needed.
const APP_RATER = '{"mode":"url","gap_days":0,"last_pop_gap_days":0,"validation":"0"}';
// The test build's store page: the build setting's default.
const STORE_PAGE = 'https://cards.example/store';

describe('the rating prompt after a win', () => {
  const browser = testBrowser();

  it('opens the store page once for five stars in the "url" mode', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const served = JSON.parse(readFileSync('public/remote_config.json', 'utf8')) as object;
    await context.route('**/remote_config.json', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ ...served, app_rater: APP_RATER }),
      }),
    );
    await context.route(`${STORE_PAGE}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
    const opened: Page[] = [];
    context.on('page', (page) => opened.push(page));
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(inject('baseUrl'));
    await openGame(page);
    await closeHowToPlay(page);
    await expect
      .poll(() => page.evaluate(() => window.tovuRemoteConfig?.getString('app_rater')), {
        timeout: 20_000,
      })
      .toBe(APP_RATER);

    await winAndTakeNewGame(page);
    await page.getByTestId('rating-step1').waitFor({ timeout: 20_000 });
    await whenStill(page, 'rating-star-5');
    await tapTestId(page, 'rating-star-5');
    // The store page follows the prompt's delay; the prompt closes with the answer kept.
    await expect.poll(() => opened.length - 1, { timeout: 10_000 }).toBe(1);
    const store = opened[1];
    await store.waitForLoadState();
    expect(store.url()).toBe(STORE_PAGE);
    await page.getByTestId('rating-step1').waitFor({ state: 'detached' });
    await expect
      .poll(() => page.evaluate(() => window.tovuAppTest!.property('Cards@last_rated_star')))
      .toBe('11');
    expect(opened.length - 1).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
