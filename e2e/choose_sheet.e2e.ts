// The daily tab's choose-game sheet in the browser: its size on phones and tablets, the slide
// in from below, the marks on the game buttons, and how a tap outside, the back and the game
// buttons close it or keep it open.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  openContext,
  PHONE_LANDSCAPE,
  PHONE_PORTRAIT,
  TABLET_LANDSCAPE,
  TABLET_PORTRAIT,
  watchErrors,
  type Screen,
} from './browser';
import { testBrowser } from './test_browser';
import { pagesSettled, still } from './waits';

/**
 * Width over height, about 1.43, so a height is the width divided by this.
 */
const PHONE_ASPECT = 694 / 486;

/**
 * Throws with the test id when nothing is drawn, so that a failure names the element and callers
 * need no null check.
 */
async function box(page: Page, testId: string) {
  const rect = await page.getByTestId(testId).first().boundingBox();
  if (!rect) throw new Error(`${testId} has no box`);
  return rect;
}

/**
 * Sends a bare touch to the middle of the element, so whatever covers that point gets the tap, as
 * under a finger.
 */
async function tap(page: Page, testId: string): Promise<void> {
  const rect = await box(page, testId);
  await page.touchscreen.tap(rect.x + rect.width / 2, rect.y + rect.height / 2);
}

/** Opens the sheet of a case and waits until its entrance is over. */
async function open(page: Page, name: string): Promise<void> {
  await tap(page, `open-${name}`);
  await still(page.getByTestId('choose-sheet-panel'));
}

/**
 * Waits until the dialog has left the document, not merely turned invisible. Tests read the result
 * only after this.
 */
const closed = (page: Page) =>
  page.getByTestId('dialog-page').waitFor({ state: 'detached', timeout: 3000 });
const result = (page: Page) => page.getByTestId('result').textContent();

