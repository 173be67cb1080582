import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ALL_SCREENS, openContext, watchErrors, type Screen } from './browser';
import type { Box, TableSnapshot } from '../src/spider_game/table/table_snapshot';
import { testBrowser } from './test_browser';
import { framesDrawn, written } from './waits';

function snapshot(page: Page): Promise<TableSnapshot | null> {
  return page.evaluate(() => {
    try {
      return window.spiderTableTest?.snapshot() ?? null;
    } catch {
      return null; // no layout yet
    }
  });
}

interface LayerDraws {
  /** Frames drawn: each starts by clearing its layer. */
  frames: number;
  /** Every drawing call, clears included. */
  calls: number;
}

interface CanvasDraws {
  backdrop: LayerDraws;
  main: LayerDraws;
}

declare global {
  interface Window {
    canvasDraws?: CanvasDraws;
  }
}

/** Counts the draws on the page's canvases, the backdrop layer (it takes no input) apart. */
function countCanvasDraws(): void {
  const draws: CanvasDraws = { backdrop: { frames: 0, calls: 0 }, main: { frames: 0, calls: 0 } };
  window.canvasDraws = draws;
  const proto = CanvasRenderingContext2D.prototype as unknown as Record<
    string,
    (...args: unknown[]) => unknown
  >;
  const calls = ['clearRect', 'fillRect', 'strokeRect', 'fill', 'stroke', 'fillText', 'drawImage'];
  for (const name of calls) {
    const original = proto[name];
    proto[name] = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
      if (this.canvas.isConnected) {
        const layer = this.canvas.style.pointerEvents === 'none' ? draws.backdrop : draws.main;
        layer.calls++;
        if (name === 'clearRect') layer.frames++;
      }
      return original.apply(this, args);
    };
  }
}

const inside = (b: Box, outer: Box) =>
  b.x >= outer.x - 0.5 &&
  b.y >= outer.y - 0.5 &&
  b.x + b.width <= outer.x + outer.width + 0.5 &&
  b.y + b.height <= outer.y + outer.height + 0.5;

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function dealt(page: Page): Promise<TableSnapshot> {
  await expect
    // A cold browser on a loaded machine can take most of this to start the table.
    .poll(async () => (await snapshot(page))?.tableau.map((p) => p.cards.length).join(','), {
      timeout: 30_000,
    })
    .toBe('6,6,6,6,5,5,5,5,5,5');
  // The opening deal plays for about 1.7 s before the table is ready.
  await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 10_000 }).toBe(2);
  return (await snapshot(page))!;
}

/** A new deal on the engine, saved; then the page again, on which the engine restores it. */
async function openTable(page: Page, hand: string): Promise<TableSnapshot> {
  await page.goto(`${inject('baseUrl')}?dev=spider_table&tutorial=0&hand=${hand}`);
  const fresh = await dealt(page);
  await written(page);
  await page.reload();
  const restored = await dealt(page);
  expect(restored.deckId).toBe(fresh.deckId);
  expect(restored.tableau.map((p) => p.cards.map((c) => c.id))).toEqual(
    fresh.tableau.map((p) => p.cards.map((c) => c.id)),
  );
  return restored;
}

const cases: [Screen, string][] = ALL_SCREENS.flatMap((s) => [
  [s, 'right'],
  [s, 'left'],
]);

