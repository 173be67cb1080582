// The seven-day daily reward by touch on a phone and a tablet: after the wins threshold the home
// icon opens the dialog, a claim plays the gain layer while the badge fills, and the level-up
// dialog follows when the stars raised the level.

import { describe, expect, inject, it } from 'vitest';
import { openContext, PHONE_PORTRAIT, TABLET_LANDSCAPE, watchErrors } from './browser';
import { loggedEvents, routed } from './app_helpers';
import { serveDailyReward } from './daily_reward_helpers';
import { testBrowser } from './test_browser';

const browser = testBrowser();

describe.each([PHONE_PORTRAIT, TABLET_LANDSCAPE])('the daily reward on $name', (screen) => {
  it('opens from the home icon, claims day 1 with the gain layer, then the level-up', async () => {
    const context = await openContext(browser(), screen);
    // A first start fetches the configuration; the second one, later, opens the home with it.
    await serveDailyReward(context, 'A');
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
    const routes = () => page.evaluate(() => window.tovuAppTest!.routes());
    const [, rewardRoute] = await routes();
    const state = (day: number) =>
      page.locator(`[data-testid="daily-reward-day-${day}"]`).getAttribute('data-state');
    expect([await state(1), await state(2), await state(7)]).toEqual(['today', 'other', 'gold']);
    expect(await loggedEvents(page, 'daily_reward_entry_clk')).toEqual([
      expect.objectContaining({ item_category: 'home', item_name: '1', days: 0 }),
    ]);
    expect(await loggedEvents(page, 'daily_reward_imp')).toEqual([
      expect.objectContaining({ item_category: 'A', show_type: 'initiative', total_progress: 0 }),
    ]);

    await page.locator('[data-testid="daily-reward-claim"]').tap();
    await page.locator('[data-testid="gain-stars"]').waitFor();
    await page.locator('[data-testid="gain-level-badge"][data-animating="true"]').waitFor();
    // The level badge under the stars: its bar runs over level 1's top into level 2.
    const badge = page.locator('[data-testid="gain-level-badge"] [data-testid="level-process"]');
    const label = () => badge.getByTestId('level-process-progress').getAttribute('data-level-text');
    await expect.poll(label, { timeout: 10_000 }).toBe('Lv.2');
    await page.locator('[data-testid="level-up-level"]').waitFor({ timeout: 15_000 });
    // The claim took the dialog off the stack: the level-up stands alone over the home. Its view
    // leaves once its closing fade has run, while the level-up fades in.
    const afterClaim = await routes();
    expect(afterClaim).toHaveLength(2);
    expect(afterClaim[0]).toBe('/');
    expect(afterClaim).not.toContain(rewardRoute);
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await loggedEvents(page, 'daily_reward_claim_success')).toEqual([
      expect.objectContaining({ item_name: 'free', item_category: 'exp_10', days: 1 }),
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
