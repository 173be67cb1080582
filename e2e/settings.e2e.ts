/*
 * Saves a note on the settings development page, reloads and expects the same text back, both in
 * the page's note and in the stored row, with the count of opens raised from 0 to 1.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openContext, PHONE_PORTRAIT, watchErrors } from './browser';
import { testBrowser } from './test_browser';

/**
 * Quotes, characters outside ASCII and SQL text must all come back unchanged; spliced into a
 * statement, the apostrophe would end the string early.
 */
const NOTE = `It's "kept" 🃏♠ '); DELETE FROM properties; --`;

async function ready(page: Page): Promise<void> {
  // The WebAssembly start can take a while on a busy machine.
  await expect
    .poll(() => page.textContent('[data-testid=status]'), { timeout: 15_000 })
    .toBe('ready');
}

describe('settings in the browser', () => {
  const browser = testBrowser();

  it('keeps a setting in SQLite on OPFS across a reload', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${inject('baseUrl')}?dev=settings`);
    await ready(page);
    // These three checks rely on the new context starting with empty storage.
    expect(await page.textContent('[data-testid=note]')).toBe('');
    expect(await page.textContent('[data-testid=row]')).toBe('(no row)');
    expect(await page.textContent('[data-testid=opens]')).toBe('0');

    await page.fill('[data-testid=draft]', NOTE);
    await page.click('[data-testid=save]');
    // The reload below must not start before the save is reported, or it could interrupt the
    // write.
    await expect
      .poll(() => page.textContent('[data-testid=status]'), { timeout: 15_000 })
      .toBe('saved');
    expect(await page.textContent('[data-testid=row]')).toBe(NOTE);

    await page.reload();
    await ready(page);
    expect(await page.textContent('[data-testid=note]')).toBe(NOTE);
    expect(await page.textContent('[data-testid=row]')).toBe(NOTE);
    expect(await page.textContent('[data-testid=opens]')).toBe('1');
    expect(errors).toEqual([]);
    await context.close();
  });
});
