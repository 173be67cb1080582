// A player who has dealt once and comes back later, on the home page; theme tiles that load and a
// catalogue long enough to scroll.
import { readFileSync } from 'node:fs';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { closeHowToPlay } from './game_page_helpers';
import { settled, snapshot } from './spider_touch_helpers';
import { written } from './waits';

export const GAME = '/game?game=spider';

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
  await written(first);
  await first.close();
  await context.clock.fastForward(15_000);
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  await expect.poll(() => routes(page), { timeout: 30_000 }).toEqual(['/']);
  await page.locator('[data-page="Home"]').waitFor();
  return page;
}

/**
 * A setting's row as the table holds it, not the cache, which has a value before its write lands:
 * a reload before that loses it.
 */
export const storedText = (page: Page, key: string) =>
  page.evaluate(async (k) => (await window.tovuAnalytics?.storedRow(k))?.value ?? null, key);

/** Waits for the tile's thumbnail, which must come on its first load, without a retry. */
export async function loaded(tile: Locator): Promise<void> {
  await expect.poll(() => tile.getAttribute('data-state'), { timeout: 15_000 }).not.toBe('loading');
  expect(await tile.getAttribute('data-state')).toBe('loaded');
}

/**
 * How many samples down the left edge of the first canvas under `scope` look green (the default
 * felt), blue (navy) and red (wine): the table's felt, clear of the cards.
 */
export function edgeColours(
  page: Page,
  scope = 'body',
): Promise<{ green: number; blue: number; red: number }> {
  return page.evaluate((scope) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`${scope} canvas`)!;
    const context = canvas.getContext('2d')!;
    const counts = { green: 0, blue: 0, red: 0 };
    for (let i = 1; i < 20; i++) {
      const [r, g, b] = context.getImageData(1, Math.round((canvas.height * i) / 20), 1, 1).data;
      if (g > b + 15 && g > r) counts.green++;
      if (b > g + 15 && b > r) counts.blue++;
      if (r > g + 15 && r > b) counts.red++;
    }
    return counts;
  }, scope);
}

const CATALOGUE = 'collection/theme/collection_theme_230217.json';

/**
 * Serves the store's theme catalogue with each background and card back repeated `copies` more
 * times under new ids, so that those tabs are taller than any screen.
 */
export async function serveLongCatalogue(context: BrowserContext, copies: number): Promise<void> {
  const catalogue = JSON.parse(readFileSync(`store/${CATALOGUE}`, 'utf8')) as {
    themes: Record<string, { uuid: string }[]>;
  };
  for (const kind of ['background', 'card_back']) {
    const items = catalogue.themes[kind];
    catalogue.themes[kind] = [
      ...items,
      ...Array.from({ length: copies }, (_, i) => {
        const item = items[i % items.length];
        return { ...item, uuid: `${item.uuid}_${i + 1}` };
      }),
    ];
  }
  await context.route(
    (url) => decodeURIComponent(url.pathname).endsWith(CATALOGUE),
    (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(catalogue) }),
  );
}
