/*
 * Checks the bubbles, dialogs and level bar of the screen_helpers development page in a real
 * browser, once for each of three screen sizes. Each test opens its own context, starts collecting
 * page errors before loading the page, works the page by touch and ends by requiring that no error
 * was collected. Layout is checked through element boxes, which are compared with the anchor
 * button or the screen size. Painting is checked through single pixels, read either from an
 * element's canvas or from a screenshot. Within a test the steps run in order on one page, so each
 * overlay has to be gone before the next button is tapped.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  openContext,
  PHONE_LANDSCAPE,
  PHONE_PORTRAIT,
  TABLET_LANDSCAPE,
  watchErrors,
  type Screen,
} from './browser';
import { testBrowser } from './test_browser';
import { pagesSettled, still } from './waits';

/**
 * Returns the first match's box in CSS pixels relative to the viewport. Playwright gives null for
 * an element that is not visible, and the throw turns that into a message naming the test id.
 */
async function box(page: Page, testId: string) {
  const rect = await page.getByTestId(testId).first().boundingBox();
  if (!rect) throw new Error(`${testId} has no box`);
  return rect;
}

/**
 * Matches the whole name: by default Playwright also accepts a button whose name merely contains
 * the text.
 */
async function buttonBox(page: Page, name: string) {
  const rect = await page.getByRole('button', { name, exact: true }).boundingBox();
  if (!rect) throw new Error(`${name} has no box`);
  return rect;
}

/** The canvas pixel [r, g, b, a] at a point of the element's box, in CSS pixels. */
async function pixel(page: Page, testId: string, x: number, y: number) {
  // The callback runs inside the page and cannot see variables of the test, so the point is passed
  // in as an argument.
  return page
    .getByTestId(testId)
    .first()
    .evaluate(
      (el, [px, py]) => {
        const canvas = el.querySelector('canvas')!;
        // Canvas pixels per CSS pixel. With a canvas 600 pixels wide shown at 300, the ratio is 2.
        // If the canvas also starts 8 left of the element, x = 10 becomes 18 and column 36 is
        // read.
        const ratio = canvas.width / canvas.clientWidth;
        // The canvas may reach past its element (room for shadows).
        const inner = el.getBoundingClientRect();
        const outer = canvas.getBoundingClientRect();
        const x = px + inner.left - outer.left;
        const y = py + inner.top - outer.top;
        const data = canvas
          .getContext('2d')!
          .getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data;
        // A plain array comes back from the page as an array, which a typed array is not sure to
        // do.
        return [...data];
      },
      [x, y],
    );
}

