// The dialog and daily-reward developer pages by touch: sample dialogs open and close, and the
// reset of all daily data makes the home's entrance offer day 1 again.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { routed } from './app_helpers';
import { openContext, PHONE_PORTRAIT, TABLET_PORTRAIT, watchErrors } from './browser';
import { serveDailyReward } from './daily_reward_helpers';
import { enterDebugMenu, openDebugEntrance } from './debug_menu_helpers';
import { returningPlayer, tapTestId, whenStill } from './game_page_helpers';
import { testBrowser } from './test_browser';

/**
 * Each test opens its own context and ends by checking that the page raised no errors. The first
 * notes the route stack, opens and closes two dialogs and expects the same stack again. The second
 * claims day 1, resets the data from the developer page, walks back home and opens the reward once
 * more. The helpers wait for animations to end around their taps, so a step starts on a page that
 * stands still.
 */
const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);
const still = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
/**
 * The key is handed over as an argument because the callback runs in the page and can't see the
 * test's variables.
 */
const property = (page: Page, key: string) =>
  page.evaluate((k) => window.tovuAppTest!.property(k), key);
/**
 * The menu entry's title and the title of the page it opens can differ: 'Dialog debug' opens
 * 'Dialog Debug', and the match is exact.
 */
const entrance = (page: Page, pageTitle: string, title: string) =>
  page.locator(`[data-page="${pageTitle}"] [data-testid="debug-entrance"][data-title="${title}"]`);

/** Taps the back button of the page `title` and waits until the page below is on top. */
async function back(page: Page, title: string): Promise<void> {
  // Read before the tap, as the target is one less than the current depth: a stack of 4 routes has
  // to become 3.
  const below = (await routes(page)).length - 1;
  await page.locator(`[data-page="${title}"] [data-testid="app-bar-leading"]`).tap();
  await expect.poll(async () => (await routes(page)).length).toBe(below);
  await still(page);
}

/** Waits until the dialog's button shows and stands still. */
async function shown(page: Page, button: string): Promise<void> {
  await page.getByTestId(button).waitFor({ timeout: 15_000 });
  await whenStill(page, button);
}

/** Taps the dialog's button once it stands still and waits until the dialog left. */
async function closeBy(page: Page, button: string): Promise<void> {
  await shown(page, button);
  await tapTestId(page, button);
  // A button that is merely hidden is not enough; the dialog has to leave the document before the
  // next tap.
  await page.getByTestId(button).waitFor({ state: 'detached' });
  await still(page);
}

const browser = testBrowser();

describe.each([PHONE_PORTRAIT, TABLET_PORTRAIT])('the developer pages on $name', (screen) => {
  it('"Dialog debug" opens the level-up and no-move dialogs, each closed by touch', async () => {
    const context = await openContext(browser(), screen);
    const page = await returningPlayer(context);
    const errors = watchErrors(page);
    await enterDebugMenu(page);
    await openDebugEntrance(page, 'Dialog debug');
    const stack = await routes(page);

    await entrance(page, 'Dialog Debug', 'Level up dialog').tap();
    await shown(page, 'level-up-ok');
    await closeBy(page, 'level-up-ok');
    await entrance(page, 'Dialog Debug', 'no more move dialog').tap();
    await shown(page, 'no-move-close');
    await closeBy(page, 'no-move-close');
    expect(await routes(page)).toEqual(stack);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('"reset All Daily Data" makes the home entrance offer day 1 again', async () => {
    const context = await openContext(browser(), screen);
    await serveDailyReward(context, 'A');
    // The clock is installed before the page exists, so its scripts start on a time fifteen
    // seconds ahead of the machine's.
    await context.clock.install({ time: Date.now() + 15_000 });
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(inject('baseUrl'));
    await routed(page, '/');
    // The home's test hook may appear later than its route, and the call below needs it.
    await page.waitForFunction(() => window.tovuHomeTest !== undefined);
    await page.evaluate(() => window.tovuHomeTest!.setTotalWon(2));
    const dayOne = page.locator('[data-testid="daily-reward-day-1"]');
    await page.getByTestId('daily-reward-entrance').tap();
    await page.getByTestId('daily-reward-a').waitFor();
    expect(await dayOne.getAttribute('data-state')).toBe('today');
    await page.getByTestId('daily-reward-claim').tap();
    await closeBy(page, 'level-up-ok');
    // Shows that the claim was stored, so the '0' read later comes from the reset and not from a
    // value that was never set.
    expect(await property(page, 'Cards@daily_reward_latest_sign_time')).not.toBe('0');

    await enterDebugMenu(page);
    await openDebugEntrance(page, 'Daily Reward Debug');
    const signTime = entrance(page, 'DailyReward Debug', 'Daily Latest Sign Time');
    await entrance(page, 'DailyReward Debug', 'reset All Daily Data').tap();
    await expect.poll(() => signTime.getByTestId('debug-message').textContent()).toBe('0');
    await expect.poll(() => property(page, 'Cards@daily_reward_process_model_a')).toBe('');
    // Three steps take the stack from four routes to the home alone, each waiting for the one
    // before to finish.
    await back(page, 'DailyReward Debug');
    await back(page, 'Debug');
    await back(page, 'Settings');
    expect(await routes(page)).toEqual(['/']);

    await page.getByTestId('daily-reward-entrance').tap();
    await page.getByTestId('daily-reward-a').waitFor();
    // The same state as before the claim, now read after the claim and the reset.
    expect(await dayOne.getAttribute('data-state')).toBe('today');
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);
});