describe('the choose-game sheet', () => {
  const browser = testBrowser();

  // Each test gets a context of its own and has to close it. Waiting for the first opening button
  // makes sure the page can take taps on its cases.
  async function openPage(screen: Screen) {
    const context = await openContext(browser(), screen);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${inject('baseUrl')}?dev=choose_sheet`);
    await page.getByTestId('open-today').waitFor();
    return { context, page, errors };
  }

  // [screen, the panel's width, its aspect]
  const sizes: [Screen, number, number][] = [
    [PHONE_PORTRAIT, 390 * 0.925, PHONE_ASPECT],
    [PHONE_LANDSCAPE, 400, PHONE_ASPECT],
    [TABLET_PORTRAIT, 820 * 0.65, 999 / 700],
    [TABLET_LANDSCAPE, 400, PHONE_ASPECT],
  ];

  // On the portrait phone the panel is 360.75 wide and so about 253 high; on the portrait tablet
  // it is 533 by about 373. Both landscape screens get a fixed 400 by about 280.
  it.each(sizes)('sits at the bottom centre at %o', async (screen, width, aspect) => {
    const { context, page, errors } = await openPage(screen);

    await open(page, 'earlier');
    const panel = await box(page, 'choose-sheet-panel');

    // Zero decimal places allow a difference of less than half a pixel, which leaves room for
    // rounding in the layout.
    expect(panel.width).toBeCloseTo(width, 0);
    expect(panel.height).toBeCloseTo(width / aspect, 0);
    expect(panel.x + panel.width / 2).toBeCloseTo(screen.width / 2, 0);
    expect(panel.y + panel.height).toBeLessThan(screen.height);
    // The panel floats above the bottom edge, with a gap of less than a tenth of its height plus
    // 40. On the portrait phone that limit is about 65 pixels.
    expect(panel.y + panel.height).toBeGreaterThan(screen.height - 0.1 * panel.height - 40);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('slides up from a panel height below its place', async () => {
    const { context, page } = await openPage(PHONE_PORTRAIT);
    // Samples the panel's top on every frame from the tap on.
    await page.evaluate(() => {
      const tops: number[] = [];
      // Kept on the window so that a later evaluate call can read the same array while the
      // sampling still runs.
      (window as unknown as { tops: number[] }).tops = tops;
      const sample = () => {
        const panel = document.querySelector('[data-testid="choose-sheet-panel"]');
        if (panel) tops.push(panel.getBoundingClientRect().top);
        // Frames before the panel exists add no sample, so waiting for the tap does not use up the
        // 90.
        if (tops.length < 90) requestAnimationFrame(sample);
      };
      // The call returns at once and the sampling goes on by itself. It has to start before the
      // sheet opens, or the first frames of the slide would be missed.
      requestAnimationFrame(sample);
    });

    await open(page, 'today');
    const tops = await page.evaluate(() => (window as unknown as { tops: number[] }).tops);
    const panel = await box(page, 'choose-sheet-panel');

    // Tops grow downwards, so the maximum is the lowest place seen. Half a panel height is enough
    // here, because the first sample may come when the slide is already under way.
    expect(Math.max(...tops)).toBeGreaterThan(panel.y + panel.height * 0.5);
    expect(tops[tops.length - 1]).toBeCloseTo(panel.y, 0);
    await context.close();
  });

  // [case, the games with the ad mark, the games with the won mark]
  const marks: [string, string[], string[]][] = [
    ['today', [], []],
    ['earlier', ['klondike'], ['spider']],
    ['both-won', [], ['spider', 'klondike']],
  ];

  it.each(marks)('marks the buttons of %s', async (name, ads, won) => {
    const { context, page } = await openPage(PHONE_PORTRAIT);

    await open(page, name);

    for (const game of ['spider', 'klondike']) {
      // Absence is checked as strictly as presence: in the "earlier" case Klondike must have the
      // ad mark and no won mark, and Spider the reverse.
      expect(await page.getByTestId(`choose-ad-${game}`).count()).toBe(ads.includes(game) ? 1 : 0);
      expect(await page.getByTestId(`choose-won-${game}`).count()).toBe(won.includes(game) ? 1 : 0);
    }
    await context.close();
  });

  // [case, how the sheet is left]
  const leaves: [string, (page: Page, screen: Screen) => Promise<void>][] = [
    ['a tap above the panel', (page, screen) => page.touchscreen.tap(screen.width / 2, 60)],
    ['a tap beside the panel', (page, screen) => page.touchscreen.tap(4, screen.height - 60)],
    ['the back', (page) => page.evaluate(() => history.back())],
  ];

  it.each(leaves)('closes with no game on %s', async (_, leave) => {
    // On this screen the panel is 400 wide and centred, from 390 to 790, so the tap at x = 4 lands
    // well beside it. It is about 280 high near the bottom of 820, which leaves y = 60 well above
    // it.
    const { context, page } = await openPage(TABLET_LANDSCAPE);
    await open(page, 'earlier');

    await leave(page, TABLET_LANDSCAPE);
    await closed(page);

    // The page shows the result as text, so leaving without a game reads as the word "undefined".
    expect(await result(page)).toBe('undefined');
    await context.close();
  });

  it('stays open while an ad is refused and closes at once for a game that won the day', async () => {
    const { context, page } = await openPage(PHONE_PORTRAIT);
    // Has to come before the sheet opens, as the switch belongs to the page beneath it.
    await tap(page, 'ad-switch');
    await open(page, 'earlier');

    await tap(page, 'choose-game-klondike');
    // Gives a wrongly closing sheet the time to go; counting right after the tap could pass too
    // early.
    await pagesSettled(page);
    expect(await page.getByTestId('choose-sheet-panel').count()).toBe(1);

    await tap(page, 'choose-game-spider');
    await closed(page);

    // Both taps were asked about, in order, and only Klondike's with an ad. The refusal did not
    // end the sheet, so the later choice of Spider still became its result.
    expect(await page.getByTestId('asked').textContent()).toBe('klondike ad, spider');
    expect(await result(page)).toBe('spider');
    await context.close();
  });
});
