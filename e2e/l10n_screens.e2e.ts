// Long and right-to-left translations by touch on a phone and a tablet: each text stays inside the
// box drawn for it, and the arrows point the way the page reads.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openContext, PHONE_PORTRAIT, screenshot, TABLET_PORTRAIT } from './browser';
import { returningPlayer } from './game_page_helpers';

interface Fit {
  /** How far the text runs past its box on the left and on the right. */
  overLeft: number;
  overRight: number;
  width: number;
}

/** Where the text of the element of the test id stands against the element's box. */
function fit(page: Page, testId: string): Promise<Fit> {
  return page.getByTestId(testId).evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    range.selectNodeContents(walker.nextNode()!);
    const text = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return { overLeft: box.left - text.left, overRight: text.right - box.right, width: box.width };
  });
}

/** The statistics reset confirmation of a returning player, once its entrance has ended. */
async function resetConfirmation(page: Page): Promise<void> {
  await page.evaluate(() => window.tovuAppTest!.openPath('/settings/statistics'));
  await page
    .locator('[data-testid="statistics-tab-page"]:visible')
    .getByTestId('statistics-reset')
    .tap();
  await page.getByTestId('simple-confirm').waitFor();
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
}

describe.each([PHONE_PORTRAIT, TABLET_PORTRAIT])('long texts on $name', (screen) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it.each(['de-DE', 'ru-RU'])(
    'a %s device keeps the reset confirmation buttons labels inside two equal buttons',
    async (locale) => {
      const context = await openContext(browser, screen, { locale });
      const page = await returningPlayer(context);
      await resetConfirmation(page);
      const cancel = await fit(page, 'simple-confirm-cancel');
      const ok = await fit(page, 'simple-confirm-ok');
      await screenshot(page, `l10n-screens-${screen.name}-${locale}-reset`);
      for (const label of [cancel, ok]) {
        expect(label.overLeft).toBeLessThan(0);
        expect(label.overRight).toBeLessThan(0);
      }
      expect(ok.width).toBeCloseTo(cancel.width, 0);
      await context.close();
    },
  );

  it.each([
    ['de-DE', 'left', 1],
    ['ar', 'right', -1],
    ['ur', 'right', -1],
  ])(
    'a %s device shows the previous month arrow at the %s, pointing outwards',
    async (locale, side, facing) => {
      const context = await openContext(browser, screen, { locale });
      const page = await returningPlayer(context);
      await page.evaluate(() => window.tovuAppTest!.openPath('/daily'));
      const arrow = page.locator('[data-route="/daily"]').getByTestId('daily-previous-month');
      await arrow.waitFor();
      await page.waitForFunction(() =>
        document.getAnimations().every((a) => a.playState !== 'running'),
      );
      const shown = await arrow.evaluate((element) => {
        const header = document.querySelector('[data-testid="daily-header"]')!;
        const box = element.getBoundingClientRect();
        const middle = header.getBoundingClientRect();
        const picture = element.firstElementChild!;
        return {
          side: box.right < middle.left + middle.width / 2 ? 'left' : 'right',
          // The picture points left; a mirrored one points right.
          facing: new DOMMatrix(getComputedStyle(picture).transform).a,
        };
      });
      await screenshot(page, `l10n-screens-${screen.name}-${locale}-daily`);
      expect(shown).toEqual({ side, facing });
      await context.close();
    },
  );
});
