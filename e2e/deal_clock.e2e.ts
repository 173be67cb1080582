// The deal's clock across a hard kill of the page: the deal comes back with nearly all the play
// time it had shown.
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openContext, PHONE_PORTRAIT, watchErrors } from './browser';
import { settled, table } from './spider_touch_helpers';
import { testBrowser } from './test_browser';

const TABLE_URL = () => `${inject('baseUrl')}?dev=spider_table&tutorial=0`;

/**
 * Reads -1 while the test hook is absent, so a poll for a larger time goes on waiting instead of
 * throwing.
 */
const playTime = (page: Page) => page.evaluate(() => window.spiderTableTest?.playTime() ?? -1);

async function dealReady(page: Page): Promise<void> {
  await expect
    .poll(async () => (await page.evaluate(() => window.spiderTableTest?.snapshot().phase)) ?? 0, {
      timeout: 30_000,
    })
    .toBe(2);
}

/** Closes the page as a player's swipe would: no pause, no unload of its own. */
async function kill(context: BrowserContext, page: Page): Promise<void> {
  const session = await context.newCDPSession(page);
  const { targetInfo } = await session.send('Target.getTargetInfo');
  // The listener is in place before the close command goes out, so a close event that comes at
  // once is not missed.
  const closed = new Promise((resolve) => page.once('close', resolve));
  // The command goes through a session of the browser, not the page's own, since the page's
  // session ends together with the target being closed.
  const browser = await context.browser()!.newBrowserCDPSession();
  await browser.send('Target.closeTarget', { targetId: targetInfo.targetId });
  await closed;
  await browser.detach();
}

describe("the deal's clock", () => {
  const browser = testBrowser();

  it('keeps all but at most a second of its play time across a kill', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(TABLE_URL());
    await dealReady(page);
    const { x, y, width, height } = (await table(page)).stock.rect;
    await page.touchscreen.tap(x + width - 4, y + height / 2);
    await settled(page);
    // With more than 3500 on the clock, the check at the end demands more than 2500 after the
    // kill, which a clock begun anew at zero would not show as soon as the deal is ready.
    await expect.poll(() => playTime(page), { timeout: 10_000 }).toBeGreaterThan(3500);
    const shown = await playTime(page);
    await kill(context, page);

    // The second page opens in the same context, so it finds the storage the killed page left; a
    // new context would start empty.
    const again = await context.newPage();
    await again.goto(TABLE_URL());
    await dealReady(again);
    expect(await playTime(again)).toBeGreaterThanOrEqual(shown - 1000);
    expect(errors).toEqual([]);
    await context.close();
  });
});
