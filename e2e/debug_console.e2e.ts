// The developer console by touch: nothing of it loads while debug mode is off; the code on the
// settings page brings the floating button, which drags, glides to an edge and opens the panel.
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { loadEnv } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openContext, PHONE_PORTRAIT, TABLET_PORTRAIT, watchErrors } from './browser';
import { testBrowser } from './test_browser';
import { enterDebugMenu } from './debug_menu_helpers';
import { returningPlayer } from './game_page_helpers';
import { touchDrag } from './spider_touch_helpers';

/**
 * Resolved from the place of this module, one folder up, so the environment files are found
 * whatever the working directory is.
 */
const REPO = fileURLToPath(new URL('..', import.meta.url));
/**
 * Loads the variables of Vite's "test" mode, limited to names with the given prefix, so the code
 * typed here comes from the environment and is not written into the test.
 */
const OFF_CODE = loadEnv('test', REPO, 'VITE_DEBUG_').VITE_DEBUG_OFF_CODE;
const PURPLE = '#9c27b0';

const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);
const still = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
const button = (page: Page) => page.getByTestId('console-button');
const panel = (page: Page) => page.getByTestId('console-panel');
/**
 * Rounded to whole pixels so that fractions of a layout do not break the exact comparisons.
 * Without a button it gives null, which a poll treats as "not yet".
 */
const corner = async (page: Page) => {
  const box = await button(page).boundingBox();
  return box && { x: Math.round(box.x), y: Math.round(box.y) };
};

/** Taps the back button of the page on top and waits until the page below is on top. */
async function back(page: Page): Promise<void> {
  const below = (await routes(page)).length - 1;
  await page.locator('[data-testid="app-bar-leading"]').last().tap();
  await expect.poll(async () => (await routes(page)).length).toBe(below);
  await still(page);
}

/** From the home screen, the off code on the settings page. */
async function typeOffCode(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'settings' }).tap();
  await page.locator('[data-page="Settings"]').waitFor();
  await still(page);
  const version = page.getByTestId('version-line');
  await version.scrollIntoViewIfNeeded();
  // Measured once, after the scroll; all eleven taps hit the same point in the middle of the
  // version line, and the password field is filled after them.
  const box = (await version.boundingBox())!;
  for (let i = 0; i < 11; i++) {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
  await page.getByTestId('debug-password').fill(OFF_CODE);
  await page.getByRole('button', { name: 'Enter Password' }).tap();
}

/** Whether a touch at the button's centre reaches the button rather than what lies under it. */
const buttonOnTop = (page: Page) =>
  page.evaluate(() => {
    // The element hit counts when it is the button or anything inside it. A missing button, or a
    // point outside the viewport where nothing is hit, gives false.
    const face = document.querySelector('[data-testid="console-button"]');
    const box = face?.getBoundingClientRect();
    if (!face || !box) return false;
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return face.contains(hit);
  });

describe.each([PHONE_PORTRAIT, TABLET_PORTRAIT])('the developer console on $name', (screen) => {
  const browser = testBrowser();
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  // The listener that fills this is attached to the context before any page exists, so the
  // requests of the very first load are included.
  const fetched: string[] = [];
  // The button is 60 wide, so a left edge at the screen width less 63 leaves a gap of 3 to the
  // right edge. On a screen 390 wide that is x = 327.
  const start = { x: screen.width - 63, y: 259 };

  beforeAll(async () => {
    context = await openContext(browser(), screen);
    context.on('request', (request) => fetched.push(request.url()));
  });
  afterAll(async () => {
    await context?.close();
  });

  it('loads nothing of the console while debug mode is off', async () => {
    page = await returningPlayer(context);
    errors = watchErrors(page);
    // Looks for the console's module by name among all addresses requested so far: its code must
    // not even be downloaded, which is more than the button being absent.
    expect(fetched.some((url) => url.includes('console_overlay'))).toBe(false);
    expect(await button(page).count()).toBe(0);
  });

  it('shows the button after the code, which glides to an edge and opens the panel', async () => {
    await enterDebugMenu(page);
    await expect.poll(() => corner(page)).toEqual(start);
    expect(await button(page).boundingBox()).toMatchObject({ width: 60, height: 60 });
    expect(await button(page).textContent()).toBe('v3.3.6');

    const cdp = await context.newCDPSession(page);
    // The drag holds the button by its centre, 30 in from each side. Letting go at (130, 400) puts
    // its corner at (100, 370), from where it glides to the left edge: x becomes 3, the same gap
    // as at the start, and y stays 370.
    await touchDrag(cdp, { x: start.x + 30, y: start.y + 30 }, { x: 130, y: 400 });
    const dropped = Date.now();
    // The short interval keeps the time measured below close to the real end of the glide; with
    // slow polling the wait itself would use up much of the 700 milliseconds.
    await expect.poll(() => corner(page), { interval: 20 }).toEqual({ x: 3, y: 370 });
    expect(Date.now() - dropped).toBeLessThan(700);

    await button(page).tap();
    await expect.poll(() => panel(page).isVisible()).toBe(true);
    // The button and the chips are in the app's typeface.
    const families = await page
      .locator('[data-testid="console-button"], [data-testid="console-chip"]')
      .evaluateAll((nodes) => nodes.map((n) => getComputedStyle(n).fontFamily));
    // The button alone gives one entry, so more than one proves that chips were found too and the
    // check after it covers them.
    expect(families.length).toBeGreaterThan(1);
    expect(families.every((family) => family.startsWith('LibreFranklin'))).toBe(true);
    // A tap near the top of the screen, away from the panel's controls, closes the panel.
    await page.touchscreen.tap(screen.width / 2, 80);
    await expect.poll(() => panel(page).count()).toBe(0);
  });

  it('leaves with the off code and comes back at its start with the on code', async () => {
    // Two steps back, from the developer menu and then from settings, since typing the off code
    // begins on the home screen.
    await back(page);
    await back(page);
    await typeOffCode(page);
    await expect.poll(() => button(page).count()).toBe(0);
    await back(page);
    await enterDebugMenu(page);
    // The button was last left at the left edge, yet it is back at its first position: the dragged
    // place does not outlive switching the console off and on.
    await expect.poll(() => corner(page)).toEqual(start);
  });

  it('appears after a reload once the home is up; its home chip opens the interstitial log', async () => {
    await page.reload();
    // After the reload the app must reach home before the button is looked for; debug mode itself
    // has to survive the reload for it to appear.
    await expect.poll(() => routes(page), { timeout: 30_000 }).toEqual(['/']);
    await expect.poll(() => corner(page), { timeout: 20_000 }).toEqual(start);
    await button(page).tap();
    const chip = page.locator('[data-testid="console-chip"][data-label="过滤插屏"]');
    await expect.poll(() => chip.getAttribute('data-colour')).toBe(PURPLE);
    await still(page);
    await chip.tap();
    await page.getByTestId('log-preview').waitFor();
    // Choosing a chip takes the panel away, while the floating button stays above the log that has
    // opened, as the next check confirms by hit testing.
    expect(await panel(page).count()).toBe(0);
    expect(await buttonOnTop(page)).toBe(true);
    expect(errors).toEqual([]);
  });
});
