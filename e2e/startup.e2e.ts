import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openContext, PHONE_PORTRAIT, TABLET_PORTRAIT, watchErrors } from './browser';
import { center, hook, settled, snapshot, table } from './spider_touch_helpers';
import { bestTapTarget } from '../src/spider_game/rules/targets';
import type { TableSnapshot } from '../src/spider_game/table/table_snapshot';
import { testBrowser } from './test_browser';
import { written } from './waits';

const trace = (page: Page) => page.evaluate(() => [...(window.tovuStartupTrace ?? [])]);
const logMessages = (page: Page) => page.evaluate(() => window.tovuLogMessages?.() ?? []);
const piles = (snap: TableSnapshot) => snap.tableau.map((p) => p.cards.map((c) => c.id));

async function ready(page: Page): Promise<TableSnapshot> {
  // A cold browser on a loaded machine can take most of this to start the table.
  await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 30_000 }).toBe(2);
  // The framework around the table starts after its first frame.
  await page.evaluate(() => window.spiderTableTest!.started());
  await settled(page);
  return table(page);
}

/** A top card that a tap moves onto another pile; the stock when there is none. */
async function tapAMove(page: Page, snap: TableSnapshot): Promise<void> {
  const lists = snap.tableau.map((p) => p.cards);
  const from = lists.findIndex(
    (cards, i) => cards.length > 0 && bestTapTarget(lists, i, cards.slice(-1)) !== null,
  );
  if (from < 0) {
    await page.touchscreen.tap(...center(snap.stock.rect));
    return;
  }
  const card = lists[from].at(-1)!;
  await page.touchscreen.tap(card.x + card.width / 2, card.y + 6);
}

describe('start-up through the framework in the browser', () => {
  const browser = testBrowser();

  it.each([PHONE_PORTRAIT, TABLET_PORTRAIT])(
    'starts the Spider table on %o, keeps a touched move over a reload and logs the background',
    async (screen) => {
      const context = await openContext(browser(), screen);
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(`${inject('baseUrl')}?dev=spider_table&tutorial=0`);
      let snap = await ready(page);

      const labels = await trace(page);
      const order = [
        'Firebase.initializeApp',
        'TovuDB.initDatabase',
        'TovuSettings.refresh',
        'RemoteConfigManager.init',
        'root.initialize',
        'Card.initialize',
        'klondike.initialize',
        'spider.initialize',
        '_initCommon',
        'spider.initializeAsync',
        '_initAssistant',
        'LifecycleManager.init',
      ];
      expect(labels.filter((l) => order.includes(l))).toEqual(order);
      await expect.poll(() => trace(page), { timeout: 5_000 }).toContain('_initDxLink');

      const moves = await hook(page, 'moves');
      await tapAMove(page, snap);
      await expect.poll(() => hook(page, 'moves'), { timeout: 5_000 }).toBe(moves + 1);
      await settled(page);
      const moved = piles(await table(page));
      await written(page);
      await page.reload();
      snap = await ready(page);
      expect(piles(snap)).toEqual(moved);

      // Headless chromium keeps every page visible (minimising and switching tabs change nothing),
      // so the page is hidden the way the browser reports it: the state and its event.
      await page.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      await expect.poll(() => logMessages(page), { timeout: 5_000 }).toContain('onAppBackground');
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
