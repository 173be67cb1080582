// The developer menu by touch: shut while debug mode is off, whoever asks for it; opened from the
// settings page's Development group once the version line's code, this build's, switches it on.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  openContext,
  PHONE_LANDSCAPE,
  PHONE_PORTRAIT,
  TABLET_LANDSCAPE,
  type Screen,
} from './browser';
import { onCode } from './debug_menu_helpers';
import { returningPlayer } from './game_page_helpers';
import { testBrowser } from './test_browser';

const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);
const settingsPage = (page: Page) => page.locator('[data-route="/settings"]').last();

describe.each<Screen>([PHONE_PORTRAIT, PHONE_LANDSCAPE, TABLET_LANDSCAPE])(
  'the developer menu on $name',
  (screen) => {
    const browser = testBrowser();

    it('stays shut without debug mode and opens from the Development group with it', async () => {
      const context = await openContext(browser(), screen);
      const page = await returningPlayer(context);
      await page.getByRole('button', { name: 'settings' }).tap();
      await expect.poll(() => routes(page)).toEqual(['/', '/settings']);
      const versionLine = settingsPage(page).getByTestId('version-line');
      await versionLine.scrollIntoViewIfNeeded();
      expect(await settingsPage(page).getByText('Development').count()).toBe(0);

      // Asked by name, "/debug" and its pages stay shut and the settings page stays.
      for (const path of ['/debug', '/debug/game_debug']) {
        await page.evaluate((p) => window.tovuAppTest!.openPath(p), path);
      }
      expect(await routes(page)).toEqual(['/', '/settings']);

      for (let tap = 0; tap < 11; tap++) await versionLine.tap();
      await page.getByTestId('debug-password').fill(await onCode(page));
      await page.getByTestId('simple-alert-enter').tap();
      const debugPage = settingsPage(page).getByText('Debug Page');
      await debugPage.waitFor();
      await debugPage.scrollIntoViewIfNeeded();
      await debugPage.tap();
      await expect.poll(() => routes(page)).toEqual(['/', '/settings', '/debug']);
      await context.close();
    });
  },
);
