/*
 * Tests what is laid over the Spider table: the veil and ghosts of a hint, and the pill that
 * offers auto-complete. Both tests first wait for a fully dealt table, then start a hint or a
 * nearly finished deal through the page's test hook and follow the overlays' reported state by
 * polling. Touches are used only where a player's touch is the thing under test.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE_PORTRAIT, openContext, watchErrors } from './browser';
import type { TableSnapshot } from '../src/spider_game/table/table_snapshot';
import { overlays, snapshot, tapAutoComplete } from './spider_touch_helpers';
import { testBrowser } from './test_browser';

/**
 * Returns the snapshot taken once the deal is at rest, so its pile positions can serve for later
 * taps. The polls before it have already seen a layout, which makes the non-null assertion hold.
 */
async function openDealtTable(page: Page): Promise<TableSnapshot> {
  await page.goto(`${inject('baseUrl')}?dev=spider_table&tutorial=0`);
  await expect
    .poll(async () => (await snapshot(page))?.tableau.map((p) => p.cards.length).join(','), {
      timeout: 15_000,
    })
    .toBe('6,6,6,6,5,5,5,5,5,5');
  // The opening deal's flights end before play starts.
  await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 15_000 }).toBe(2);
  return (await snapshot(page))!;
}

describe('spider table overlays in the browser', () => {
  const browser = testBrowser();

  it('veils the table for the engine’s hint, which fades by itself or ends at a touch', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    const errors = watchErrors(page);
    const table = await openDealtTable(page);

    expect(await page.evaluate(() => window.spiderTableTest!.hint())).toBe(true);
    // The veil comes with the hint's first frames; a busy machine can take over a second.
    await expect
      .poll(async () => (await overlays(page))?.ghosts ?? 0, { timeout: 5000 })
      .toBeGreaterThan(0);
    expect((await overlays(page))!.veilShown).toBe(true);
    // No input is sent here, so the hint has to end by itself.
    await expect.poll(async () => (await overlays(page))?.veilShown, { timeout: 3000 }).toBe(false);
    expect((await overlays(page))!.ghosts).toBe(0);

    // A touch on the table below the piles ends the next hint at once.
    expect(await page.evaluate(() => window.spiderTableTest!.hint())).toBe(true);
    await expect.poll(async () => (await overlays(page))?.veilShown).toBe(true);
    // The tenth and last pile; the tap lands 40 px under its lower edge, on the table and not on a
    // card.
    const pile = table.tableau[9].rect;
    await page.touchscreen.tap(pile.x + pile.width / 2, pile.y + pile.height + 40);
    // Half a second is far less than the 3 s granted above to a hint that fades unaided, so the
    // touch has to be what ends it.
    await expect.poll(async () => (await overlays(page))?.veilShown, { timeout: 500 }).toBe(false);
    expect((await overlays(page))!.ghosts).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('offers auto-complete near the end of a deal and plays it out to a win at a touch', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await openDealtTable(page);
    expect((await overlays(page))!.autoComplete).toBeNull();

    await page.evaluate(() => window.spiderTableTest!.dealNearEnd());
    await expect.poll(async () => (await overlays(page))?.autoComplete).not.toBeNull();
    const pill = (await overlays(page))!.autoComplete!;
    expect(pill.x + pill.width / 2).toBeCloseTo(PHONE_PORTRAIT.width / 2, 0);

    await tapAutoComplete(page);
    await expect.poll(async () => (await overlays(page))?.won, { timeout: 15_000 }).toBe(true);
    const end = (await overlays(page))!;
    // Eight runs of 13 cards are the full 104 of the two decks in play.
    expect(end.completedRuns).toBe(8);
    expect(end.autoComplete).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });
});
