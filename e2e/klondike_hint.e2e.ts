/*
 * Runs the hint on the Klondike table twice through the page's test hook. The first run is left to
 * finish while every frame is sampled, which shows the dimming, the flight of the card copy and
 * the return to the former look. The second is cut short by a tap on the hinted card, which must
 * also make a move. The card boxes read before the first hint serve as the reference for both
 * runs.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openContext, PHONE_PORTRAIT, watchErrors } from './browser';
import { testBrowser } from './test_browser';
import type { CardBox } from '../src/solitaire_game/testing/klondike_table_hook';

type Piles = Record<string, CardBox[]>;

function piles(page: Page): Promise<Piles | null> {
  return page.evaluate(() => {
    try {
      return window.klondikeTableTest?.piles() ?? null;
    } catch {
      return null; // no layout yet
    }
  });
}

/**
 * Asks for the engine's hint and watches it frame by frame: how bright the table looks at a
 * point away from the cards (both canvas layers composed), and where the hint copies go.
 */
function watchHint(page: Page, point: { x: number; y: number }) {
  return page.evaluate(async ({ x, y }) => {
    const hook = window.klondikeTableTest!;
    // Relies on document order: the backdrop canvas comes first, the main one second.
    const [backdrop, main] = [...document.querySelectorAll('canvas')];
    const brightness = () => {
      // The point is in CSS pixels while getImageData counts canvas pixels, so it is scaled by
      // their ratio.
      const scale = main.width / main.clientWidth;
      const read = (canvas: HTMLCanvasElement) =>
        canvas.getContext('2d')!.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1)
          .data;
      const b = read(backdrop);
      const m = read(main);
      const alpha = m[3] / 255;
      let sum = 0;
      // Weighs the main layer by its alpha over the backdrop: at alpha 0 only the backdrop counts,
      // at 1 only the main layer.
      for (let i = 0; i < 3; i++) sum += m[i] * alpha + b[i] * (1 - alpha);
      return sum / 3;
    };
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    await frame();
    const before = brightness();
    const shown = hook.hint();
    const samples: { brightness: number; showing: boolean; cards: CardBox[] }[] = [];
    // Takes at least one sample and at most 120. The condition is tested after each sample, so a
    // hint that ends in time leaves a last sample with showing false.
    for (let i = 0; i < 120 && (samples.length === 0 || hook.hintView().showing); i++) {
      await frame();
      samples.push({ brightness: brightness(), ...hook.hintView() });
    }
    await frame();
    return { before, shown, samples, after: brightness() };
  }, point);
}

describe('the hint on the Klondike table', () => {
  const browser = testBrowser();

  it('dims the table and flies the card; a tap ends it and still reaches the pile', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${inject('baseUrl')}?dev=klondike_table&tutorial=0`);
    await expect
      .poll(() => page.evaluate(() => window.klondikeTableTest?.state()), { timeout: 30_000 })
      .toBe(2);
    const table = (await piles(page))!;
    // Below the columns' cards, above the bottom of the view.
    const clear = { x: PHONE_PORTRAIT.width / 2, y: PHONE_PORTRAIT.height - 60 };

    const watched = await watchHint(page, clear);
    expect(watched.shown).toBe(true);
    const flying = watched.samples.filter((s) => s.cards.length > 0);
    expect(flying.length).toBeGreaterThan(2);
    // While a copy is in flight, the table must be at least 30% darker than before the hint.
    for (const sample of flying) expect(sample.brightness).toBeLessThan(watched.before * 0.7);
    const [first, last] = [flying[0].cards[0], flying.at(-1)!.cards[0]];
    const source = Object.values(table)
      .flat()
      .find((box) => box.name === first.name)!;
    expect(source).toBeDefined();
    // The copy leaves the real card's place; the real card stays.
    expect(Math.hypot(last.x - source.x, last.y - source.y)).toBeGreaterThan(source.height / 2);
    expect(watched.samples.at(-1)!.showing).toBe(false);
    // With zero digits, the two brightness values may differ by less than 0.5.
    expect(watched.after).toBeCloseTo(watched.before, 0);
    expect(
      Object.values((await piles(page))!)
        .flat()
        .find((b) => b.name === source.name),
    ).toEqual(source);

    // Again, and a tap on the hinted card during the flight.
    const records = (await page.evaluate(() => window.klondikeTableTest!.records())).length;
    expect(await page.evaluate(() => window.klondikeTableTest!.hint())).toBe(true);
    expect(await page.evaluate(() => window.klondikeTableTest!.hintView().showing)).toBe(true);
    // Touches near the card's top edge, since its middle could lie under another card of the
    // column.
    await page.touchscreen.tap(source.x + source.width / 2, source.y + 8);
    await expect
      .poll(() => page.evaluate(() => window.klondikeTableTest!.hintView().showing))
      .toBe(false);
    // Exactly one new record shows that the tap which ended the hint also played one move.
    await expect
      .poll(async () => (await page.evaluate(() => window.klondikeTableTest!.records())).length)
      .toBe(records + 1);
    const moved = Object.values((await piles(page))!)
      .flat()
      .find((b) => b.name === source.name)!;
    // A change in either coordinate is enough, so a move straight up or down counts too.
    expect([moved.x, moved.y]).not.toEqual([source.x, source.y]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
