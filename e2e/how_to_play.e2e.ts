// The how-to-play pager and the tutorial-complete dialog for Spider on each screen, by touch:
// the card or, on a phone in landscape, the two-column form; the shown page through rotations.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ALL_SCREENS, openContext, watchErrors, type Screen } from './browser';
import { testBrowser } from './test_browser';
import { pagesSettled, still } from './waits';

/**
 * Equal sides count as upright, and a height of exactly 600 is no longer a phone. The result picks
 * the expected layout, the width formula and the test ids of the closing dialog, so all three
 * change together.
 */
const phoneLandscape = (s: { width: number; height: number }) =>
  s.width > s.height && s.height < 600;

/**
 * Touches the centre of the element's box by raw coordinates, so whatever lies on top at that
 * point takes the tap. With several matches the last in document order is used.
 */
async function tap(page: Page, testId: string): Promise<void> {
  const rect = await page.getByTestId(testId).last().boundingBox();
  if (!rect) throw new Error(`${testId} has no box`);
  await page.touchscreen.tap(rect.x + rect.width / 2, rect.y + rect.height / 2);
}

/** The pager's layout, shown page and width once its entrance is over. */
async function pager(page: Page) {
  // The box is read only after the pages and the dialog have come to rest, since a width taken
  // mid-animation would not match the expected one.
  const dialog = page.getByTestId('how-to-play');
  await pagesSettled(page);
  await still(dialog);
  const rect = (await dialog.boundingBox())!;
  return {
    layout: await dialog.getAttribute('data-layout'),
    page: Number(await dialog.getAttribute('data-page')),
    width: Math.round(rect.width),
  };
}

/** The text's box holds all of it (the fitting agrees with the browser's own layout). */
const textFits = (page: Page) =>
  page
    .getByTestId('how-to-play-text')
    .evaluate(
      (el) => el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1,
    );

/** The width each screen gives the pager. */
function expectedWidth(screen: { width: number; height: number }): number {
  // A phone on its side that is 812 wide gives 812 * 1176 / 1624 = 588.
  if (phoneLandscape(screen)) return Math.round((screen.width * 1176) / 1624);
  // A 390 wide phone gives 355.68, rounded to 356; the cap of 400 takes over from a width of about
  // 439.
  if (screen.width < 600) return Math.round(Math.min(screen.width * 0.912, 400));
  // Larger screens take a fixed share for each orientation: 1024 wide in landscape gives 376, 768
  // wide in portrait gives 458.
  const share = screen.width > screen.height ? 752.4 / 2048 : 915.55 / 1536;
  return Math.round(screen.width * share);
}

const rotated = (s: Screen) => ({ width: s.height, height: s.width });

describe('the how-to-play pager and the tutorial-complete dialog', () => {
  const browser = testBrowser();

  it.each<Screen>(ALL_SCREENS)('walk through at $name', async (screen) => {
    const context = await openContext(browser(), screen);
    const page = await context.newPage();
    // Watching starts before the navigation, so errors raised while the page loads count too.
    const errors = watchErrors(page);
    await page.goto(`${inject('baseUrl')}?dev=how_to_play`);
    await page.getByTestId('open-how-to-play').waitFor();

    await tap(page, 'open-how-to-play');
    await page.getByTestId('how-to-play').waitFor();
    const layout = phoneLandscape(screen) ? 'landscape' : 'card';
    expect(await pager(page)).toEqual({ layout, page: 0, width: expectedWidth(screen) });
    expect(await textFits(page)).toBe(true);
    await tap(page, 'how-to-play-button');
    expect((await pager(page)).page).toBe(1);

    // Turned and back: the page stays, the form follows the screen.
    const turned = rotated(screen);
    // Only the viewport changes, within the same page, so the pager has to carry its page index
    // through the change of form.
    await page.setViewportSize(turned);
    const after = await pager(page);
    expect(after).toEqual({
      layout: phoneLandscape(turned) ? 'landscape' : 'card',
      page: 1,
      width: expectedWidth(turned),
    });
    await page.setViewportSize({ width: screen.width, height: screen.height });
    expect((await pager(page)).page).toBe(1);

    // Starting on index 1, two Next pages and then Done make four pages in all. Label and fit are
    // checked before each tap, so the last page is covered as well.
    for (const label of ['Next', 'Next', 'Done']) {
      expect(await page.getByTestId('how-to-play-button').textContent()).toBe(label);
      expect(await textFits(page)).toBe(true);
      await tap(page, 'how-to-play-button');
      await pagesSettled(page);
    }
    await page.getByTestId('dialog-page').waitFor({ state: 'detached' });
    expect(await page.getByTestId('status').textContent()).toBe('how-to-play closed');

    await tap(page, 'open-tutorial-complete');
    const card = phoneLandscape(screen) ? 'landscape-dialog' : 'tutorial-complete';
    await page.getByTestId(card).waitFor();
    await pagesSettled(page);
    // Back and barrier taps leave it open.
    await page.evaluate(() => history.back());
    // Eight pixels below the top edge, halfway across, the tap lands on the barrier and not on the
    // card.
    await page.touchscreen.tap(screen.width / 2, 8);
    await pagesSettled(page);
    // Counted only after the pages have settled, because a dialog on its way out could still be
    // present right after the tap.
    expect(await page.getByTestId(card).count()).toBe(1);
    const button = phoneLandscape(screen)
      ? 'landscape-dialog-button'
      : 'tutorial-complete-continue';
    await tap(page, button);
    await page.getByTestId('dialog-page').waitFor({ state: 'detached' });
    // The text must match exactly, so the continue action has to be reported once and before the
    // close.
    expect(await page.getByTestId('status').textContent()).toBe(
      'continued, tutorial-complete closed',
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});
