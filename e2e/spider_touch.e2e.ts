import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launch, openContext, PHONE_PORTRAIT, screenshot, watchErrors } from './browser';
import type { CardBox, TableSnapshot } from '../src/spider_game/table/table_snapshot';
import { bestTapTarget } from '../src/spider_game/rules/targets';
import type { MotionHook } from '../src/spider_game/table/animation/testing/motion_hook';

// The tutorial deal, won by tapping these piles in turn ('deal' taps the stock).
const STEPS: (number | 'deal')[] = [
  0,
  2,
  3,
  4,
  9,
  6,
  7,
  8,
  8,
  7,
  8,
  5,
  'deal',
  9,
  2,
  8,
  9,
  9,
  9,
  7,
  6,
  5,
  4,
  3,
  1,
  0,
];
/** Steps played by a drag onto the tap target instead of a tap. */
const DRAGGED = new Set([1, 14]);

function snapshot(page: Page): Promise<TableSnapshot | null> {
  return page.evaluate(() => {
    try {
      return window.spiderTableTest?.snapshot() ?? null;
    } catch {
      return null; // no layout yet
    }
  });
}

type Reading = 'animating' | 'particles' | 'moves' | 'wins';

/** One of the motion readings of the page's test hook. */
function hook<K extends Reading>(page: Page, name: K): Promise<ReturnType<MotionHook[K]>> {
  return page.evaluate((n) => window.spiderTableTest![n](), name) as Promise<
    ReturnType<MotionHook[K]>
  >;
}

async function table(page: Page): Promise<TableSnapshot> {
  return (await snapshot(page))!;
}

/** The lowest card of a pile's movable block. */
function blockStart(cards: CardBox[]): CardBox {
  let i = cards.length - 1;
  while (i > 0 && cards[i - 1].canDrag) i--;
  return cards[i];
}

async function settled(page: Page): Promise<void> {
  await expect.poll(() => hook(page, 'animating'), { timeout: 10_000 }).toBe(false);
}

async function touchDrag(cdp: CDPSession, from: { x: number; y: number }, to: typeof from) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 8; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / 8, y: from.y + ((to.y - from.y) * i) / 8 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('spider table played by touch', () => {
  let browser: Browser;
  let context: BrowserContext;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });

  it('deals, moves by tap and drag, glides back, deals the stock and wins the tutorial', async () => {
    context = await openContext(browser, PHONE_PORTRAIT);
    const page = await context.newPage();
    const errors = watchErrors(page);
    const cdp = await context.newCDPSession(page);
    await page.goto(`${inject('baseUrl')}?dev=spider_table`);

    // The opening deal plays: cards are in flight before the table is ready.
    await expect
      .poll(() => hook(page, 'animating').catch(() => false), { timeout: 15_000 })
      .toBe(true);
    await page.waitForTimeout(700);
    await screenshot(page, 'spider-touch-deal');
    await settled(page);
    await expect.poll(async () => (await snapshot(page))?.phase).toBe(2);
    let snap = await table(page);
    expect(snap.tableau.map((p) => p.cards.length)).toEqual([1, 1, 1, 1, 1, 1, 1, 2, 3, 4]);

    // A drag that ends over no pile glides back and moves nothing.
    const first = blockStart(snap.tableau[0].cards);
    const grab = { x: first.x + first.width / 2, y: first.y + 8 };
    await touchDrag(cdp, grab, { x: grab.x + 40, y: snap.viewport.height * 0.62 });
    await settled(page);
    snap = await table(page);
    expect(blockStart(snap.tableau[0].cards)).toMatchObject({
      id: first.id,
      x: first.x,
      y: first.y,
    });
    expect(await hook(page, 'moves')).toBe(0);

    let sawParticles = false;
    for (const [i, step] of STEPS.entries()) {
      snap = await table(page);
      const moves = await hook(page, 'moves');
      const runs = snap.foundation.length;
      if (step === 'deal') {
        const stock = snap.stock.rect;
        await page.touchscreen.tap(stock.x + stock.width / 2, stock.y + stock.height / 2);
        await settled(page);
        const after = await table(page);
        expect(after.stock.piles).toHaveLength(snap.stock.piles.length - 1);
        after.tableau.forEach((pile, k) => {
          expect(pile.cards).toHaveLength(snap.tableau[k].cards.length + 1);
          expect(pile.cards.at(-1)!.faceUp).toBe(true);
        });
      } else {
        const cards = snap.tableau[step].cards;
        const card = blockStart(cards);
        const at = { x: card.x + card.width / 2, y: card.y + 6 };
        if (DRAGGED.has(i)) {
          const block = cards.slice(cards.indexOf(card));
          const lists = snap.tableau.map((p) => p.cards);
          const target = snap.tableau[bestTapTarget(lists, step, block)!.index].rect;
          await touchDrag(cdp, at, {
            x: target.x + target.width / 2,
            y: target.y + target.height - 6,
          });
        } else {
          await page.touchscreen.tap(at.x, at.y);
        }
        await expect.poll(() => hook(page, 'moves'), { timeout: 10_000 }).toBe(moves + 1);
        // A completed run flies to the foundation and bursts there once it has landed.
        if (!sawParticles && (await table(page)).foundation.length > runs) {
          await expect.poll(() => hook(page, 'particles')).toBeGreaterThan(0);
          sawParticles = true;
        }
      }
      await settled(page);
    }
    await expect.poll(() => hook(page, 'wins')).toBe(1);
    expect((await table(page)).won).toBe(true);
    expect(sawParticles).toBe(true);
    await screenshot(page, 'spider-touch-won');
    expect(errors).toEqual([]);
  });
});
