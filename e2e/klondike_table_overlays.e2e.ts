// The Klondike table's background, toast and daily tip on the development page, by touch: the
// bars hidden and shown from the background, a refused Vegas recycle's toast, a daily deal's tip.
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type {
  Box,
  KlondikeTableSnapshot,
} from '../src/solitaire_game/testing/klondike_table_snapshot';
import {
  openContext,
  PHONE_LANDSCAPE,
  TABLET_LANDSCAPE,
  watchErrors,
  type Screen,
} from './browser';
import { testBrowser } from './test_browser';
import { framesDrawn } from './waits';

const READY = 2;
/**
 * The config value is itself JSON text, so it stays a string inside the served object.
 */
const STYLE_L = { game_page_config: '{"landscape_style":"L","portrait_style":"L"}' };
const VEGAS =
  'According to Vegas Scoring, you can only go through the stock a limited number of times.';

/**
 * Null covers both a hook that is not there yet and one that throws, so the poll in open can start
 * right after goto.
 */
function snapshot(page: Page): Promise<KlondikeTableSnapshot | null> {
  return page.evaluate(() => {
    try {
      return window.klondikeTableTest?.snapshot() ?? null;
    } catch {
      return null; // no layout yet
    }
  });
}

/**
 * Valid once open has returned; before that the snapshot may be null in spite of the "!".
 */
const table = async (page: Page) => (await snapshot(page))!;
const mid = (b: Box): [number, number] => [b.x + b.width / 2, b.y + b.height / 2];
/**
 * The left and top edges count as inside, the right and bottom ones do not: with x 0 and width 10,
 * 0 is in and 10 is out.
 */
const inside = (b: Box, [x, y]: [number, number]) =>
  x >= b.x && x < b.x + b.width && y >= b.y && y < b.y + b.height;

/**
 * The query is appended to an address that already has parameters, so it must begin with "&". The
 * config route is set before the page loads, and the page is handed back with its cards at rest.
 */
async function open(
  context: BrowserContext,
  query: string,
  served: Record<string, string> = {},
): Promise<{ page: Page; errors: string[] }> {
  await context.route('**/remote_config.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(served) }),
  );
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(`${inject('baseUrl')}?dev=klondike_table&tutorial=0${query}`);
  await expect.poll(async () => (await snapshot(page))?.state, { timeout: 30_000 }).toBe(READY);
  await rested(page);
  return { page, errors };
}

/** Every card where it was over three drawn frames running. */
async function rested(page: Page): Promise<void> {
  let last = '';
  // Three matches in a row take at least four looks, and one changed position starts the count
  // again. The limit is in frames, so its length in seconds depends on how fast the page draws.
  for (let looks = 0, same = 0; looks < 1200; looks++) {
    const now = JSON.stringify((await table(page)).piles);
    same = now === last ? same + 1 : 0;
    if (same === 3) return;
    last = now;
    await framesDrawn(page, 1);
  }
  throw new Error('the cards did not come to rest');
}

/** A point of the band that no card, pile or button covers. */
function freePoint(snap: KlondikeTableSnapshot): [number, number] {
  // The toggle band must be there; a snapshot without one fails on the next reads.
  const band = snap.barToggle!;
  // The stock's own box is listed beside the piles because an emptied stock has no cards to mark
  // its place.
  const taken = [
    ...Object.values(snap.piles).flat(),
    snap.stock,
    ...snap.barButtons.map((b) => b.box),
    ...(snap.autoComplete ? [snap.autoComplete] : []),
  ];
  // Searches from the band's bottom upwards and from its middle to the right, in steps of 8. A
  // band at x 0 with width 400 is tried at 200, 208 and so on, staying below 396.
  for (let y = band.y + band.height - 4; y > band.y; y -= 8) {
    for (let x = band.x + band.width / 2; x < band.x + band.width - 4; x += 8) {
      if (!taken.some((b) => inside(b, [x, y]))) return [x, y];
    }
  }
  throw new Error('no free point in the band');
}

