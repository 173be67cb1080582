// The "/daily" calendar of the routes page: taps inside the route, and last month's days won in
// Spider before any calendar opens.
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { watchErrors } from './browser';
import { tapWhenStill } from './game_page_helpers';
import { bar, center, settled, snapshot } from './spider_touch_helpers';
import { pagesSettled, still, written } from './waits';

// The root page's daily tab stays in the page under the route, so every look-up is the route's.
export const route = (page: Page) => page.getByTestId('daily-challenge-page');

export async function tap(page: Page, selector: string): Promise<void> {
  const rect = await route(page).locator(selector).first().boundingBox();
  if (!rect) throw new Error(`${selector} has no box`);
  await page.touchscreen.tap(rect.x + rect.width / 2, rect.y + rect.height / 2);
}

// Last month, in the calendar's month key.
export function lastMonth(): string {
  const now = new Date();
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  return `${last.getFullYear()}${String(last.getMonth() + 1).padStart(2, '0')}`;
}

export const appStarted = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => window.appRoutesTest !== undefined), { timeout: 30_000 })
    .toBe(true);

/**
 * The application in the context with last month's first `days` days won in Spider, before any calendar; with
 * `remote` values, started a second time, since a start uses the values the one before fetched.
 */
export async function withWonDays(
  context: BrowserContext,
  days: number,
  remote?: Record<string, string>,
) {
  if (remote !== undefined) {
    const served = JSON.parse(readFileSync('public/remote_config.json', 'utf8')) as object;
    await context.route('**/remote_config.json', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ ...served, ...remote }),
      }),
    );
  }
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(`${inject('baseUrl')}?dev=routes&app=1`);
  await appStarted(page);
  if (remote !== undefined) {
    await page.waitForFunction(() => window.tovuRemoteConfig?.lastFetchStatus() === 'success');
    await written(page);
    await page.reload();
    await appStarted(page);
  }
  for (let day = 1; day <= days; day++) {
    const key = `${lastMonth()}${String(day).padStart(2, '0')}`;
    await page.evaluate((d) => window.appRoutesTest!.completeSpiderDaily(d), key);
  }
  return { context, page, errors };
}

/** The daily page in place and its month's days at rest. */
export async function calendarAtRest(page: Page): Promise<void> {
  await route(page).getByTestId('calendar-day').first().waitFor();
  await pagesSettled(page);
  await still(route(page).getByTestId('calendar-day').last());
}

/** "/daily" from a Spider game, turned back to last month. */
export async function openMonthBefore(page: Page): Promise<void> {
  await page.evaluate(() => window.appRoutesTest!.openPath('/daily', { from: 'spider' }));
  await calendarAtRest(page);
  await tap(page, '[data-testid="daily-previous-month"]');
  await expect
    .poll(() => route(page).getByTestId('month-calendar').getAttribute('data-month'))
    .toBe(lastMonth());
  // The month slides in; its days are where they belong afterwards.
  await calendarAtRest(page);
}

const SPIDER = '/game?game=spider';

/** For a returning player, the Spider page on a random deal (the tutorial's bar has no Play), with the daily challenge unlocked. */
export async function openSpiderDeal(page: Page): Promise<void> {
  await page.evaluate((game) => window.tovuAppTest!.openPath(game, { from: 'home' }), SPIDER);
  await dealtDeal(page);
  await page.evaluate(() => window.tovuAppTest!.newGame('RS1fvr'));
  await dealtDeal(page);
  await page.evaluate(() => window.tovuHomeTest!.setTotalWon(10));
}

async function dealtDeal(page: Page): Promise<void> {
  await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 30_000 }).toBe(2);
  await settled(page);
}

/** The game bar's Play, then the menu's Daily row: "/daily" over the game. */
export async function dailyFromPlayMenu(page: Page): Promise<void> {
  // A tap while the deal's ad or entrance still covers the bar is lost; a player taps again.
  const menu = page.getByTestId('play-menu');
  await expect
    .poll(
      async () => {
        const play = (await bar(page))?.buttons.find((b) => b.label === 'Play');
        if (play && (await menu.count()) === 0) await page.touchscreen.tap(...center(play.rect));
        return menu.count();
      },
      { timeout: 15_000, interval: 1_500 },
    )
    .toBe(1);
  await tapWhenStill(page, 'play-menu-daily');
  await calendarAtRest(page);
}

/** Back on the game page, once the dealt deal has settled. */
export async function backOnDeal(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.tovuAppTest!.routes())).toEqual(['/', SPIDER]);
  await dealtDeal(page);
}
