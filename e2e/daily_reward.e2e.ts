// The seven-day daily reward by touch on a phone and a tablet: after the wins threshold the home
// icon opens the dialog, a claim plays the gain layer while the badge fills, and the level-up
// dialog follows when the stars raised the level.
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import {
  launch,
  openContext,
  PHONE_PORTRAIT,
  screenshot,
  TABLET_LANDSCAPE,
  watchErrors,
} from './browser';

const SAVE_MS = 800;
const table = readFileSync('public/assets/raw/daily_reward_a.json', 'utf8');

const events = (page: Page, name: string) =>
  page.evaluate(
    (n) =>
      (window.tovuAnalytics?.firebaseCalls() ?? [])
        .filter((c) => c.method === 'logEvent' && c.args[0] === n)
        .map((c) => c.args[1]),
    name,
  );
const routed = (page: Page, route: string) =>
  page.waitForFunction(
    (r) => JSON.stringify(window.tovuAppTest?.routes()) === JSON.stringify([r]),
    route,
    { timeout: 30_000 },
  );

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe.each([PHONE_PORTRAIT, TABLET_LANDSCAPE])('the daily reward on $name', (screen) => {
  it('opens from the home icon, claims day 1 with the gain layer, then the level-up', async () => {
    const origin = new URL(inject('baseUrl')).origin;
    const context = await openContext(browser, screen);
    await context.route('**/reward-test/**', (route) =>
      route.fulfill({ contentType: 'application/json', body: table }),
    );
    const served = JSON.parse(readFileSync('public/remote_config.json', 'utf8')) as object;
    const config = { enable: true, validation: 2, style: 'A', prefix: `${origin}/reward-test/` };
    await context.route('**/remote_config.json', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          ...served,
          sp_daily_reward_config: JSON.stringify({ ...config, cfg_a_file: 'daily_reward_a.json' }),
        }),
      }),
    );
    // A first start fetches the configuration; the second one, later, opens the home with it.
    const first = await context.newPage();
    await first.goto(inject('baseUrl'));
    await routed(first, '/game?game=spider');
    await first.waitForFunction(() => window.tovuRemoteConfig?.lastFetchStatus() === 'success');
    await first.waitForTimeout(SAVE_MS);
    await first.close();
    await context.clock.install({ time: Date.now() + 15_000 });
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(inject('baseUrl'));
    await routed(page, '/');
    await page.waitForFunction(() => window.tovuHomeTest !== undefined);

    await page.evaluate(() => window.tovuHomeTest!.setTotalWon(2));
    const icon = page.locator('[data-testid="daily-reward-entrance"]');
    await icon.tap();
    const dialog = page.locator('[data-testid="daily-reward-a"]');
    await dialog.waitFor();
    const state = (day: number) =>
      page.locator(`[data-testid="daily-reward-day-${day}"]`).getAttribute('data-state');
    expect([await state(1), await state(2), await state(7)]).toEqual(['today', 'other', 'gold']);
    expect(await events(page, 'daily_reward_entry_clk')).toEqual([
      expect.objectContaining({ item_category: 'home', item_name: '1', days: 0 }),
    ]);
    expect(await events(page, 'daily_reward_imp')).toEqual([
      expect.objectContaining({ item_category: 'A', show_type: 'initiative', total_progress: 0 }),
    ]);
    await screenshot(page, `daily-reward-${screen.name}`);

    await page.locator('[data-testid="daily-reward-claim"]').tap();
    await page.locator('[data-testid="gain-stars"]').waitFor();
    await page.locator('[data-testid="gain-level-badge"][data-animating="true"]').waitFor();
    // The level badge under the stars: its bar runs over level 1's top into level 2.
    const badge = page.locator('[data-testid="gain-level-badge"] [data-testid="level-process"]');
    const label = () => badge.getByTestId('level-process-progress').getAttribute('data-level-text');
    await expect.poll(label, { timeout: 10_000 }).toBe('Lv.2');
    await screenshot(page, `daily-reward-gain-${screen.name}`);
    await page.locator('[data-testid="level-up-level"]').waitFor({ timeout: 15_000 });
    expect(await dialog.count()).toBe(0);
    expect(await events(page, 'daily_reward_claim_success')).toEqual([
      expect.objectContaining({ item_name: 'free', item_category: 'exp_10', days: 1 }),
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
