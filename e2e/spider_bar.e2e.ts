/*
 * Checks the button bar and the header of the Spider table by touching them in a real browser.
 * Both tests open a fresh context, let the opening deal finish through ready, take positions from
 * the table's and the bar's snapshots and tap at those coordinates. What a tap did is then read
 * back from the snapshots or from the list of page events, mostly by polling, since the effect can
 * come after the tap call has returned.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ALL_SCREENS, openContext, watchErrors, type Screen } from './browser';
import type { Box } from '../src/spider_game/table/table_snapshot';
import { bar, barEvents, center, freeBackgroundPoint, snapshot } from './spider_touch_helpers';
import { testBrowser } from './test_browser';

/**
 * Cards per pile, left to right: four piles of 6 and six of 5 make 54. A stock deal adds one card
 * to each of the ten piles, which gives the 64 of the next line.
 */
const FIRST_DEAL = '6,6,6,6,5,5,5,5,5,5';
const AFTER_STOCK = '7,7,7,7,6,6,6,6,6,6';

/**
 * Undefined until the table has a layout, which matches neither string and keeps a poll waiting.
 */
const counts = async (page: Page) =>
  (await snapshot(page))?.tableau.map((p) => p.cards.length).join(',');

/**
 * Allows half a pixel on each side for rounding: a right edge at 390.4 still lies inside an area
 * that ends at 390.
 */
const inside = (b: Box, outer: Box) =>
  b.x >= outer.x - 0.5 &&
  b.y >= outer.y - 0.5 &&
  b.x + b.width <= outer.x + outer.width + 0.5 &&
  b.y + b.height <= outer.y + outer.height + 0.5;

/**
 * The card counts alone are not enough, as the deal's flights may still be running; taps wait for
 * phase 2 and for all three buttons.
 */
async function ready(page: Page): Promise<void> {
  await expect.poll(() => counts(page), { timeout: 15_000 }).toBe(FIRST_DEAL);
  await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 15_000 }).toBe(2);
  await expect.poll(async () => (await bar(page))?.buttons.length).toBe(3);
}

/**
 * Looks the button up anew at each call, so the tap goes where the bar has it now. The label is
 * the message if it is missing.
 */
async function button(page: Page, label: string): Promise<Box> {
  const found = (await bar(page))!.buttons.find((b) => b.label === label);
  expect(found, label).toBeDefined();
  return found!.rect;
}

describe('spider bar and header in the browser', () => {
  const browser = testBrowser();

  it.each(ALL_SCREENS.map((s) => [s.name, s] as [string, Screen]))(
    'draws the bar and the header on %s, and their taps reach the engine',
    async (_name, screen) => {
      const context = await openContext(browser(), screen);
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(`${inject('baseUrl')}?dev=spider_table&tutorial=0`);
      await ready(page);
      const table = (await snapshot(page))!;
      const shown = (await bar(page))!;
      expect(shown.buttons.map((b) => b.label)).toEqual(['Play', 'Hint', 'Undo']);
      expect(shown.hidden).toBe(false);
      for (const b of shown.buttons) expect(inside(b.rect, table.viewport)).toBe(true);
      // Undo starts disabled because no move has been made yet.
      expect(shown.buttons.map((b) => b.enabled)).toEqual([true, true, false]);

      // Undo after a stock deal takes the deal back.
      const stock = table.stock.rect;
      // Aims 4 px inside the right edge of the stock's area, at half its height.
      await page.touchscreen.tap(stock.x + stock.width - 4, stock.y + stock.height / 2);
      await expect.poll(() => counts(page), { timeout: 5000 }).toBe(AFTER_STOCK);
      await expect.poll(async () => (await bar(page))?.buttons[2].enabled).toBe(true);
      await page.touchscreen.tap(...center(await button(page, 'Undo')));
      await expect.poll(() => counts(page), { timeout: 5000 }).toBe(FIRST_DEAL);
      await expect.poll(async () => (await snapshot(page))?.stock.piles.length).toBe(5);

      // Play and the header's buttons become page events.
      await page.touchscreen.tap(...center(await button(page, 'Play')));
      await page.touchscreen.tap(...center(shown.headerSettings));
      await page.touchscreen.tap(...center(shown.headerBack));
      // On a phone in landscape the tap on the header's back position yields no event, so only two
      // are expected there; the other screens also report the exit.
      const phoneLandscape = table.landscape && !table.tablet;
      await expect
        .poll(() => barEvents(page))
        .toEqual(
          phoneLandscape
            ? ['tap:play', 'tap:settings']
            : ['tap:play', 'tap:settings', 'tap:exited'],
        );

      // Hint: the engine shows a suggestion.
      await page.touchscreen.tap(...center(await button(page, 'Hint')));
      await expect.poll(async () => (await bar(page))?.hintCount).toBe(1);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each(
    ALL_SCREENS.filter((s) => s.width > s.height).map((s) => [s.name, s] as [string, Screen]),
  )(
    'on %s a background tap swaps bar and statistics, also across a rotation',
    async (_n, screen) => {
      const context = await openContext(browser(), screen);
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(`${inject('baseUrl')}?dev=spider_table&tutorial=0`);
      await ready(page);
      const table = (await snapshot(page))!;
      const before = (await bar(page))!;
      expect(before.showNavigationButtons).toBe(true);
      await page.touchscreen.tap(...freeBackgroundPoint(table, before));
      await expect.poll(async () => (await bar(page))?.hidden).toBe(true);

      // A tap where Play stood reaches the background below it, which swaps back.
      await page.touchscreen.tap(...center(before.buttons[0].rect));
      await expect.poll(async () => (await bar(page))?.hidden).toBe(false);
      // Still empty, so the hidden Play button did not take the tap.
      expect(await barEvents(page)).toEqual([]);
      await page.touchscreen.tap(...freeBackgroundPoint(table, before));
      await expect.poll(async () => (await bar(page))?.hidden).toBe(true);

      // Portrait shows the bar; back in landscape the statistics stay.
      await page.setViewportSize({ width: screen.height, height: screen.width });
      // The new layout must be in place before the bar is read, or the check could see the state
      // from before the rotation.
      await expect.poll(async () => (await snapshot(page))?.landscape).toBe(false);
      expect((await bar(page))!.hidden).toBe(false);
      await page.setViewportSize({ width: screen.width, height: screen.height });
      await expect.poll(async () => (await snapshot(page))?.landscape).toBe(true);
      const after = (await bar(page))!;
      // The choice made by the background tap outlives the turn to portrait, where the bar was
      // shown regardless of it.
      expect([after.showNavigationButtons, after.hidden]).toEqual([false, true]);

      // A second tap brings the buttons back.
      await page.touchscreen.tap(...freeBackgroundPoint((await snapshot(page))!, after));
      // The point is worked out from a fresh snapshot, since the table was laid out again after
      // both rotations.
      await expect.poll(async () => (await bar(page))?.hidden).toBe(false);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
