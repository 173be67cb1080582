import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT, screenshot, watchErrors } from './browser';

describe('app start', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens at phone size with touch and no console error', async () => {
    const context = await openContext(browser, PHONE_PORTRAIT);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(inject('baseUrl'));
    await expect.poll(() => page.textContent('body')).toContain('Spider Solitaire');
    expect(await page.evaluate(() => 'ontouchstart' in window)).toBe(true);
    await screenshot(page, 'start-phone');
    expect(errors).toEqual([]);
    await context.close();
  });
});
