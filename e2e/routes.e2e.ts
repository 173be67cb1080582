import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT, screenshot, watchErrors } from './browser';

/** The status line of the page on top (covered pages stay mounted but are not interactive). */
async function topStatus(page: Page): Promise<string | null> {
  return page.locator('[data-route]:not([inert]) [data-testid="status"]').textContent();
}

async function topTitle(page: Page): Promise<string | null> {
  return page.locator('[data-route]:not([inert]) h1').textContent();
}

describe('page navigation', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('pushes two routes and goes back with the browser back button to the first, resumed', async () => {
    const context = await openContext(browser, PHONE_PORTRAIT);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${inject('baseUrl')}?dev=routes`);
    await expect.poll(() => topStatus(page)).toBe('resumed 1');

    await page.getByRole('button', { name: 'Open /first' }).tap();
    await expect.poll(() => topTitle(page)).toBe('First');
    await expect.poll(() => topStatus(page)).toBe('resumed 1');

    await page.getByRole('button', { name: 'Open /second' }).tap();
    await expect.poll(() => topTitle(page)).toBe('Second');
    await expect.poll(() => topStatus(page)).toBe('resumed 1');
    await expect.poll(() => page.locator('[data-route="/first"]').isHidden()).toBe(true);
    await screenshot(page, 'routes-second');

    await page.goBack();
    await expect.poll(() => topTitle(page)).toBe('First');
    await expect.poll(() => topStatus(page)).toBe('resumed 2');
    await expect.poll(() => page.locator('[data-route]').count()).toBe(2);
    expect(new URL(page.url()).search).toBe('?dev=routes');

    await page.goBack();
    await expect.poll(() => topTitle(page)).toBe('Home');
    await expect.poll(() => topStatus(page)).toBe('resumed 2');
    expect(errors).toEqual([]);
    await context.close();
  });
});