/** The shown pixel [r, g, b, a] at a point of the element's box, in CSS pixels (all layers). */
async function shownPixel(page: Page, testId: string, x: number, y: number) {
  // The css scale gives one image pixel per CSS pixel, so x and y index the picture directly on
  // dense screens too.
  const png = await page.getByTestId(testId).first().screenshot({ scale: 'css' });
  return page.evaluate(
    async ([data, px, py]) => {
      const blob = await (await fetch(`data:image/png;base64,${data}`)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return [...context.getImageData(px, py, 1, 1).data];
    },
    [png.toString('base64'), x, y] as const,
  );
}

/**
 * One pixel of slack absorbs fractional layout positions.
 */
const near = (actual: number, want: number, within = 1) =>
  expect(Math.abs(actual - want)).toBeLessThanOrEqual(within);
const tapAt = (page: Page, x: number, y: number) => page.touchscreen.tap(x, y);

describe('screen helpers page', () => {
  const browser = testBrowser();

  it.each<Screen>([PHONE_PORTRAIT, PHONE_LANDSCAPE, TABLET_LANDSCAPE])(
    'shows the tips bubbles at $name',
    async (screen) => {
      const context = await openContext(browser(), screen);
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(`${inject('baseUrl')}?dev=screen_helpers`);
      await page.getByTestId('bubble-top').waitFor();
      // The painted bubbles: dark inside the body; beside the nip at most a faint shadow.
      const top = await box(page, 'bubble-top');
      // Index 3 is alpha, from 0 to 255, so this tests how opaque the bubble is and not its
      // colour.
      expect((await pixel(page, 'bubble-top', top.width / 2, top.height / 2))[3]).toBeGreaterThan(
        200,
      );
      expect((await pixel(page, 'bubble-top', 2, top.height - 2))[3]).toBeLessThan(40);

      // The overlay tip: its nip 16 + 10 from its right edge, on the anchor's centre.
      const newTip = await buttonBox(page, 'New tip');
      await page.getByRole('button', { name: 'New tip' }).tap();
      const tip = await box(page, 'tip-overlay-bubble');
      near(tip.x + tip.width - 26, newTip.x + newTip.width / 2);
      near(tip.y, newTip.y + newTip.height);
      await tapAt(page, screen.width / 2, screen.height - 10);
      // The overlay must leave the document first, or it could still take the tap meant for the
      // next button.
      await page.getByTestId('tip-overlay').waitFor({ state: 'detached' });

      // The anchored white bubble: 2 under the anchor, centred on it; a tap closes it.
      const popupAnchor = await buttonBox(page, 'Popup tip');
      await page.getByRole('button', { name: 'Popup tip' }).tap();
      const popup = await box(page, 'popup-tips-bubble');
      near(popup.y, popupAnchor.y + popupAnchor.height + 2);
      // The bubble is centred on the anchor unless that would bring it closer than 16 to the left
      // edge. For a bubble 200 wide and an anchor centred at 60, the larger of 60 and 116 is 116,
      // which puts its left edge at 16.
      near(
        popup.x + popup.width / 2,
        Math.max(popupAnchor.x + popupAnchor.width / 2, 16 + popup.width / 2),
      );
      await still(page.getByTestId('popup-tips-bubble'));
      await tapAt(page, screen.width / 2, screen.height / 2);
      await expect.poll(() => page.getByTestId('status').textContent()).toBe('answer: popup tip');
      await page.getByTestId('popup-tips').waitFor({ state: 'detached' });

      // The older bubble over the daily anchor: a tap on it keeps it, a tap beside it closes it.
      await page.getByRole('button', { name: 'Daily tip' }).scrollIntoViewIfNeeded();
      // Measured after the scroll, because boxes are relative to the viewport and scrolling would
      // make an earlier one stale.
      const daily = await buttonBox(page, 'Daily tip');
      await page.getByRole('button', { name: 'Daily tip' }).tap();
      const old = await box(page, 'tips-old-bubble');
      near(old.y + old.height, daily.y - 4);
      // Together with the next line this is a one-sided range: on a screen 400 wide the right edge
      // may lie from 364 to 388.5.
      near(old.x + old.width, screen.width - 12, 24);
      expect(old.x + old.width).toBeLessThanOrEqual(screen.width - 12 + 0.5);
      await still(page.getByTestId('tips-old-bubble'));
      await tapAt(page, old.x + old.width / 2, old.y + 10);
      // Gives a wrongly closing bubble time to go. Without this wait the check below could pass on
      // a bubble that is just about to disappear.
      await pagesSettled(page);
      await page.getByTestId('tips-old-bubble').waitFor();
      await tapAt(page, 10, screen.height / 2);
      await expect
        .poll(() => page.getByTestId('status').textContent())
        .toBe('answer: daily tip closed');

      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each<Screen>([PHONE_LANDSCAPE, PHONE_PORTRAIT, TABLET_LANDSCAPE])(
    'shows the landscape dialog layout of each type at $name',
    async (screen) => {
      const context = await openContext(browser(), screen);
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(`${inject('baseUrl')}?dev=screen_helpers`);
      // The dialog takes a fixed share of the screen's width, and its height follows from that
      // width. A screen 812 wide gives a dialog of 498 by 329.5.
      const width = (screen.width * 996) / 1624;
      const level = ['level-reached', 'level-count'];
      // Each entry holds the button's suffix, the test id that closes the dialog, and the text
      // lines expected from top to bottom in document order.
      for (const [name, close, lines] of [
        ['normal', 'landscape-dialog-left', ['content']],
        ['subtitle', 'landscape-dialog-close', ['subtitle', 'content']],
        ['level', 'landscape-dialog-button', level],
        ['title', 'landscape-dialog-button', [...level, 'new-title', 'level-title']],
      ] as const) {
        await page.getByRole('button', { name: `Landscape ${name}` }).tap();
        const dialog = await box(page, 'landscape-dialog');
        near(dialog.width, width);
        near(dialog.height, (width * 659) / 996);
        const shown = await page
          .getByTestId('landscape-dialog')
          .locator('p[data-testid]')
          .evaluateAll((ps) => ps.map((p) => p.dataset.testid));
        // Labels are left out, and the rest must match in number and order. An extra, missing or
        // swapped line fails.
        expect(shown.filter((id) => !id!.endsWith('-label'))).toEqual(
          lines.map((line) => `landscape-dialog-${line}`),
        );
        await pagesSettled(page);
        // The tip opens on top of the dialog, and the tap in the corner must close the tip alone:
        // the dialog's own close button is tapped afterwards.
        if (name === 'normal') {
          await page.getByTestId('landscape-dialog-tip').tap();
          await page.getByTestId('tip-overlay-bubble').waitFor();
          await tapAt(page, 5, 5);
          await page.getByTestId('tip-overlay').waitFor({ state: 'detached' });
        }
        await page.getByTestId(close).tap();
        // Otherwise the next round could measure the dialog that is still leaving.
        await page.getByTestId('landscape-dialog').waitFor({ state: 'detached' });
      }
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each<Screen>([PHONE_PORTRAIT, PHONE_LANDSCAPE, TABLET_LANDSCAPE])(
    'plays a level change on the level bar at $name',
    async (screen) => {
      const context = await openContext(browser(), screen);
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(`${inject('baseUrl')}?dev=screen_helpers`);
      await page.getByRole('button', { name: 'Play level' }).tap();
      // Text and colours are read only once the change has finished, since values taken midway
      // would vary from run to run.
      await expect.poll(() => page.getByTestId('level-status').textContent()).toBe('level: done');
      const bar = page.getByTestId('level-bar');
      expect(await bar.getAttribute('data-level-text')).toBe('Lv.4');
      // 4 of 20 filled: green beside the label, the pale track in the middle.
      const [r, g] = await shownPixel(page, 'level-bar', 50, 5);
      expect(g).toBeGreaterThan(r + 40);
      // An exact match, so the track has to be fully opaque and unblended at this point.
      expect(await shownPixel(page, 'level-bar', 150, 14)).toEqual([0xcc, 0xe6, 0xdb, 255]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
