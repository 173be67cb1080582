// The customize and preview screens by touch, from the settings screen's Customization row.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import {
  launch,
  openContext,
  PHONE_PORTRAIT,
  screenshot,
  TABLET_LANDSCAPE,
  TABLET_PORTRAIT,
} from './browser';
import { closeHowToPlay } from './game_page_helpers';
import { settled, snapshot } from './spider_touch_helpers';

const GAME = '/game?game=spider';

const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);
const entered = (page: Page) => page.waitForTimeout(500);
const topPage = (page: Page) => page.locator('[data-route]').last();

async function returningPlayer(context: BrowserContext): Promise<Page> {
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

describe.each([
  { screen: PHONE_PORTRAIT, columns: ['3', '1', '4'] },
  { screen: TABLET_PORTRAIT, columns: ['3', '1', '4'] },
  { screen: TABLET_LANDSCAPE, columns: ['5', '2', '6'] },
])('themes on $screen.name', ({ screen, columns }) => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    browser = await launch();
    context = await openContext(browser, screen);
  });
  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });

  it('opens the customize screen from the settings screen', async () => {
    page = await returningPlayer(context);
    await page.getByRole('button', { name: 'settings' }).tap();
    await expect.poll(() => routes(page)).toEqual(['/', '/settings']);
    await entered(page);
    await topPage(page).getByText('Customization').tap();
    await expect.poll(() => routes(page)).toEqual(['/', '/settings', '/settings/theme']);
    await entered(page);
    expect(await page.getByRole('tab').allTextContents()).toEqual([
      'Background',
      'Card Face',
      'Card Back',
    ]);
    const grids = page.locator('[data-testid="theme-grid"]');
    await expect
      .poll(() => grids.evaluateAll((g) => g.map((e) => e.dataset.columns)))
      .toEqual(columns);
    await expect
      .poll(() => page.locator('[data-uuid="bg_navy"] [data-testid="theme-lock"]').textContent())
      .toBe('Lv.2');
    await screenshot(page, `theme-customize-${screen.name}`);
  });
});
