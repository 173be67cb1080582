/*
 * Drives the popups development page by touch and checks where its popups stand, how large they
 * are and what they answer. The wanted toast and alert sizes come from `expected`, the drawn ones
 * from `box` and `css`, and `close` compares the two within a fraction of a pixel. Bubble and
 * popover are measured against the button that opened them, and the animation against its own
 * earlier picture. Sizes are read once a popup stands still, since a moving box would give passing
 * values. Each test has a browser context of its own and ends by expecting no page errors.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  openContext,
  PHONE_LANDSCAPE,
  PHONE_PORTRAIT,
  TABLET_PORTRAIT,
  watchErrors,
  type Screen,
} from './browser';
import { testBrowser } from './test_browser';
import { still } from './waits';

// Worked out from the screen size alone, independently of the app code.
function expected(w: number, h: number) {
  // The diagonal decides, at 160 px to the unit: 768 x 1024 gives 1280 / 160 = 8, a tablet, while
  // 390 x 844 gives about 5.8, a phone.
  const tablet = Math.hypot(w, h) / 160 >= 7;
  const landscape = w > h;
  // Only the phone's canvas turns with the screen. A tablet keeps the upright one in both
  // positions.
  const [cw, ch] = tablet ? [1536, 2048] : landscape ? [1624, 750] : [750, 1624];
  const wr = w / cw;
  const hr = h / ch;
  const [font, side, vertical, width] = tablet ? [51.84, 86.4, 69.12, 749] : [36, 60, 48, 520];
  // Horizontal measures follow the width ratio, vertical ones and the radius the height ratio, and
  // the font the mean of both. At 375 x 812 both ratios are 0.5: width 260, radius 20, paddings 30
  // and 24, font 18.
  const toast = {
    width: width * wr,
    radius: 40 * hr,
    paddingX: side * wr,
    paddingY: vertical * hr,
    font: (font * wr + font * hr) / 2,
  };
  // A tablet in landscape is measured as an upright one of three quarters the size: 1024 x 768
  // counts as 576 x 768.
  const [sw, sh] = tablet && landscape ? [h * 0.75, w * 0.75] : [w, h];
  const canvas = tablet ? [1536, 2048] : [1080, 2340];
  const dialogWidth = Math.min(800, sw * (tablet ? 0.640625 : 0.9111));
  const dialogHeight = dialogWidth / (984 / 1153);
  const insetX = (48 * sw) / canvas[0];
  const insetY = (64 * sh) / canvas[1];
  // The dialog only ever shrinks, keeping its proportions, until it fits between the insets. At
  // 812 x 375 it would be about 740 x 867, but 354.5 px of height are free, so the scale is about
  // 0.409 and the width about 302.5.
  const scale = Math.min(1, (w - 2 * insetX) / dialogWidth, (h - 2 * insetY) / dialogHeight);
  return { toast, dialog: { width: dialogWidth * scale, height: dialogHeight * scale } };
}

async function box(page: Page, testId: string) {
  const rect = await page.getByTestId(testId).first().boundingBox();
  if (!rect) throw new Error(`${testId} has no box`);
  return rect;
}

/**
 * Computed lengths come as text such as "20px", and parseFloat drops the unit. The property name
 * is passed as an argument because the function runs in the page.
 */
async function css(page: Page, testId: string, property: string): Promise<number> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((el, p) => parseFloat(getComputedStyle(el).getPropertyValue(p)), property);
}

const close = (actual: number, want: number) => expect(Math.abs(actual - want)).toBeLessThan(0.6);
const status = (page: Page) => page.getByTestId('status').textContent();

