// A background set through the theme service redraws the Spider table and stays set.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openContext, PHONE_PORTRAIT, TABLET_PORTRAIT, watchErrors, type Screen } from './browser';
import { edgeColours } from './theme_helpers';
import { testBrowser } from './test_browser';

/**
 * The test hook may not exist yet right after a load. It then reads as null, which keeps the poll
 * going instead of throwing.
 */
async function tableReady(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.spiderTableTest?.snapshot().phase ?? null), {
      timeout: 20_000,
    })
    .toBe(2);
}

describe('theme service in the browser', () => {
  const browser = testBrowser();

  it.each<Screen>([PHONE_PORTRAIT, TABLET_PORTRAIT])(
    'redraws the table with a chosen background on $name and keeps it after a reload',
    async (screen) => {
      const context = await openContext(browser(), screen);
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(`${inject('baseUrl')}?dev=spider_table&tutorial=0`);
      await tableReady(page);
      // The colours at the start are the reverse of those after the choice: green without blue
      // here, blue without green later. The channel that must vanish is polled, and the other is
      // then read once.
      await expect.poll(() => edgeColours(page)).toMatchObject({ blue: 0 });
      expect((await edgeColours(page)).green).toBeGreaterThan(10);

      expect(await page.evaluate(() => window.spiderTableTest!.chooseBackground('bg_navy'))).toBe(
        true,
      );
      await expect.poll(() => edgeColours(page)).toMatchObject({ green: 0 });
      expect((await edgeColours(page)).blue).toBeGreaterThan(10);

      await page.reload();
      await tableReady(page);
      // Nothing is chosen again after the reload, so the blue felt can only come from what was
      // kept.
      await expect.poll(() => edgeColours(page)).toMatchObject({ green: 0 });
      expect((await edgeColours(page)).blue).toBeGreaterThan(10);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
