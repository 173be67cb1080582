// The application's dialog presenter in the browser: each show-function of the gallery page, and
// how barrier taps, the browser's back and Escape close or leave each kind of dialog.
import { describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { openContext, PHONE_PORTRAIT, TABLET_LANDSCAPE, watchErrors, type Screen } from './browser';
import { testBrowser } from './test_browser';
import { pagesSettled } from './waits';

const SCREENS = [PHONE_PORTRAIT, TABLET_LANDSCAPE];
/**
 * The text is read once, with no retry, so the page must already have written it. The tests mostly
 * wait for `closed` first; the text then holds the dialog's name and its answer, as in "confirm:
 * true".
 */
const status = (page: Page) => page.getByTestId('status').textContent();

/**
 * An element that is not visible has no bounding box; the throw turns that null into an error that
 * names the test id.
 */
async function box(page: Page, testId: string) {
  const rect = await page.getByTestId(testId).first().boundingBox();
  if (!rect) throw new Error(`${testId} has no box`);
  return rect;
}

/**
 * Taps by coordinates at the element's centre, without Playwright's checks that it is still and
 * uncovered. Whatever lies on top at that point gets the touch, so a dialog must have stopped
 * moving first, which is why `open` waits for its entrance.
 */
async function tap(page: Page, testId: string): Promise<void> {
  const rect = await box(page, testId);
  await page.touchscreen.tap(rect.x + rect.width / 2, rect.y + rect.height / 2);
}

/** Opens the gallery's dialog and waits until its entrance is over. */
async function open(page: Page, name: string): Promise<void> {
  await tap(page, `open-${name}`);
  await page.getByTestId('dialog-page').waitFor();
  await pagesSettled(page);
}

/**
 * Also resolves at once when no dialog is there, so it proves a closing only after `open` has seen
 * the dialog.
 */
const closed = (page: Page) =>
  page.getByTestId('dialog-page').waitFor({ state: 'detached', timeout: 3000 });

type Request = (page: Page, screen: Screen) => Promise<void>;
/**
 * The touch lands in the middle, 12 pixels below the top edge, so that it falls on the barrier
 * above the dialog and not on the dialog itself.
 */
const barrierTap: Request = (page, screen) => page.touchscreen.tap(screen.width / 2, 12);
/**
 * `history.back()` returns before the navigation happens, so callers have to wait for its effect
 * with `closed`, `pagesSettled` or a poll.
 */
const historyBack: Request = async (page) => {
  await page.evaluate(() => history.back());
};
const escape: Request = (page) => page.keyboard.press('Escape');
/**
 * The names are compared together with the results below, so a failure inside a loop tells which
 * request caused it.
 */
const REQUESTS: [string, Request][] = [
  ['a barrier tap', barrierTap],
  ['the browser() back', historyBack],
  ['Escape', escape],
];

async function openPage(browser: Browser, screen: Screen) {
  const context = await openContext(browser, screen);
  const page = await context.newPage();
  // Errors are collected from before the navigation, so those raised while the page loads count as
  // well.
  const errors = watchErrors(page);
  await page.goto(`${inject('baseUrl')}?dev=dialogs`);
  await page.getByTestId('open-confirm').waitFor();
  return { context, page, errors };
}

describe('the dialog presenter', () => {
  const browser = testBrowser();

  it.each<Screen>(SCREENS)('announces the barrier as Dismiss at $name', async (screen) => {
    const { context, page, errors } = await openPage(browser(), screen);
    await open(page, 'plain');
    const barrier = page.getByRole('button', { name: 'Dismiss' });
    // The button is found by its accessible name and then matched to the barrier's test id, which
    // shows that the label sits on the barrier itself and not on some other button.
    expect(await barrier.getAttribute('data-testid')).toBe('route-barrier');
    await barrierTap(page, screen);
    await closed(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each<Screen>(SCREENS)(
    'edits a value in the editor dialog in the app font at $name',
    async (screen) => {
      const { context, page, errors } = await openPage(browser(), screen);
      await open(page, 'editor');
      const field = page.getByTestId('editor-field');
      // The computed font family is a list with possible fallbacks, hence a search within it
      // instead of an exact match.
      expect(await field.evaluate((el) => getComputedStyle(el).fontFamily)).toContain(
        'LibreFranklin',
      );
      expect(await field.getAttribute('placeholder')).toBe('33BE2A50-9C1D');
      // The keyboard types into whatever has the focus, so the field is touched first. The
      // placeholder is no value, which is why the result is "AB12" alone.
      await tap(page, 'editor-field');
      await page.keyboard.type('AB12');
      await tap(page, 'editor-set');
      await closed(page);
      expect(await status(page)).toBe('editor set: AB12');
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each<Screen>(SCREENS)('opens each show-function of the gallery at $name', async (screen) => {
    const { context, page, errors } = await openPage(browser(), screen);
    const tablet = screen.width >= 1000;

    await open(page, 'confirm');
    const dialog = await box(page, 'simple-dialog');
    // The dialog takes 87.2% of the screen's width, capped at 400 below the tablet width: a screen
    // 390 wide gives about 340, one 500 wide would give 436 and so 400. Zero digits in
    // `toBeCloseTo` allow a difference of under half a pixel.
    const width = screen.width * 0.872;
    expect(dialog.width).toBeCloseTo(tablet ? width : Math.min(width, 400), 0);
    const card = await box(page, 'simple-confirm');
    const ok = await box(page, 'simple-confirm-ok');
    // The gaps to the left and right of the OK button inside its card; rounding absorbs fractions
    // of a pixel.
    expect([ok.x - card.x, card.x + card.width - (ok.x + ok.width)].map(Math.round)).toEqual([
      40, 40,
    ]);
    await tap(page, 'simple-confirm-ok');
    await closed(page);
    expect(await status(page)).toBe('confirm: true');

    await open(page, 'confirm-cancel');
    expect(await page.getByTestId('simple-confirm-cancel').textContent()).toBe('Cancel');
    await tap(page, 'simple-confirm-cancel');
    await closed(page);
    expect(await status(page)).toBe('confirm-cancel: false');

    await open(page, 'alert');
    await tap(page, 'simple-alert-play');
    await closed(page);
    expect(await status(page)).toBe('alert: play');

    await open(page, 'key-value');
    expect(await page.getByTestId('key-value-entry').count()).toBe(3);
    const white = await box(page, 'white-box');
    // The height is 65% of the screen's until the 720 cap takes over, at screens taller than about
    // 1107 pixels.
    expect(white.height).toBeCloseTo(Math.min(0.65 * screen.height, 720), 0);
    await barrierTap(page, screen);
    await closed(page);
    expect(await status(page)).toBe('key-value: undefined');

    await open(page, 'radio');
    await tap(page, 'radio-item-2');
    // Choosing an item reports at once and leaves the dialog open. Leaving by Escape afterwards
    // answers undefined, not the chosen 2.
    expect(await status(page)).toBe('radio changed: 2');
    expect(await page.getByTestId('radio-2').isChecked()).toBe(true);
    await escape(page, screen);
    await closed(page);
    expect(await status(page)).toBe('radio: undefined');

    await open(page, 'ads-loading');
    expect(await page.getByTestId('ads-loading-text').textContent()).toBe('Loading');
    // The end of the load closes this dialog, without a touch, and its result becomes the dialog's
    // answer.
    await page.evaluate(() => window.dialogsTest!.completeLoad('success' as never));
    await closed(page);
    expect(await status(page)).toBe('ads-loading: success');

    expect(errors).toEqual([]);
    await context.close();
  });

  it.each<Screen>(SCREENS)(
    'closes a dismissible dialog on each request and a guarded one on none, at $name',
    async (screen) => {
      const { context, page, errors } = await openPage(browser(), screen);
      for (const [name, request] of REQUESTS) {
        await open(page, 'plain');
        await request(page, screen);
        await closed(page);
        expect([name, await status(page)]).toEqual([name, 'plain: undefined']);
      }

      // Opened once for the whole loop, since the same dialog has to outlast the three requests in
      // turn.
      await open(page, 'guarded');
      for (const [name, request] of REQUESTS) {
        await request(page, screen);
        // A refused request gives nothing to wait for. Without this pause the count could still
        // find a dialog that was already on its way out.
        await pagesSettled(page);
        expect([name, await page.getByTestId('dialog-page').count()]).toEqual([name, 1]);
      }
      await tap(page, 'plain-close');
      await closed(page);
      expect(await status(page)).toBe('guarded: closed');
      // The refused backs left the history as deep as the stack: nothing more to go back to.
      expect(await page.evaluate(() => (history.state as { pageDepth: number }).pageDepth)).toBe(0);

      await open(page, 'slow');
      await historyBack(page, screen);
      // The dialog stays in the document while its exit plays, so the phase can be seen before
      // `closed` waits for the removal.
      await expect
        .poll(() => page.getByTestId('dialog-page').getAttribute('data-phase'))
        .toBe('exiting');
      await closed(page);
      expect(await status(page)).toBe('slow: undefined');

      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each<Screen>(SCREENS)(
    'keeps undismissible dialogs on barrier taps and closes them on back, at $name',
    async (screen) => {
      const { context, page, errors } = await openPage(browser(), screen);
      // Each dialog is paired with the answer that back gives it: here a definite value, unlike
      // the undefined of the plain dialog.
      for (const [name, answer] of [
        ['confirm', 'confirm: false'],
        ['ads-loading', 'ads-loading: canceled'],
      ]) {
        await open(page, name);
        await barrierTap(page, screen);
        await pagesSettled(page);
        expect([name, await page.getByTestId('dialog-page').count()]).toEqual([name, 1]);
        await historyBack(page, screen);
        await closed(page);
        expect(await status(page)).toBe(answer);
      }
      // A later end of the load closes nothing.
      await open(page, 'plain');
      // Back has already canceled the loading dialog, so its late result must not close the plain
      // dialog that is now on top.
      await page.evaluate(() => window.dialogsTest!.completeLoad('success' as never));
      await pagesSettled(page);
      expect(await page.getByTestId('dialog-page').count()).toBe(1);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
