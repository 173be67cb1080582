// Into the developer menu by touch, as a developer gets there: the settings, eleven quick taps on
// the version line, the on code, then the settings' developer group.
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { loadEnv } from 'vite';

const REPO = fileURLToPath(new URL('..', import.meta.url));
const ON_CODE_PREFIX = loadEnv('test', REPO, 'VITE_DEBUG_').VITE_DEBUG_ON_CODE_PREFIX;
/** A series of taps each under 800 ms after the one before; its eleventh opens the prompt. */
const SERIES_TAPS = 11;
const MENU_ENTRIES = 8;

const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);

/** Waits until no animation of the page runs (a page's slide-in). */
export const still = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/** The on code of the app's current hour: the prefix and the local hour as two digits. */
export const onCode = async (page: Page) =>
  `${ON_CODE_PREFIX}${String(await page.evaluate(() => new Date().getHours())).padStart(2, '0')}`;

/** From the home screen to the developer menu "Debug", once it shows its eight entries. */
export async function enterDebugMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'settings' }).tap();
  await page.locator('[data-page="Settings"]').waitFor();
  await still(page);
  const version = page.getByTestId('version-line');
  await version.scrollIntoViewIfNeeded();
  const box = (await version.boundingBox())!;
  for (let i = 0; i < SERIES_TAPS; i++) {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
  await page.getByTestId('debug-password').fill(await onCode(page));
  await page.getByRole('button', { name: 'Enter Password' }).tap();
  const entrance = page.getByText('Debug Page', { exact: true });
  await entrance.scrollIntoViewIfNeeded();
  await entrance.tap();
  const entries = page.locator('[data-page="Debug"] [data-testid="debug-entrance"]');
  await expect.poll(() => entries.count(), { timeout: 20_000 }).toBe(MENU_ENTRIES);
  await still(page);
}

/** Taps the menu's entry `title` and waits until its page has opened over the menu. */
export async function openDebugEntrance(page: Page, title: string): Promise<void> {
  const below = (await routes(page)).length;
  await page
    .locator(`[data-page="Debug"] [data-testid="debug-entrance"][data-title="${title}"]`)
    .tap();
  await expect
    .poll(async () => {
      const stack = await routes(page);
      return stack.length > below && stack[stack.length - 1].startsWith('/debug/');
    })
    .toBe(true);
  await still(page);
}
