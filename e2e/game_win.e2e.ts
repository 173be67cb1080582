// The registered "/game_win" route opened through the test hook: it shows the player's level and
// stores nothing.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT, screenshot } from './browser';

describe('the game-win route', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the current level and leaves the stored level as it was', async () => {
    const context = await openContext(browser, PHONE_PORTRAIT);
    const page = await context.newPage();
    await page.goto(inject('baseUrl'));
    await expect
      .poll(() => page.evaluate(() => window.tovuAppTest?.routes().length ?? 0), {
        timeout: 30_000,
      })
      .toBeGreaterThan(0);
    const level = () => page.evaluate(() => window.tovuAppTest!.property('Cards@current_level'));
    await page.waitForTimeout(1500);
    const before = await level();

    await page.evaluate(() => window.tovuAppTest!.openPath('/game_win'));
    const bar = page.getByTestId('game-win-level-bar');
    await bar.waitFor();
    const expected = before ? `Lv.${JSON.parse(before).level}` : 'Lv.1';
    expect(await bar.getAttribute('data-level-text')).toBe(expected);
    await page.waitForTimeout(1000);
    await screenshot(page, 'game-win');

    expect(await level()).toBe(before);
    await context.close();
  });
});
