/*
 * Opens the kit gallery dev page on an upright phone and an upright tablet and uses its controls
 * by touch: a button tapped twice, the settings and a dialog that is confirmed. Results are read
 * from the text and elements on the page. Console errors are gathered from before the navigation
 * and checked last, so they cover the whole run.
 */
import { describe, expect, inject, it } from 'vitest';

import { openContext, PHONE_PORTRAIT, TABLET_PORTRAIT, watchErrors, type Screen } from './browser';
import { testBrowser } from './test_browser';
import { still } from './waits';

describe('kit gallery', () => {
  const browser = testBrowser();

  it.each<Screen>([PHONE_PORTRAIT, TABLET_PORTRAIT])(
    'shows the kit at $name without console errors',
    async (screen) => {
      const context = await openContext(browser(), screen);
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(`${inject('baseUrl')}?dev=kit_gallery`);
      await page.getByTestId('gallery').waitFor();
      await expect.poll(() => page.textContent('body')).toContain('Version 1.4.0-58');

      // A press is taken once per burst.
      const positive = page.getByTestId('button-positive');
      await positive.tap();
      await positive.tap();
      await expect.poll(() => page.getByTestId('presses').textContent()).toBe('presses: 1');

      await page.getByTestId('gallery-settings').scrollIntoViewIfNeeded();
      expect(await page.getByText('Development').count()).toBe(1);

      await page.getByTestId('open-dialog').scrollIntoViewIfNeeded();
      await page.getByTestId('open-dialog').tap();
      // The confirm button is tapped only once the dialog has stopped moving.
      await still(page.getByTestId('standard-dialog'));
      await page.getByTestId('standard-dialog-confirm').tap();
      await expect.poll(() => page.getByTestId('standard-dialog').count()).toBe(0);

      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
