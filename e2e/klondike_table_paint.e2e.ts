// How the Klondike table's details come out on a real canvas, by touch: the empty stock's
// golden outline darkens from top to bottom, and a pressed bar icon darkens to grey instead of
// fading into its disc.
import { describe, expect, inject, it } from 'vitest';
import type { Browser, CDPSession, Page } from 'playwright-core';
import {
  openContext,
  PHONE_LANDSCAPE,
  PHONE_PORTRAIT,
  TABLET_LANDSCAPE,
  watchErrors,
  type Screen,
} from './browser';
import { testBrowser } from './test_browser';
import type { Box } from '../src/solitaire_game/testing/klondike_table_hook';

type Rgb = [number, number, number];

/**
 * The colours of the table (both canvas layers composed) at every backing pixel of a box,
 * row by row.
 */
function colours(page: Page, box: Box): Promise<Rgb[][]> {
  return page.evaluate(async ({ x, y, width, height }) => {
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const [backdrop, main] = [...document.querySelectorAll('canvas')];
    const scale = main.width / main.clientWidth;
    const [left, top] = [Math.round(x * scale), Math.round(y * scale)];
    const [w, h] = [Math.round(width * scale), Math.round(height * scale)];
    const read = (canvas: HTMLCanvasElement) =>
      canvas.getContext('2d')!.getImageData(left, top, w, h).data;
    const [b, m] = [read(backdrop), read(main)];
    const rows: [number, number, number][][] = [];
    for (let row = 0; row < h; row++) {
      const line: [number, number, number][] = [];
      for (let col = 0; col < w; col++) {
        const i = 4 * (row * w + col);
        const a = m[i + 3] / 255;
        const mix = (c: number) => Math.round(m[i + c] * a + b[i + c] * (1 - a));
        line.push([mix(0), mix(1), mix(2)]);
      }
      rows.push(line);
    }
    return rows;
  }, box);
}

async function open(browser: Browser, screen: Screen) {
  const context = await openContext(browser, screen);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(`${inject('baseUrl')}?dev=klondike_table&tutorial=0`);
  await expect
    .poll(() => page.evaluate(() => window.klondikeTableTest?.state()), { timeout: 30_000 })
    .toBe(2);
  const snapshot = await page.evaluate(() => window.klondikeTableTest!.snapshot());
  return { context, page, errors, snapshot };
}

const stockLeft = (page: Page) =>
  page.evaluate(() => window.klondikeTableTest!.piles().Stock?.length ?? 0);

/** Whether a talon card is still drawn over the box (the last drawn card flies there). */
const talonOver = (page: Page, box: Box) =>
  page.evaluate(
    (b) =>
      (window.klondikeTableTest!.piles().Talon ?? []).some(
        (c) =>
          c.x < b.x + b.width &&
          c.x + c.width > b.x &&
          c.y < b.y + b.height &&
          c.y + c.height > b.y,
      ),
    box,
  );

/** The gold of an outline: red above green above blue, unlike the table's green or a red pip. */
const isGold = ([r, g, b]: Rgb) => r > g && g > b + 20;
const brightest = (pixels: Rgb[]) =>
  pixels.reduce((a, b) => (b[0] + b[1] + b[2] > a[0] + a[1] + a[2] ? b : a));

describe.each([PHONE_PORTRAIT, PHONE_LANDSCAPE, TABLET_LANDSCAPE])(
  'the Klondike table details on %s',
  (screen) => {
    const browser = testBrowser();

    it('edges the empty stock in gold, paler at the top than at the bottom', async () => {
      const { context, page, errors, snapshot } = await open(browser(), screen);
      const stock = snapshot.stock;
      for (let left = await stockLeft(page); left > 0;) {
        await page.touchscreen.tap(stock.x + stock.width / 2, stock.y + stock.height / 2);
        await expect.poll(() => stockLeft(page)).toBeLessThan(left);
        left = await stockLeft(page);
      }
      await expect.poll(() => talonOver(page, stock)).toBe(false);
      // The middle column of the stock's place, from its top edge to its bottom edge.
      const rows = await colours(page, { ...stock, x: stock.x + stock.width / 2, width: 1 });
      const column = rows.map((row, y) => ({ rgb: row[0], y })).filter(({ rgb }) => isGold(rgb));
      const half = rows.length / 2;
      const top = brightest(column.filter(({ y }) => y < half).map((p) => p.rgb));
      const bottom = brightest(column.filter(({ y }) => y >= half).map((p) => p.rgb));
      expect(top[2] - bottom[2]).toBeGreaterThan(20);
      expect(top[1] - bottom[1]).toBeGreaterThan(15);
      expect(errors).toEqual([]);
      await context.close();
    });

    it('darkens a pressed bar icon to grey while the finger is down', async () => {
      const { context, page, errors, snapshot } = await open(browser(), screen);
      const hint = snapshot.barButtons.find((b) => b.text === 'Hint')!.box;
      const r = hint.width / 2;
      const centre = { x: hint.x + r, y: hint.y + r };
      const icon = { x: centre.x - r / 2, y: centre.y - r / 2, width: r, height: r };
      const iconColour = async () => brightest((await colours(page, icon)).flat());
      const cdp: CDPSession = await context.newCDPSession(page);
      const touch = (type: string, points: { x: number; y: number }[]) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points } as never);

      expect(await iconColour()).toEqual([255, 255, 255]);
      await touch('touchStart', [centre]);
      // Black at 0.3 over the icon's own white: a neutral grey, untouched by the disc's green.
      await expect
        .poll(async () => {
          const [red, green, blue] = await iconColour();
          return Math.max(red, green, blue) - Math.min(red, green, blue) <= 3 && red < 190;
        })
        .toBe(true);
      const [grey] = await iconColour();
      expect(grey).toBeGreaterThan(170);
      expect(grey).toBeLessThan(185);
      // The finger leaves the button before it lifts: no hint dims the table.
      await touch('touchMove', [{ x: centre.x, y: centre.y - 4 * r }]);
      await touch('touchEnd', []);
      await expect.poll(iconColour).toEqual([255, 255, 255]);
      expect(errors).toEqual([]);
      await context.close();
    });
  },
);