describe('spider table in the browser', () => {
  const browser = testBrowser();

  it.each(cases)('lays a restored deal out on %o with the %s hand', async (screen, hand) => {
    const context = await openContext(browser(), screen);
    const page = await context.newPage();
    const errors = watchErrors(page);
    const table = await openTable(page, hand);

    expect(table.viewport).toMatchObject({ width: screen.width, height: screen.height });
    expect(table.landscape).toBe(screen.width > screen.height);
    expect(table.tablet).toBe(screen.name.startsWith('tablet'));
    expect(table.leftHandMode).toBe(hand === 'left');

    // Ten piles left to right, each card inside the game area, only the top card face up.
    const lefts = table.tableau.map((p) => p.rect.x);
    expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);
    for (const pile of table.tableau) {
      expect(pile.cards.map((c) => c.faceUp)).toEqual(
        pile.cards.map((_, i) => i === pile.cards.length - 1),
      );
      for (const card of pile.cards) expect(inside(card, table.viewport)).toBe(true);
      const ys = pile.cards.map((c) => c.y);
      expect([...ys].sort((a, b) => a - b)).toEqual(ys);
    }

    // Five stock piles within the stock's tap area, which stays clear of the tableau.
    expect(table.stock.piles.map((p) => p.cards)).toEqual([10, 10, 10, 10, 10]);
    for (const pile of table.stock.piles) expect(inside(pile.rect, table.stock.rect)).toBe(true);
    expect(inside(table.stock.rect, table.viewport)).toBe(true);
    for (const pile of table.tableau) expect(overlaps(pile.rect, table.stock.rect)).toBe(false);

    // The foundation's slots lie in the game area apart from the piles and the stock.
    expect(table.foundation).toEqual([]);
    for (const slot of table.foundationSlots) {
      expect(inside(slot, table.viewport)).toBe(true);
      expect(overlaps(slot, table.stock.rect)).toBe(false);
      for (const pile of table.tableau) expect(overlaps(slot, pile.rect)).toBe(false);
    }

    // The background is cropped to the game area's shape; the footer lies at its edge.
    const crop = table.backgroundCrop!;
    expect(crop.width / crop.height).toBeCloseTo(screen.width / screen.height, 3);
    expect(inside(table.footer, table.viewport)).toBe(true);
    expect(table.footer.width * table.footer.height).toBeGreaterThan(0);

    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws nothing while the table rests, and a stock deal mostly on the main layer', async () => {
    const context = await openContext(browser(), ALL_SCREENS[0]);
    const page = await context.newPage();
    await page.addInitScript(countCanvasDraws);
    const errors = watchErrors(page);
    await page.goto(`${inject('baseUrl')}?dev=spider_table&tutorial=0`);
    const table = await dealt(page);
    const draws = () => page.evaluate(() => structuredClone(window.canvasDraws!));
    const reset = () =>
      page.evaluate(() => {
        window.canvasDraws!.backdrop = { frames: 0, calls: 0 };
        window.canvasDraws!.main = { frames: 0, calls: 0 };
      });
    const animating = () => page.evaluate(() => window.spiderTableTest!.animating());
    await expect.poll(animating, { timeout: 10_000 }).toBe(false);
    expect((await draws()).backdrop.frames).toBeGreaterThan(0);

    // No move yet, so the clock stands too: a second's worth of the browser's frames, none drawn.
    await framesDrawn(page, 12);
    await reset();
    await framesDrawn(page, 60);
    const none = { frames: 0, calls: 0 };
    expect(await draws()).toEqual({ backdrop: none, main: none });

    const { x, y, width, height } = table.stock.rect;
    await page.touchscreen.tap(x + width - 4, y + height / 2);
    await expect.poll(animating).toBe(true);
    // The ten cards fly and flip for about 1.1 s.
    await expect.poll(animating, { timeout: 10_000 }).toBe(false);
    const dealing = await draws();
    // The background and the statistics only for the new values and the clock's seconds.
    expect(dealing.main.frames).toBeGreaterThan(10);
    expect(dealing.backdrop.frames).toBeLessThanOrEqual(4);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lays the hint’s ghosts over the table without drawing all of it before the veil', async () => {
    const context = await openContext(browser(), ALL_SCREENS[0]);
    const page = await context.newPage();
    await page.addInitScript(countCanvasDraws);
    const errors = watchErrors(page);
    await page.goto(`${inject('baseUrl')}?dev=spider_table&tutorial=0`);
    await dealt(page);
    await expect.poll(() => page.evaluate(() => window.spiderTableTest!.animating())).toBe(false);
    await page.evaluate(() => window.spiderTableTest!.rest());
    // The main layer's calls in each frame until the veil is up, and in the frame that draws it.
    const { beforeVeil, veil, ghosts } = await page.evaluate(async () => {
      const table = window.spiderTableTest!;
      const main = window.canvasDraws!.main;
      const frame = async () => {
        const calls = main.calls;
        await new Promise(requestAnimationFrame);
        return main.calls - calls;
      };
      await frame();
      const drawn: number[] = [];
      table.hint();
      while (!table.overlays().veilShown && drawn.length < 120) drawn.push(await frame());
      // Counted as the veil comes up: the hint ends by itself a moment later.
      const ghosts = table.overlays().ghosts;
      return { beforeVeil: drawn, veil: Math.max(await frame(), await frame()), ghosts };
    });
    expect(ghosts).toBeGreaterThan(0);
    // The veil covers the whole table, so its frame draws all of it; each ghost before it only
    // where it lands.
    expect(beforeVeil.length).toBeGreaterThan(0);
    for (const calls of beforeVeil) expect(calls).toBeLessThan(veil / 2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('deals the stock when it is tapped, and the next launch continues from there', async () => {
    const context = await openContext(browser(), ALL_SCREENS[0]);
    const page = await context.newPage();
    const errors = watchErrors(page);
    const table = await openTable(page, 'right');
    const { x, y, width, height } = table.stock.rect;
    await page.touchscreen.tap(x + width - 4, y + height / 2);
    // The ten cards fly and flip for about 1.1 s before they join the piles.
    await expect
      .poll(async () => (await snapshot(page))?.tableau.map((p) => p.cards.length).join(','), {
        timeout: 10_000,
      })
      .toBe('7,7,7,7,6,6,6,6,6,6');
    const after = (await snapshot(page))!;
    expect(after.stock.piles).toHaveLength(4);
    for (const pile of after.tableau) expect(pile.cards.at(-1)?.faceUp).toBe(true);
    await written(page);
    await page.reload();
    await expect
      .poll(async () => (await snapshot(page))?.tableau.map((p) => p.cards.length).join(','), {
        timeout: 15_000,
      })
      .toBe('7,7,7,7,6,6,6,6,6,6');
    const restored = (await snapshot(page))!;
    expect(restored.tableau.map((p) => p.cards.map((c) => c.id))).toEqual(
      after.tableau.map((p) => p.cards.map((c) => c.id)),
    );
    expect(restored.stock.piles).toHaveLength(4);
    expect(errors).toEqual([]);
    await context.close();
  });
});
