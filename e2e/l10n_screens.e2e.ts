// Long and right-to-left translations by touch on a phone and a tablet: each text stays inside the
// box drawn for it, and the arrows point the way the page reads.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openContext, PHONE_PORTRAIT, screenshot, TABLET_PORTRAIT } from './browser';
import { testBrowser } from './test_browser';
import { returningPlayer } from './game_page_helpers';

/**
 * Both overruns are signed CSS pixels: positive means the text sticks out, negative is the room
 * left. A box from 100 to 200 with text from 110 to 205 gives overLeft -10 and overRight 5.
 */
interface Fit {
  /** How far the text runs past its box on the left and on the right. */
  overLeft: number;
  overRight: number;
  width: number;
  /** Whether the text's block hides some of it (cut or clamped to fewer lines). */
  cut: boolean;
}

/** Where the element's text stands against the element's box. */
function fit(element: Locator): Promise<Fit> {
  // Only the first text node in document order is measured, so an element whose label is split
  // over several nodes is judged by the first, and an element without text makes the call throw.
  return element.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const node = walker.nextNode()!;
    const range = document.createRange();
    // A range is measured because it gives the rectangle of the glyph run itself; the element's
    // own rectangle would say nothing about text spilling out of it.
    range.selectNodeContents(node);
    const text = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    // Clipping is read from the text's direct parent, which may be nested inside the measured
    // element. One pixel of slack absorbs the rounding of scroll and client sizes: 101 against 100
    // passes, 102 counts as cut.
    const block = node.parentElement!;
    return {
      overLeft: box.left - text.left,
      overRight: text.right - box.right,
      width: box.width,
      cut: block.scrollWidth > block.clientWidth + 1 || block.scrollHeight > block.clientHeight + 1,
    };
  });
}

/**
 * With no animations at all this resolves at once, so callers first wait for the element whose
 * entrance matters.
 */
const stopped = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/** The statistics reset confirmation of a returning player, once its entrance has ended. */
async function resetConfirmation(page: Page): Promise<void> {
  await page.evaluate(() => window.tovuAppTest!.openPath('/settings/statistics'));
  await page
    .locator('[data-testid="statistics-tab-page"]:visible')
    .getByTestId('statistics-reset')
    .tap();
  await page.getByTestId('simple-confirm').waitFor();
  // A box measured during the entrance could still be moving or scaled, which would falsify the
  // widths compared later.
  await stopped(page);
}

describe.each([PHONE_PORTRAIT, TABLET_PORTRAIT])('long texts on $name', (screen) => {
  const browser = testBrowser();

  it.each(['de-DE', 'ru-RU'])(
    'a %s device keeps the reset confirmation buttons labels inside two equal buttons',
    async (locale) => {
      const context = await openContext(browser(), screen, { locale });
      const page = await returningPlayer(context);
      await resetConfirmation(page);
      const cancel = await fit(page.getByTestId('simple-confirm-cancel'));
      const ok = await fit(page.getByTestId('simple-confirm-ok'));
      await screenshot(page, `l10n-screens-${screen.name}-${locale}-reset`);
      for (const label of [cancel, ok]) {
        expect(label.cut).toBe(false);
        // Strictly below zero: the label must keep some room on both sides, not merely touch the
        // edge.
        expect(label.overLeft).toBeLessThan(0);
        expect(label.overRight).toBeLessThan(0);
      }
      // Precision 0 accepts a difference under half a pixel: 120 and 120.4 pass, 120 and 121 fail.
      expect(ok.width).toBeCloseTo(cancel.width, 0);
      await context.close();
    },
  );

  it.each(['de-DE', 'fi-FI'])('a %s device shows each theme tab title whole', async (locale) => {
    const context = await openContext(browser(), screen, { locale });
    const page = await returningPlayer(context);
    await page.evaluate(() => window.tovuAppTest!.openPath('/settings/theme'));
    const tabs = page.locator('[data-page="GameTheme"]').getByRole('tab');
    // `all()` below does not wait for matches; without this wait an empty list would skip the loop
    // and the test would pass unchecked.
    await tabs.first().waitFor();
    await stopped(page);
    await screenshot(page, `l10n-screens-${screen.name}-${locale}-theme`);
    for (const tab of await tabs.all()) {
      const shown = await fit(tab);
      expect(shown.cut).toBe(false);
      // Unlike the buttons, a tab's title may fill its box exactly, so zero is allowed here.
      expect(shown.overLeft).toBeLessThanOrEqual(0);
      expect(shown.overRight).toBeLessThanOrEqual(0);
    }
    await context.close();
  });

  it.each(['de-DE', 'ar', 'ur'])(
    'a %s device shows the level badge whole and the next game to the right',
    async (locale) => {
      const context = await openContext(browser(), screen, { locale });
      const page = await returningPlayer(context);
      const badge = page.getByTestId('level-badge');
      await badge.waitFor();
      await stopped(page);
      const label = await fit(badge);
      const badgeBox = (await badge.boundingBox())!;
      const spider = (await page.getByTestId('game-card-spider').boundingBox())!;
      const klondike = (await page.getByTestId('game-card-klondike').boundingBox())!;
      await screenshot(page, `l10n-screens-${screen.name}-${locale}-home`);
      expect(label.overLeft).toBeLessThan(0);
      expect(label.overRight).toBeLessThan(0);
      // The badge itself must also lie within the screen, since a label can fit a badge that hangs
      // over the edge.
      expect(badgeBox.x).toBeGreaterThan(0);
      expect(badgeBox.x + badgeBox.width).toBeLessThan(screen.width);
      // The games turn as pictures do: the next one waits to the right in every language.
      expect(klondike.x).toBeGreaterThan(spider.x + spider.width);
      await context.close();
    },
  );

  // The last value is the horizontal scale of the arrow picture: 1 as drawn, -1 when mirrored.
  it.each([
    ['de-DE', 'left', 1],
    ['ar', 'right', -1],
    ['ur', 'right', -1],
  ])(
    'a %s device shows the previous month arrow at the %s, pointing outwards',
    async (locale, side, facing) => {
      const context = await openContext(browser(), screen, { locale });
      const page = await returningPlayer(context);
      await page.evaluate(() => window.tovuAppTest!.openPath('/daily'));
      const arrow = page.locator('[data-route="/daily"]').getByTestId('daily-previous-month');
      await arrow.waitFor();
      await stopped(page);
      const shown = await arrow.evaluate((element) => {
        const header = document.querySelector('[data-testid="daily-header"]')!;
        const box = element.getBoundingClientRect();
        const middle = header.getBoundingClientRect();
        const picture = element.firstElementChild!;
        // The arrow counts as left only if its whole box ends before the header's middle: with a
        // header from 0 to 400, a right edge at 60 is left, one at 390 is right.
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
