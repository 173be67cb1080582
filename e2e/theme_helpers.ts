// A player who has dealt once and comes back later, on the home page, and theme tiles that load.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { closeHowToPlay } from './game_page_helpers';
import { settled, snapshot } from './spider_touch_helpers';

const GAME = '/game?game=spider';

export const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);

/** Installs the context's clock, which then runs on its own until a test pauses it. */
export async function returningPlayer(context: BrowserContext): Promise<Page> {
  await context.clock.install();
  const first = await context.newPage();
  await first.goto(inject('baseUrl'));
  await expect.poll(() => routes(first), { timeout: 30_000 }).toEqual([GAME]);
  await expect.poll(async () => (await snapshot(first))?.phase, { timeout: 30_000 }).toBe(2);
  await settled(first);
  await closeHowToPlay(first);
  await first.waitForTimeout(800);
  await first.close();
  await context.clock.fastForward(15_000);
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  await expect.poll(() => routes(page), { timeout: 30_000 }).toEqual(['/']);
  await page.locator('[data-page="Home"]').waitFor();
  return page;
}

/** Waits for the tile's thumbnail; a tap retries one that failed, as a player would. */
export async function loaded(tile: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        const state = await tile.getAttribute('data-state');
        if (state === 'failed') await tile.tap();
        return state;
      },
      { timeout: 15_000 },
    )
    .toBe('loaded');
}
