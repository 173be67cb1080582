import type { CDPSession, Page } from 'playwright-core';

const MOVES = 12;

/** A finger drawn across the screen by `dx` through (x, y) in a dozen moves, one a frame. */
export async function swipe(cdp: CDPSession, page: Page, x: number, y: number, dx: number) {
  const from = x - dx / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= MOVES; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + (dx * step) / MOVES, y }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
