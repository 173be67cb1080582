/*
 * Opens the development page for themes on a phone-sized screen and checks the preview twice over:
 * by the numbers the page publishes on `window.themesDev`, and by the colours on its canvas. The
 * published state has to exist before it is read, and its rectangles explain where the pixels are
 * then sampled. Page errors are collected from before the load and must be none at the end.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openContext, watchErrors, type Screen } from './browser';
import type { ThemesDevState } from '../src/dev_pages/themes';
import { testBrowser } from './test_browser';

const PHONE_375: Screen = { name: 'phone-375', width: 375, height: 812 };

/** The colour of one logical pixel of the preview canvas, as [r, g, b]. */
function pixel(page: Page, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    ([px, py]) => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-testid=theme-preview]')!;
      // Canvas pixels per CSS pixel. With a canvas 750 wide shown at 375 the ratio is 2, and the
      // logical point (10, 800) is read at (20, 1600).
      const ratio = canvas.width / canvas.clientWidth;
      const data = canvas
        .getContext('2d')!
        .getImageData(Math.round(px * ratio), Math.round(py * ratio), 1, 1).data;
      return [data[0], data[1], data[2]];
    },
    [x, y],
  );
}

describe('theme preview in the browser', () => {
  const browser = testBrowser();

  it('lays out and draws the built-in themes on a 375 x 812 phone', async () => {
    const context = await openContext(browser(), PHONE_375);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${inject('baseUrl')}?dev=themes`);
    await expect
      .poll(() => page.evaluate(() => window.themesDev !== undefined), { timeout: 15_000 })
      .toBe(true);
    const state = (await page.evaluate(() => window.themesDev)) as ThemesDevState;

    expect(state.pictures).toEqual({
      background: [1600, 1600],
      cardFace: [1993, 1978],
      cardBack: [208, 312],
    });
    expect(state.cardRect).toEqual([0, 0, 50, 75]);
    const shadow = state.cardShadowRect;
    // Fractions are compared to six decimals, as floating-point sums needn't be exact.
    [-2.15, 0, 52.15, 79.275].forEach((v, i) => expect(shadow[i]).toBeCloseTo(v, 6));
    // Columns start 58 apart, which leaves 8 between cards 50 wide. They span 75.5 to 299.5,
    // centred on 187.5, half the screen.
    expect(state.cards.map((c) => [c.x, c.y, c.face])).toEqual([
      [75.5, 154, 1],
      [133.5, 154, 2],
      [133.5, 165, 2],
      [133.5, 176, 1],
      [191.5, 154, 2],
      [191.5, 165, 2],
      [191.5, 176, 2],
      [191.5, 187, 1],
      [249.5, 154, 2],
    ]);
    expect(state.footerRect).toEqual([0, 744, 375, 812]);
    expect(state.logoRect).toEqual([118.5, 764, 256.5, 792]);

    // A face-up card is white in its middle, a face-down one shows the blue back, the footer
    // takes the background's colour.
    const [r, g, b] = await pixel(page, 191.5 + 8, 187 + 70);
    expect(Math.min(r, g, b)).toBeGreaterThan(200);
    const [br, , bb] = await pixel(page, 249.5 + 25, 154 + 37);
    expect(bb).toBeGreaterThan(br + 40);
    expect(await pixel(page, 10, 800)).toEqual([0x0b, 0x33, 0x1f]);

    await page.locator('#face-sheet').scrollIntoViewIfNeeded();
    await expect
      .poll(() =>
        page.evaluate(() => document.querySelector<HTMLImageElement>('#face-sheet')!.complete),
      )
      .toBe(true);
    await page.locator('#face-sheet').screenshot({ path: 'e2e/artifacts/themes-face-sheet.png' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