describe('popups page', () => {
  const browser = testBrowser();

  it.each<Screen>([PHONE_PORTRAIT, PHONE_LANDSCAPE, TABLET_PORTRAIT])(
    'shows a toast and an alert at $name',
    async (screen) => {
      const context = await openContext(browser(), screen);
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(`${inject('baseUrl')}?dev=popups`);
      const want = expected(screen.width, screen.height);

      await page.getByRole('button', { name: 'Toast' }).tap();
      await page.getByTestId('toast').waitFor();
      const toast = await box(page, 'toast-box');
      close(toast.width, want.toast.width);
      close(toast.x + toast.width / 2, screen.width / 2);
      close(toast.y + toast.height / 2, screen.height / 2);
      close(await css(page, 'toast-box', 'border-top-left-radius'), want.toast.radius);
      close(await css(page, 'toast-box', 'padding-left'), want.toast.paddingX);
      close(await css(page, 'toast-box', 'padding-top'), want.toast.paddingY);
      close(await css(page, 'toast-text', 'font-size'), want.toast.font);
      // Nothing is tapped here: the toast has to leave by itself within four seconds.
      await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 4000 });

      await page.getByRole('button', { name: 'Ask' }).tap();
      // The entrance over before measuring.
      await still(page.getByTestId('alert-dialog'));
      const dialog = await box(page, 'alert-dialog');
      close(dialog.width, want.dialog.width);
      close(dialog.height, want.dialog.height);
      close(dialog.x + dialog.width / 2, screen.width / 2);
      close(dialog.y + dialog.height / 2, screen.height / 2);
      await page.getByTestId('alert-positive').tap();
      await expect.poll(() => status(page)).toBe('answer: positive');

      // The browser's back button closes the dialog, which answers ignore.
      await page.getByRole('button', { name: 'Ask' }).tap();
      await page.getByTestId('alert-dialog').waitFor();
      await page.goBack();
      await expect.poll(() => status(page)).toBe('answer: ignore');
      await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });

      // A transparent barrier still takes the taps meant for the page below.
      await page.getByRole('button', { name: 'Transparent' }).tap();
      await page.getByTestId('dialog-close').waitFor();
      const counter = await box(page, 'counter');
      // Tapped by coordinates, because a locator's tap would wait for the covered button to become
      // reachable.
      await page.touchscreen.tap(counter.x + counter.width / 2, counter.y + counter.height / 2);
      await page.getByTestId('dialog-close').tap();
      await expect.poll(() => status(page)).toBe('answer: closed');
      // Read after the dialog has answered. A tap let through by the barrier would have made it 1.
      await expect.poll(() => page.getByTestId('counter').textContent()).toBe('Count 0');

      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('points a tips bubble and a popover at their anchors', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${inject('baseUrl')}?dev=popups`);

    // The button is measured before its popup opens, and the bubble must start 10 px below it: at
    // 150 for a button from 100 to 140.
    const tipsAnchor = await page.getByRole('button', { name: 'Tips' }).boundingBox();
    await page.getByRole('button', { name: 'Tips' }).tap();
    await still(page.getByTestId('tips-bubble'));
    const bubble = await box(page, 'tips-bubble');
    close(bubble.width, 220);
    close(bubble.y, tipsAnchor!.y + tipsAnchor!.height + 10);
    await page.touchscreen.tap(5, 600);
    await page.getByTestId('tips-overlay').waitFor({ state: 'detached' });

    const anchor = await page.getByRole('button', { name: 'Popover' }).boundingBox();
    await page.getByRole('button', { name: 'Popover' }).tap();
    await still(page.getByTestId('popover'));
    // Panel and content are waited for separately, since both are measured.
    await still(page.getByTestId('popover-content'));
    const panel = await box(page, 'popover');
    expect(await page.getByTestId('popover').getAttribute('data-direction')).toBe('bottom');
    close(panel.y, anchor!.y + anchor!.height);
    const content = await box(page, 'popover-content');
    // The panel touches the button and the content starts 12 px further down: with the button
    // ending at 140, they start at 140 and 152.
    close(content.y, panel.y + 12);
    await page.touchscreen.tap(5, 800);
    await page.getByTestId('popover').waitFor({ state: 'detached' });

    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws the looping vector animation as SVG', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${inject('baseUrl')}?dev=popups`);

    const svg = page.getByTestId('lottie').locator('svg');
    await svg.waitFor();
    expect(await svg.getAttribute('viewBox')).toBe('0 0 200 200');
    const drawn = await svg.boundingBox();
    close(drawn!.width, 120);
    close(drawn!.height, 120);
    // Three layers of shapes, and the loop moves them from frame to frame.
    expect(await svg.locator('path').count()).toBeGreaterThanOrEqual(3);
    // The markup serves as the picture: any shape redrawn at a later frame changes the text, so
    // the poll ends once the animation has moved.
    const picture = () => svg.evaluate((el) => el.innerHTML);
    const first = await picture();
    await expect.poll(picture).not.toBe(first);

    expect(errors).toEqual([]);
    await context.close();
  });
});
