/*
 * Plays one whole game on a single page: the opening deal, a drag that misses, the listed tutorial
 * steps, the win, and a tap on undo afterwards. Each stage starts from the table the last one
 * left, so their order is fixed. A step reads the table and its counters, sends the touch, then
 * polls for the change and waits for motion to end, because the next touch is aimed at coordinates
 * from a snapshot.
 */
import { afterAll, describe, expect, inject, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { openContext, PHONE_PORTRAIT, watchErrors } from './browser';
import { testBrowser } from './test_browser';
import {
  bar,
  blockStart,
  center,
  hook,
  playTutorialStep,
  settled,
  snapshot,
  table,
  touchDrag,
  TUTORIAL_STEPS,
} from './spider_touch_helpers';

describe('spider table played by touch', () => {
  const browser = testBrowser();
  // Kept outside the test so that afterAll can close it even when an expectation fails midway.
  let context: BrowserContext;
  afterAll(async () => {
    await context?.close();
  });

  it('deals, moves by tap and drag, glides back, deals the stock and wins the tutorial', async () => {
    context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    const errors = watchErrors(page);
    // touchDrag sends its touch events through this session, while plain taps go through the
    // page's touchscreen.
    const cdp = await context.newCDPSession(page);
    await page.goto(`${inject('baseUrl')}?dev=spider_table`);

    // The opening deal plays: cards are in flight before the table is ready.
    await expect
      .poll(() => hook(page, 'animating').catch(() => false), { timeout: 15_000 })
      .toBe(true);
    await settled(page);
    await expect.poll(async () => (await snapshot(page))?.phase).toBe(2);
    let snap = await table(page);
    expect(snap.tableau.map((p) => p.cards.length)).toEqual([1, 1, 1, 1, 1, 1, 1, 2, 3, 4]);

    // A drag that ends over no pile glides back and moves nothing.
    const first = blockStart(snap.tableau[0].cards);
    // Grabs the card near its top edge, where a card lying over it would leave it uncovered.
    const grab = { x: first.x + first.width / 2, y: first.y + 8 };
    await touchDrag(cdp, grab, { x: grab.x + 40, y: snap.viewport.height * 0.62 });
    await settled(page);
    snap = await table(page);
    expect(blockStart(snap.tableau[0].cards)).toMatchObject({
      id: first.id,
      x: first.x,
      y: first.y,
    });
    // The missed drag must leave the counter at zero, not just put the card back.
    expect(await hook(page, 'moves')).toBe(0);

    let sawParticles = false;
    for (const [i, step] of TUTORIAL_STEPS.entries()) {
      snap = await table(page);
      // Read before the touch, since playTutorialStep returns without waiting for its effect.
      const moves = await hook(page, 'moves');
      const runs = snap.foundation.length;
      await playTutorialStep(page, cdp, snap, i);
      if (step === 'deal') {
        await settled(page);
        const after = await table(page);
        // snap still holds the table before the deal: one stock pile is used up and each tableau
        // pile gains one face-up card.
        expect(after.stock.piles).toHaveLength(snap.stock.piles.length - 1);
        after.tableau.forEach((pile, k) => {
          expect(pile.cards).toHaveLength(snap.tableau[k].cards.length + 1);
          expect(pile.cards.at(-1)!.faceUp).toBe(true);
        });
      } else {
        await expect.poll(() => hook(page, 'moves'), { timeout: 10_000 }).toBe(moves + 1);
        // A completed run flies to the foundation and bursts there once it has landed.
        if (!sawParticles && (await table(page)).foundation.length > runs) {
          await expect.poll(() => hook(page, 'particles')).toBeGreaterThan(0);
          sawParticles = true;
        }
      }
      await settled(page);
    }
    // Exactly one win: a second report of the same win would fail here.
    await expect.poll(() => hook(page, 'wins')).toBe(1);
    expect((await table(page)).won).toBe(true);
    expect(sawParticles).toBe(true);

    // A won deal takes no undo: the button is off, and a tap on it changes nothing.
    const undo = (await bar(page))!.buttons.find((b) => b.label === 'Undo')!;
    expect(undo.enabled).toBe(false);
    // The whole snapshot is compared after the tap, so a change in any part of it shows, not just
    // a returned card.
    const won = await table(page);
    await page.touchscreen.tap(...center(undo.rect));
    await settled(page);
    expect(await table(page)).toEqual(won);
    expect(errors).toEqual([]);
  });
});
