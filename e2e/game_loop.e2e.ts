/*
 * Loads the sprites dev page in a real browser and checks that its frame loop runs and that touch
 * and mouse input comes out as pan records in logical pixels. The page keeps its state on
 * window.spritesDev, and the two helpers fetch a fresh copy of it through page.evaluate, so a poll
 * has to call them again rather than hold on to a result. The test sends a tap, a touch drag and a
 * mouse drag to one page; the pan list grows across them, so the later parts slice off the records
 * before their own.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openContext, PHONE_PORTRAIT, watchErrors } from './browser';
import type { PanRecord, SpritesDevState } from '../src/dev_pages/sprites';
import { testBrowser } from './test_browser';

/**
 * Resolves to undefined until the page's script has set spritesDev, despite the declared type; the
 * first poll guards against that with ?. and ?? 0.
 */
function devState(page: Page): Promise<SpritesDevState> {
  return page.evaluate(() => window.spritesDev as SpritesDevState);
}

async function pans(page: Page): Promise<PanRecord[]> {
  return (await devState(page)).pans;
}

describe('game loop in the browser', () => {
  const browser = testBrowser();

  it('runs frames and delivers touch pans in logical pixels at 390x844', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${inject('baseUrl')}?dev=sprites`);
    await expect.poll(async () => (await devState(page))?.frames ?? 0).toBeGreaterThan(30);

    const state = await devState(page);
    expect(state.size).toEqual({ width: 390, height: 844 });
    const backing = await page.evaluate(() => {
      const canvas = document.querySelector('canvas') as HTMLCanvasElement;
      return [canvas.width, canvas.height];
    });
    // The canvas holds three device pixels per logical pixel, 1170x2532 here, while the pan
    // coordinates below stay within 390x844.
    expect(backing).toEqual([390 * 3, 844 * 3]);

    await page.touchscreen.tap(50, 60);
    await expect.poll(() => pans(page)).toHaveLength(3);
    expect(await pans(page)).toEqual([
      { type: 'down', x: 50, y: 60, kind: 'touch' },
      { type: 'start', x: 50, y: 60, kind: 'touch' },
      { type: 'end', x: 50, y: 60, kind: 'touch' },
    ]);

    // Playwright's touchscreen can only tap, so the drag goes in as raw touch events over a
    // DevTools session, which ties this part to Chromium.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 100, y: 200 }],
    });
    // Moves from (120, 240) to (200, 400), the position the last update and the end must report.
    for (let i = 1; i <= 5; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 100 + 20 * i, y: 200 + 40 * i }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(async () => (await pans(page)).at(-1)?.type).toBe('end');

    const drag = (await pans(page)).slice(3);
    expect(drag.slice(0, 2)).toEqual([
      { type: 'down', x: 100, y: 200, kind: 'touch' },
      { type: 'start', x: 100, y: 200, kind: 'touch' },
    ]);
    const updates = drag.filter((p) => p.type === 'update');
    // Moves may be merged before they are delivered, so only the last update's position is fixed,
    // not how many there are.
    expect(updates.length).toBeGreaterThanOrEqual(1);
    expect(updates.at(-1)).toMatchObject({ x: 200, y: 400 });
    expect(drag.at(-1)).toEqual({ type: 'end', x: 200, y: 400, kind: 'touch' });

    const before = (await pans(page)).length;
    await page.mouse.move(10, 10);
    await page.mouse.down();
    await page.mouse.move(30, 50, { steps: 4 });
    await page.mouse.up();
    await expect.poll(async () => (await pans(page)).at(-1)?.type).toBe('end');
    const mouse = (await pans(page)).slice(before);
    expect(mouse[0]).toEqual({ type: 'down', x: 10, y: 10, kind: 'mouse' });
    expect(mouse.at(-1)).toEqual({ type: 'end', x: 30, y: 50, kind: 'mouse' });

    expect(errors).toEqual([]);
    await context.close();
  });
});
