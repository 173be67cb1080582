/*
 * Loads the deck page twice in one browser context and expects the same counts both times, so a
 * second visit must neither add decks nor leave files behind.
 */
import { describe, expect, inject, it } from 'vitest';

import { openContext, PHONE_PORTRAIT, watchErrors } from './browser';
import { testBrowser } from './test_browser';

describe('Spider deck archives in the browser', () => {
  const browser = testBrowser();

  it('fetches, unpacks on OPFS and imports both archives once', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    const errors = watchErrors(page);
    // The second pass reloads the same page, so it starts with the storage that the first one
    // filled; a new context would start empty.
    for (let visit = 0; visit < 2; visit++) {
      if (visit === 0) await page.goto(`${inject('baseUrl')}?dev=spider_decks`);
      else await page.reload();
      await expect
        .poll(() => page.textContent('[data-testid=status]'), { timeout: 30_000 })
        .toBe('ready');
      expect(await page.textContent('[data-testid=decks]')).toBe('2400');
      expect(await page.textContent('[data-testid=daily]')).toBe('732');
      expect(await page.textContent('[data-testid=leftovers]')).toBe('0');
      expect(await page.textContent('[data-testid=stored]')).toMatch(/^SSLVC1\|\d+;/);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
