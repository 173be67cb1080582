/*
 * Plays the development page's first Klondike deal by touch on a phone and a tablet, and checks
 * that its moves outlive a reload. The deal is sampled frame by frame inside the page, then one
 * card is drawn and one dragged through raw touch events. Card positions come from the page's test
 * hook and are read again after the moves, since taps and drags aim at those boxes. The saved text
 * and records are taken once writing is done and compared with what the reloaded page gives.
 */
import { describe, expect, inject, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { openContext, PHONE_PORTRAIT, TABLET_LANDSCAPE, watchErrors, type Screen } from './browser';
import { testBrowser } from './test_browser';
import type { CardBox } from '../src/solitaire_game/testing/klondike_table_hook';
import { written } from './waits';

const COLUMNS = [1, 2, 3, 4, 5, 6, 7].map((n) => `Tableau${n}`);

/**
 * The hook throws before the first layout. Turning that into null lets the polls after a reload
 * simply ask again.
 */
function piles(page: Page): Promise<Record<string, CardBox[]> | null> {
  return page.evaluate(() => {
    try {
      return window.klondikeTableTest?.piles() ?? null;
    } catch {
      return null; // no layout yet
    }
  });
}

/**
 * Samples every frame of the deal: the time each column's top card came to rest, until the
 * engine is ready.
 */
function watchDeal(page: Page): Promise<{ landed: number[]; state: number }> {
  // The whole loop runs inside the page, because calls from the test process would be too slow to
  // see every frame.
  return page.evaluate(async (columns) => {
    const start = performance.now();
    while (!window.klondikeTableTest && performance.now() - start < 30_000) {
      await new Promise((r) => setTimeout(r, 20));
    }
    const hook = window.klondikeTableTest!;
    const landed: number[] = columns.map(() => -1);
    const last: (string | null)[] = columns.map(() => null);
    for (let t = performance.now(); performance.now() - t < 20_000;) {
      await new Promise((r) => requestAnimationFrame(r));
      let all: Record<string, { x: number; y: number }[]>;
      try {
        all = hook.piles();
      } catch {
        continue;
      }
      columns.forEach((name, i) => {
        const top = all[name].at(-1);
        const at = top ? `${top.x},${top.y}` : null;
        // A column has landed when its top card is at the same place in two frames running. With
        // "10,20" in frames 5 and 6 the time of frame 6 is kept; another card on top in frame 7
        // sets it back to -1.
        if (at !== null && at === last[i] && landed[i] < 0) landed[i] = performance.now();
        if (at !== last[i]) landed[i] = -1;
        last[i] = at;
      });
      // Both conditions are needed to stop early. Otherwise the loop gives up after 20 s and
      // returns the state it found for the caller to check.
      if (hook.state() === 2 && all[columns[6]].length === 7) break;
    }
    return { landed, state: hook.state() };
  }, COLUMNS);
}

/**
 * Centred across but near the top edge, where a card stays visible under the next one: height 80
 * gives 12 down, height 40 gives 10.
 */
const centre = (b: CardBox) => ({ x: b.x + b.width / 2, y: b.y + Math.min(12, b.height / 4) });

async function tap(page: Page, point: { x: number; y: number }): Promise<void> {
  await page.touchscreen.tap(point.x, point.y);
}

/** A finger's drag: a frame or so between the moves, as the table's gesture timing expects. */
async function touchDrag(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 10,
): Promise<void> {
  const send = (type: string, points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points } as never);
  await send('touchStart', [from]);
  // A first small step sideways: the drag is detected on the card it began on.
  await new Promise((r) => setTimeout(r, 50));
  // Nine pixels towards the target's side, or to the right when both have the same x.
  await send('touchMove', [{ x: from.x + (to.x < from.x ? -9 : 9), y: from.y }]);
  for (let i = 1; i <= steps; i++) {
    await new Promise((r) => setTimeout(r, 20));
    // Evenly spaced points on the straight line: from x 100 to 200 in ten steps, the fifth is at
    // 150 and the last exactly on the target.
    await send('touchMove', [
      { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps },
    ]);
  }
  await new Promise((r) => setTimeout(r, 20));
  // The protocol wants an empty list of points for touchEnd; the finger lifts where the last move
  // left it.
  await send('touchEnd', []);
}

async function saved(page: Page) {
  return page.evaluate(() => ({
    text: window.klondikeTableTest!.snapshotText(),
    records: window.klondikeTableTest!.records(),
  }));
}

describe.each([PHONE_PORTRAIT, TABLET_LANDSCAPE])('the Klondike table on %s', (screen: Screen) => {
  const browser = testBrowser();

  it('deals column by column, draws, takes a drag and restores after a reload', async () => {
    const context = await openContext(browser(), screen);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${inject('baseUrl')}?dev=klondike_table&tutorial=0`);
    const deal = await watchDeal(page);
    expect(deal.state).toBe(2);
    expect((await piles(page))!.Tableau7).toHaveLength(7);
    // Each column comes to rest after the one before it.
    for (let i = 1; i < deal.landed.length; i++) {
      expect(deal.landed[i]).toBeGreaterThanOrEqual(deal.landed[i - 1]);
    }
    expect(deal.landed[6]).toBeGreaterThan(deal.landed[0]);
    expect(await page.evaluate(() => window.klondikeTableTest!.deckId())).toBe('FIRST');

    // The stock's top card turns onto the talon.
    const stock = (await piles(page))!.Stock;
    await tap(page, centre(stock.at(-1)!));
    await expect.poll(async () => (await piles(page))!.Talon.length).toBe(1);

    // The first deal's queen of diamonds goes onto the king of spades.
    const before = (await piles(page))!;
    const queen = before.Tableau6.at(-1)!;
    const king = before.Tableau1.at(-1)!;
    const cdp = await context.newCDPSession(page);
    await touchDrag(cdp, centre(queen), { x: centre(king).x, y: king.y + king.height * 0.6 });
    await expect.poll(async () => (await piles(page))!.Tableau1.length).toBe(2);
    expect((await piles(page))!.Tableau6).toHaveLength(5);
    // The reload must not come before the moves are stored, or the comparison after it would have
    // nothing to restore from.
    await written(page);
    const kept = await saved(page);
    // One record for the draw and one for the drag.
    expect(kept.records).toHaveLength(2);

    await page.reload();
    await expect
      .poll(async () => (await piles(page))?.Tableau1.length, { timeout: 30_000 })
      .toBe(2);
    await expect.poll(() => page.evaluate(() => window.klondikeTableTest!.state())).toBe(2);
    expect(await saved(page)).toEqual(kept);
    expect(errors).toEqual([]);
    await context.close();
  });
});
