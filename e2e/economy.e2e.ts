// The reward road in the browser: a joker claimed through the test hook lands in the stored
// inventory, shows on the joker button, and a tap spends it at "spider_game".
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openContext, PHONE_PORTRAIT, TABLET_PORTRAIT, watchErrors } from './browser';
import { bar, center, settled, snapshot } from './spider_touch_helpers';
import { testBrowser } from './test_browser';

/**
 * Null stands for a missing test hook, joker button or badge alike, so a poll can start before the
 * table is ready.
 */
const jokerBadge = (page: Page) =>
  page.evaluate(() => window.spiderTableTest?.undoState().jokerButton?.badgeText ?? null);

/**
 * Answers null while there is no row. The details are stored as JSON text, and only their `c` part
 * is kept for comparison.
 */
const storedJoker = async (page: Page) => {
  const row = await page.evaluate(() => window.spiderTableTest?.inventoryRow('joker') ?? null);
  return row && { balance: row.balance, c: JSON.parse(String(row.details)).c };
};

async function open(page: Page): Promise<void> {
  await page.goto(`${inject('baseUrl')}?dev=spider_table&tutorial=0&joker=1`);
  // The snapshot can be missing while the page loads; the optional access lets the poll try again
  // instead of throwing.
  await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 20_000 }).toBe(2);
  await settled(page);
}

describe('jokers of the inventory in the browser', () => {
  const browser = testBrowser();

  it.each([PHONE_PORTRAIT, TABLET_PORTRAIT])(
    'spends a claimed joker from the button and keeps the row after a reload on %o',
    async (screen) => {
      const context = await openContext(browser(), screen);
      const page = await context.newPage();
      const errors = watchErrors(page);
      await open(page);
      // A new context starts without a joker row, so what is stored later comes from the claim
      // below.
      expect(await storedJoker(page)).toBeNull();

      expect(await page.evaluate(() => window.spiderTableTest!.claimJokers(1))).toBe(true);
      await expect.poll(() => jokerBadge(page)).toBe('1');

      // The button is looked up after the badge has shown, and its reported rectangle gives the
      // point to touch.
      const joker = (await bar(page))!.buttons.find((b) => b.label === 'Joker')!;
      await page.touchscreen.tap(...center(joker.rect));
      // The joker lands after its flight, most of a second; a loaded machine needs more.
      await expect
        .poll(async () => (await snapshot(page))?.tableau.some((p) => p.cards.at(-1)?.suit === 5), {
          timeout: 5_000,
        })
        .toBe(true);
      // Spending keeps the row: the balance falls from 1 to 0, and `c` counts one joker used under
      // "spider_game".
      await expect
        .poll(() => storedJoker(page), { timeout: 5_000 })
        .toEqual({ balance: 0, c: { spider_game: 1 } });

      // The reload drops the page's memory, so the same row afterwards must have come from
      // storage.
      await page.reload();
      await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 20_000 }).toBe(2);
      await expect.poll(() => storedJoker(page)).toEqual({ balance: 0, c: { spider_game: 1 } });
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
