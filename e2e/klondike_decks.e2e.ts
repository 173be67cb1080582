/*
 * Loads the Klondike deck page twice in one browser context, first by navigation and then by
 * reload, so the second visit meets what the first one stored. Both visits must end with the same
 * deck count, no leftovers and a daily deck.
 */
import { describe, expect, inject, it } from 'vitest';

import { openContext, PHONE_PORTRAIT, watchErrors } from './browser';
import { testBrowser } from './test_browser';

// 2,917 packaged and 732 daily decks, less the two without solution.
const STORED_DECKS = String(2917 + 732 - 2);

describe('Klondike deck archives in the browser', () => {
  const browser = testBrowser();

  it('unpacks on OPFS and imports both archives once, and finds the daily deck of today', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    const errors = watchErrors(page);
    for (let visit = 0; visit < 2; visit++) {
      if (visit === 0) await page.goto(`${inject('baseUrl')}?dev=klondike_decks`);
      else await page.reload();
      await expect
        .poll(() => page.textContent('[data-testid=status]'), { timeout: 30_000 })
        .toBe('ready');
      // 3647 on both visits: importing the archives again on the reload must not add decks.
      expect(await page.textContent('[data-testid=decks]')).toBe(STORED_DECKS);
      expect(await page.textContent('[data-testid=leftovers]')).toBe('0');
      // After the bar come 52 numbers, 51 followed by a semicolon and a last one without.
      expect(await page.textContent('[data-testid=daily]')).toMatch(
        /^DCKL-\d{8}[12]\|(\d+;){51}\d+$/,
      );
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
