// Driving the game page's dialogs by touch from a browser test, for a returning player.
import { readFileSync } from 'node:fs';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { framesDrawn, still, written } from './waits';

const GAME = '/game?game=spider';
const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);

/** Taps the centre of what the locator finds. */
async function tapCentre(page: Page, target: Locator, name: string): Promise<void> {
  const rect = await target.boundingBox();
  if (!rect) throw new Error(`${name} has no box`);
  await page.touchscreen.tap(rect.x + rect.width / 2, rect.y + rect.height / 2);
}

export async function tapTestId(page: Page, testId: string): Promise<void> {
  await tapCentre(page, page.getByTestId(testId).last(), testId);
}

/** Waits until the (last) element of the test id is shown and nothing moves it. */
export const whenStill = (page: Page, testId: string) => still(page.getByTestId(testId).last());

/**
 * Taps the test id's centre once nothing moves it: a row of a panel still sliding in (a busy
 * machine starts the slide late) would take the tap meant for its neighbour.
 */
export async function tapWhenStill(page: Page, testId: string): Promise<void> {
  await whenStill(page, testId);
  await tapTestId(page, testId);
}

/** Waits for the first element of the test id, then taps its centre. */
export async function tapWhenShown(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId).first();
  await target.waitFor({ timeout: 20_000 });
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Taps the test id until what it opens is there: a button takes one tap in a stretch of time (a
 * second tap of the same button soon after its first is dropped), so a player taps again.
 */
export async function tapUntilShown(page: Page, testId: string, opened: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        if ((await opened.count()) === 0) await tapWhenShown(page, testId);
        return opened.count();
      },
      { timeout: 20_000, interval: 500 },
    )
    .toBeGreaterThan(0);
}

/**
 * After a win: waits for the win dialog, through the level-up dialog when the win raised the
 * level (a tap during its entrance is not taken, so it is tapped until the win dialog shows).
 * The stars page before them takes a while on a loaded machine.
 */
export async function throughLevelUpToWin(page: Page): Promise<void> {
  // A phone on its side shows the level-up in the two-column landscape dialog.
  const levelUp = page
    .getByTestId('level-up-ok')
    .or(page.locator('[data-type="level"] [data-testid="landscape-dialog-button"]'));
  const win = page.getByTestId('win-button');
  await expect
    .poll(
      async () => {
        if ((await win.count()) > 0) return true;
        if ((await levelUp.count()) > 0) await tapCentre(page, levelUp.last(), 'level-up OK');
        return false;
      },
      { timeout: 90_000, interval: 1000 },
    )
    .toBe(true);
}

export const dialogClosed = (page: Page) =>
  page.getByTestId('dialog-page').waitFor({ state: 'detached', timeout: 5_000 });

/** Waits for the how-to-play pager and pages through it to its end. */
export async function closeHowToPlay(page: Page): Promise<void> {
  const pager = page.getByTestId('how-to-play');
  await pager.waitFor({ timeout: 15_000 });
  // Its entrance first, then one page a tap until the last one's button closes it.
  for (let pages = 0; pages < 10; pages++) {
    await still(pager);
    await whenStill(page, 'how-to-play-button');
    const last = (await page.getByTestId('how-to-play-button').last().textContent()) === 'Done';
    await tapTestId(page, 'how-to-play-button');
    if (last) return dialogClosed(page);
    await framesDrawn(page);
  }
  throw new Error('the how-to-play pager did not end');
}

/**
 * A second start, 15 s after the first: the app opens "/" with the remote defaults, and `remote`
 * over them, which the first start fetches; `stored` are properties the first start stores, for
 * the second to read.
 */
export async function returningPlayer(
  context: BrowserContext,
  stored: Readonly<Record<string, string>> = {},
  remote: Readonly<Record<string, string>> = {},
): Promise<Page> {
  const defaults = JSON.parse(readFileSync('public/remote_config.json', 'utf8')) as object;
  const served = JSON.stringify({ ...defaults, ...remote });
  await context.route('**/remote_config.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: served }),
  );
  await context.clock.install();
  const start = Date.now();
  await context.clock.setSystemTime(start);
  const first = await context.newPage();
  await first.goto(inject('baseUrl'));
  await expect.poll(() => routes(first), { timeout: 30_000 }).toEqual([GAME]);
  for (const [key, value] of Object.entries(stored)) {
    await first.evaluate(([k, v]) => window.tovuAppTest!.setProperty(k, v), [key, value]);
  }
  if (Object.keys(remote).length > 0) {
    await first.waitForFunction(() => window.tovuRemoteConfig?.lastFetchStatus() === 'success');
  }
  await written(first);
  await first.close();
  await context.clock.setSystemTime(start + 15_000);
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  await expect.poll(() => routes(page), { timeout: 30_000 }).toEqual(['/']);
  await page.locator('[data-page="Home"]').waitFor();
  return page;
}
