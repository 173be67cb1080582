// The registered "/game_win" route opened through the test hook: it shows the player's level,
// stores nothing and pops the won title in once its panel has settled.
import { describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { openContext, PHONE_PORTRAIT, TABLET_LANDSCAPE, type Screen } from './browser';
import { testBrowser } from './test_browser';

async function openApp(browser: Browser, screen: Screen): Promise<Page> {
  const context = await openContext(browser, screen);
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  await expect
    .poll(() => page.evaluate(() => window.tovuAppTest?.routes().length ?? 0), {
      timeout: 30_000,
    })
    .toBeGreaterThan(0);
  return page;
}

/** The scale the won title's row is drawn at, read from its moving element's matrix. */
const wonTitleScale = (page: Page) =>
  page.evaluate(() => {
    const row = document.querySelector('[data-testid="game-win-title-row"]');
    const moving = row?.firstElementChild;
    if (!moving) return null;
    return new DOMMatrix(getComputedStyle(moving).transform).a;
  });

describe('the game-win route', () => {
  const browser = testBrowser();

  it.each([PHONE_PORTRAIT, TABLET_LANDSCAPE])(
    'pops the won title in after the panel at $name, leaving the stored level as it was',
    async (screen) => {
      const page = await openApp(browser(), screen);
      const level = () => page.evaluate(() => window.tovuAppTest!.property('Cards@current_level'));
      const before = await level();

      await page.evaluate(() => window.tovuAppTest!.openGameWinPage('120045'));
      const bar = page.getByTestId('game-win-level-bar');
      await bar.waitFor();
      const expected = before ? `Lv.${JSON.parse(before).level}` : 'Lv.1';
      expect(await bar.getAttribute('data-level-text')).toBe(expected);

      // Drawn large first, shrunk past its size, then at rest.
      await page.waitForFunction(() => {
        const row = document.querySelector('[data-testid="game-win-title-row"]');
        const moving = row?.firstElementChild;
        return moving ? new DOMMatrix(getComputedStyle(moving).transform).a > 1.3 : false;
      });
      await expect.poll(() => wonTitleScale(page), { interval: 20 }).toBeLessThan(0.95);
      await expect.poll(() => wonTitleScale(page), { interval: 20 }).toBeCloseTo(1, 2);
      expect(await page.getByTestId('game-win-title').first().textContent()).toBe(
        'Congratulations You Won',
      );

      expect(await level()).toBe(before);
      await page.context().close();
    },
  );
});
