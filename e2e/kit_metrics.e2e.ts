/*
 * Checks the rendered sizes of the app bar, alert dialog and list tiles against figures computed
 * from the screen size alone. One function derives all the wanted figures; small helpers read
 * boxes and computed styles from the page and compare them within a tolerance. The dialog is open
 * from the start, so it is measured and dismissed before the bar and tiles are.
 */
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

// The figures below are worked out from the screen size alone, independently of the app code.
function expected(w: number, h: number) {
  // The diagonal is divided by 160 and compared with 7: 768 by 1024 gives 1280 / 160 = 8, a
  // tablet, while 390 by 844 gives about 5.8, a phone.
  const tablet = Math.hypot(w, h) / 160 >= 7;
  const landscape = w > h;
  // A phone on its side measures the upright bar on the turned canvas.
  const [pw, ph] = landscape ? [2340, 1080] : [1080, 2340];
  // Bar and icon follow the height alone, the font the mean of the width and height ratios. A 360
  // by 780 phone has both ratios at 1/3, so the toolbar is 57.3, the icon 26.7 and the font 22.
  const bar = !tablet
    ? { toolbar: (172 * h) / ph, icon: (80 * h) / ph, font: (66 * (w / pw + h / ph)) / 2 }
    : landscape
      ? { toolbar: (132 * h) / 1536, icon: (60 * h) / 1536, font: (50 * (w / 2048 + h / 1536)) / 2 }
      : {
          toolbar: (172 * h) / 2048,
          icon: (80 * h) / 2048,
          font: (66 * (w / 1536 + h / 2048)) / 2,
        };
  // Pads measure dialogs and tiles on a landscape screen as a portrait one shrunk by 0.75.
  const [sw, sh] = tablet && landscape ? [h * 0.75, w * 0.75] : [w, h];
  const canvas = tablet ? [1536, 2048] : [1080, 2340];
  // An upright tablet 768 wide gives 492, and the fixed proportion then makes the height 576.5.
  const dialogWidth = Math.min(800, sw * (tablet ? 0.640625 : 0.9111));
  const dialogHeight = dialogWidth / (984 / 1153);
  const insetX = (48 * sw) / canvas[0];
  const insetY = (64 * sh) / canvas[1];
  // Shrinks the dialog to fit between the insets, never enlarges it, and keeps its proportions. On
  // an 844 by 390 phone the dialog would be about 901 high with 369 available, so the scale is
  // about 0.41.
  const scale = Math.min(1, (w - 2 * insetX) / dialogWidth, (h - 2 * insetY) / dialogHeight);
  // A phone on its side keeps the upright tiles: measured across the turned canvas.
  const themeRatio = tablet ? sw / canvas[0] : w / pw;
  // On a 768 wide upright tablet the ratio is 0.5, which gives a tile height of 100 and a group
  // radius of 20.
  const tileHeight = 200 * themeRatio;
  return {
    tablet,
    bar,
    dialog: { width: dialogWidth * scale, height: dialogHeight * scale },
    tile: { height: tileHeight, groupRadius: tablet ? 40 * (tileHeight / 200) : 0 },
  };
}

async function box(page: Page, testId: string) {
  const rect = await page.getByTestId(testId).first().boundingBox();
  if (!rect) throw new Error(`${testId} has no box`);
  return rect;
}

/**
 * The callback runs in the browser, so the property name is passed in as an argument. parseFloat
 * drops the unit, turning "20px" into 20.
 */
async function style(page: Page, testId: string, property: string): Promise<number> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((el, p) => parseFloat(getComputedStyle(el).getPropertyValue(p)), property);
}

/**
 * Leaves just over half a pixel for layout rounding.
 */
const close = (actual: number, want: number) => expect(Math.abs(actual - want)).toBeLessThan(0.6);

describe('kit metrics page', () => {
  const browser = testBrowser();

  it.each<Screen>([PHONE_PORTRAIT, TABLET_PORTRAIT, PHONE_LANDSCAPE, TABLET_LANDSCAPE])(
    'lays out the app bar, alert dialog and list tiles at $name',
    async (screen) => {
      const context = await openContext(browser(), screen);
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(`${inject('baseUrl')}?dev=kit_metrics`);
      await page.getByTestId('alert-dialog').waitFor();
      const want = expected(screen.width, screen.height);

      const dialog = await box(page, 'alert-dialog');
      close(dialog.width, want.dialog.width);
      close(dialog.height, want.dialog.height);
      // Centred on the screen.
      close(dialog.x + dialog.width / 2, screen.width / 2);
      close(dialog.y + dialog.height / 2, screen.height / 2);

      await page.getByTestId('alert-negative').tap();
      await expect.poll(() => page.getByTestId('status').textContent()).toContain('negative');

      const toolbar = await box(page, 'app-bar-toolbar');
      // The toolbar fills the screen less the bar's side padding, read on the left and taken as
      // equal on the right.
      close(toolbar.width, screen.width - 2 * (await style(page, 'app-bar', 'padding-left')));
      close(toolbar.height, want.bar.toolbar);
      const leading = await box(page, 'app-bar-leading');
      close(leading.width, want.bar.icon);
      close(leading.height, want.bar.icon);
      close(await style(page, 'app-bar-title', 'font-size'), want.bar.font);
      const title = await box(page, 'app-bar-title');
      close(title.x + title.width / 2, screen.width / 2);

      const tile = await box(page, 'tile-nav');
      close(tile.height, want.tile.height);
      // The switch tile may grow past the common height but not fall below it, with the same 0.6
      // tolerance.
      expect((await box(page, 'tile-switch')).height).toBeGreaterThanOrEqual(
        want.tile.height - 0.6,
      );
      close(await style(page, 'tile-group', 'border-top-left-radius'), want.tile.groupRadius);

      // Back taps within 800 ms count once.
      await page.getByTestId('app-bar-leading').tap();
      await page.getByTestId('app-bar-leading').tap();
      await expect.poll(() => page.getByTestId('status').textContent()).toContain('back taps: 1');

      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
