/*
 * Plays the tutorial deal through to a win on each of the shared test screens, with touches read
 * against what the page's test hooks report. One move is made and undone first, then a hint is
 * shown, so the full run that follows starts again from the untouched deal. Positions come from a
 * table or bar read just before the touch, which is why the flow waits for the table to settle
 * between steps. On the landscape phone the same page then opens a regular deal and checks that
 * hiding the bar survives resizing.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  ALL_SCREENS,
  openContext,
  PHONE_LANDSCAPE,
  TABLET_LANDSCAPE,
  watchErrors,
  type Screen,
} from './browser';
import {
  bar,
  center,
  freeBackgroundPoint,
  hook,
  overlays,
  playTutorialStep,
  settled,
  snapshot,
  table,
  TUTORIAL_STEPS,
} from './spider_touch_helpers';
import type { Box } from '../src/spider_game/table/table_snapshot';
import { testBrowser } from './test_browser';

/**
 * Cards per tableau pile, joined as `counts` joins them: seven piles of one, then 2, 3 and 4, 16
 * cards in ten piles.
 */
const TUTORIAL_DEAL = '1,1,1,1,1,1,1,2,3,4';

/**
 * Gives undefined until the page has a snapshot, so a poll on it just goes on.
 */
const counts = async (page: Page) =>
  (await snapshot(page))?.tableau.map((p) => p.cards.length).join(',');

async function button(page: Page, label: string): Promise<Box> {
  const found = (await bar(page))!.buttons.find((b) => b.label === label);
  expect(found, label).toBeDefined();
  return found!.rect;
}

/**
 * With no bar this is undefined, which matches neither true nor false, so a missing bar cannot
 * pass for a hidden or a shown one.
 */
const barHidden = async (page: Page) => (await bar(page))?.hidden;

/** On a landscape table: the background swaps bar and statistics, and the swap outlives resizes. */
async function swapAcrossResizes(page: Page, screen: Screen, other: Screen): Promise<void> {
  // Works out the free point anew for each tap, from the table and bar as they stand then.
  const tap = async () =>
    page.touchscreen.tap(...freeBackgroundPoint(await table(page), (await bar(page))!));
  expect(await barHidden(page)).toBe(false);
  await tap();
  await expect.poll(() => barHidden(page)).toBe(true);

  await page.setViewportSize({ width: other.width, height: other.height });
  await expect.poll(async () => (await snapshot(page))?.viewport.width).toBe(other.width);
  expect(await barHidden(page)).toBe(true);
  // Width and height change places, which turns the table to portrait. Waiting for `landscape` to
  // become false proves the layout followed before the screen is turned back.
  await page.setViewportSize({ width: screen.height, height: screen.width });
  await expect.poll(async () => (await snapshot(page))?.landscape).toBe(false);
  await page.setViewportSize({ width: screen.width, height: screen.height });
  await expect.poll(async () => (await snapshot(page))?.landscape).toBe(true);
  expect(await barHidden(page)).toBe(true);

  await settled(page);
  await tap();
  await expect.poll(() => barHidden(page)).toBe(false);
}

describe('the whole spider table by touch', () => {
  const browser = testBrowser();

  it.each(ALL_SCREENS.map((s) => [s.name, s] as [string, Screen]))(
    'on %s deals, moves, undoes, hints and wins the tutorial by touch',
    async (_name, screen) => {
      const context = await openContext(browser(), screen);
      const page = await context.newPage();
      const errors = watchErrors(page);
      const cdp = await context.newCDPSession(page);
      await page.goto(`${inject('baseUrl')}?dev=spider_table`);

      await expect.poll(() => counts(page), { timeout: 15_000 }).toBe(TUTORIAL_DEAL);
      await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 15_000 }).toBe(2);
      await settled(page);

      // A move by touch, taken back with the bar's Undo.
      const start = await table(page);
      await playTutorialStep(page, cdp, start, 0);
      await expect.poll(() => hook(page, 'moves'), { timeout: 10_000 }).toBe(1);
      await settled(page);
      expect(await counts(page)).not.toBe(TUTORIAL_DEAL);
      await expect.poll(async () => (await bar(page))?.buttons[2].enabled).toBe(true);
      await page.touchscreen.tap(...center(await button(page, 'Undo')));
      await expect.poll(() => counts(page), { timeout: 5000 }).toBe(TUTORIAL_DEAL);
      await settled(page);
      const undone = await table(page);
      // Equal counts could hide cards that changed places; the ids in order cannot.
      expect(undone.tableau.map((p) => p.cards.map((c) => c.id))).toEqual(
        start.tableau.map((p) => p.cards.map((c) => c.id)),
      );

      // The Hint button veils the table; the veil fades by itself.
      await page.touchscreen.tap(...center(await button(page, 'Hint')));
      // The veil has to be seen first, or the wait for its end would pass without it ever having
      // shown.
      await expect.poll(async () => (await overlays(page))?.veilShown).toBe(true);
      await expect
        .poll(async () => (await overlays(page))?.veilShown, { timeout: 4000 })
        .toBe(false);

      for (const [i, step] of TUTORIAL_STEPS.entries()) {
        const moves = await hook(page, 'moves');
        await playTutorialStep(page, cdp, await table(page), i);
        // A 'deal' step is not expected to raise the move counter, so it is awaited by settling
        // alone.
        if (step !== 'deal') {
          await expect.poll(() => hook(page, 'moves'), { timeout: 10_000 }).toBe(moves + 1);
        }
        await settled(page);
      }
      await expect.poll(() => hook(page, 'wins')).toBe(1);
      expect((await table(page)).won).toBe(true);

      // The tutorial keeps the bar in place, so the swap is tried on a regular deal.
      if (screen === PHONE_LANDSCAPE) {
        await page.goto(`${inject('baseUrl')}?dev=spider_table&tutorial=0`);
        await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 15_000 }).toBe(2);
        await settled(page);
        await swapAcrossResizes(page, screen, TABLET_LANDSCAPE);
      }
      expect(errors).toEqual([]);
      await context.close();
    },
    90_000,
  );
});