describe('the Klondike table overlays', () => {
  const browser = testBrowser();

  // Each row names the layout expected from its screen and config, so a changed choice of layout
  // fails before any tap is made.
  it.each<[Screen, Record<string, string>, string]>([
    [PHONE_LANDSCAPE, {}, 'DefaultLandscape'],
    [TABLET_LANDSCAPE, STYLE_L, 'PadLandscapeStyleL'],
  ])(
    'a tap in the band hides both bars and the next brings them back at %o',
    async (screen, served, layout) => {
      const context = await openContext(browser(), screen);
      const { page, errors } = await open(context, '', served);
      const snap = await table(page);
      expect(snap.layout).toBe(layout);
      expect(snap.statisticsShown).toBe(true);
      expect(snap.barButtons.length).toBeGreaterThan(0);
      // Worked out once, with both bars showing, and used for both taps. Since it is clear of the
      // buttons then, the second tap cannot hit one that has just come back.
      const point = freePoint(snap);
      await page.touchscreen.tap(...point);
      await expect.poll(async () => (await table(page)).statisticsShown).toBe(false);
      expect((await table(page)).barButtons).toEqual([]);
      await page.touchscreen.tap(...point);
      await expect.poll(async () => (await table(page)).statisticsShown).toBe(true);
      expect((await table(page)).barButtons.length).toBe(snap.barButtons.length);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('a refused Vegas recycle shows its toast rising above the bar', async () => {
    const context = await openContext(browser(), PHONE_LANDSCAPE);
    const { page, errors } = await open(context, '&score=2');
    const stock = (await table(page)).stock;
    // Taps until the stock is empty. Each pass waits for the count to fall below the last one,
    // such as from 24 to 23, so no tap is sent before the previous draw has registered; how many
    // cards a draw takes does not matter.
    for (let left = (await table(page)).piles.Stock.length; left > 0;) {
      await page.touchscreen.tap(...mid(stock));
      await expect.poll(async () => (await table(page)).piles.Stock.length).toBeLessThan(left);
      left = (await table(page)).piles.Stock.length;
    }
    await rested(page);
    // With no toast after the last draw, the one seen next must come from the tap on the empty
    // stock.
    expect((await table(page)).toast).toBeNull();
    await page.touchscreen.tap(...mid(stock));
    await expect.poll(async () => (await table(page)).toast?.text).toBe(VEGAS);
    const rising = (await table(page)).toast!;
    // Close to 0 with no decimals means less than 0.5 away. A toast that is gone gives -1, which
    // does not pass, so it has to be still showing when its rise ends.
    await expect.poll(async () => (await table(page)).toast?.offsetY ?? -1).toBeCloseTo(0, 0);
    // The smallest y is the top edge of the highest button; the toast's bottom edge may touch it
    // but not go below.
    const barTop = Math.min(...(await table(page)).barButtons.map((b) => b.box.y));
    expect(rising.box.y + rising.box.height).toBeLessThanOrEqual(barTop);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a daily deal shows its tip once its cards have landed', async () => {
    const context = await openContext(browser(), TABLET_LANDSCAPE);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${inject('baseUrl')}?dev=klondike_table&tutorial=0&daily=1`);
    // This test does not go through open, which returns only after the cards rest and could miss
    // the tip's first frame. The loop looks once per frame inside the page and returns state, text
    // and deck from one and the same snapshot.
    const seen = await page.evaluate(async () => {
      const start = performance.now();
      while (!window.klondikeTableTest && performance.now() - start < 30_000) {
        await new Promise((r) => setTimeout(r, 20));
      }
      const hook = window.klondikeTableTest!;
      for (let t = performance.now(); performance.now() - t < 30_000;) {
        await new Promise((r) => requestAnimationFrame(r));
        let snap;
        try {
          snap = hook.snapshot();
        } catch {
          continue; // no layout yet
        }
        if (snap.dailyTip !== null) {
          return { state: snap.state, text: snap.dailyTip.text, deckId: snap.deckId };
        }
      }
      // Reached when no tip came within 30 s; the null check below then fails.
      return null;
    });
    expect(seen).not.toBeNull();
    // The first frame that shows the tip is one of the landed deal.
    expect(seen!.state).toBeGreaterThanOrEqual(READY);
    expect(seen!.deckId).toMatch(/^DCKL-/);
    expect(seen!.text).toMatch(/^Daily Challenge \d/);
    expect(errors).toEqual([]);
    await context.close();
  });
});
