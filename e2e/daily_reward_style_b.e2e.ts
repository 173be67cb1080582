// The thirty-day daily reward by touch on a phone and on a tablet both ways round: the home icon
// opens the page, the three gift boxes open through the simulated rewarded ads and the first one
// signs the day; two days later the sign reaches the day-3 chest and the strip moves on.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import {
  openContext,
  PHONE_PORTRAIT,
  TABLET_LANDSCAPE,
  TABLET_PORTRAIT,
  watchErrors,
} from './browser';
import { loggedEvents, routed } from './app_helpers';
import { serveDailyReward } from './daily_reward_helpers';
import { testBrowser } from './test_browser';
import { still } from './waits';

const DAY_MS = 24 * 60 * 60_000;

async function touch(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function openFromHome(page: Page): Promise<Locator> {
  await touch(page, page.getByTestId('daily-reward-entrance'));
  const dialog = page.getByTestId('daily-reward-b');
  // The slide-in and the boxes' entry move what a tap would aim at.
  for (const box of [0, 1, 2]) await still(page.getByTestId(`style-b-box-${box}`));
  return dialog;
}

const label = (page: Page) => page.getByTestId('style-b-calendar-label').textContent();
const boxStates = (page: Page) =>
  Promise.all(
    [0, 1, 2].map((i) => page.getByTestId(`style-b-box-${i}`).getAttribute('data-state')),
  );

/** Lets a chest reveal offer its button (about 2 s in), collects and waits for it to go. */
async function collect(page: Page, testId: string): Promise<void> {
  const chest = page.getByTestId(testId);
  await chest.waitFor({ timeout: 15_000 });
  await still(chest.getByTestId('chest-collect'));
  await touch(page, chest.getByTestId('chest-collect'));
  await chest.waitFor({ state: 'detached', timeout: 15_000 });
}

/** Closes the level-up dialog when a reward raised the level; none may follow. */
async function passLevelUp(page: Page): Promise<boolean> {
  const ok = page.getByTestId('level-up-ok');
  try {
    await ok.waitFor({ timeout: 2500 });
  } catch {
    return false;
  }
  await still(ok);
  await touch(page, ok);
  await ok.waitFor({ state: 'detached' });
  return true;
}

/** Watches the simulated rewarded ad to its end and closes it. */
async function watchAd(page: Page, scene: string): Promise<void> {
  await page.getByTestId('simulated-ad').waitFor({ timeout: 20_000 });
  expect(await page.getByTestId('simulated-ad-scene').textContent()).toContain(scene);
  await expect
    .poll(() => page.getByTestId('simulated-ad-countdown').textContent(), { timeout: 15_000 })
    .toBe('Reward granted');
  await touch(page, page.getByTestId('simulated-ad-close'));
  await page.getByTestId('simulated-ad').waitFor({ state: 'detached' });
}

const browser = testBrowser();

describe.each([PHONE_PORTRAIT, TABLET_PORTRAIT, TABLET_LANDSCAPE])(
  'the thirty-day daily reward on $name',
  (screen) => {
    it('opens three boxes through ads, signs the day and later reaches the day-3 chest', async () => {
      const context = await openContext(browser(), screen);
      await serveDailyReward(context, 'B');
      await context.clock.install({ time: Date.now() + 15_000 });
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(inject('baseUrl'));
      await routed(page, '/');
      await page.waitForFunction(() => window.tovuHomeTest !== undefined);
      await page.evaluate(() => window.tovuHomeTest!.setTotalWon(2));

      await openFromHome(page);
      expect(await label(page)).toBe('0 / 3');
      expect(await boxStates(page)).toEqual(['free', 'free', 'free']);
      expect(await loggedEvents(page, 'daily_reward_imp')).toEqual([
        expect.objectContaining({ item_category: 'B', show_type: 'initiative' }),
      ]);

      await touch(page, page.getByTestId('style-b-box-1'));
      await collect(page, 'treasure-chest');
      await expect.poll(() => label(page), { timeout: 20_000 }).toBe('1 / 3');
      expect(await boxStates(page)).toEqual(['ad', 'opened', 'ad']);

      await expect
        .poll(() => page.evaluate(async () => (await window.tovuAds?.loaded())?.rewarded), {
          timeout: 30_000,
        })
        .toBe(true);
      await touch(page, page.getByTestId('style-b-box-2'));
      await watchAd(page, 'daily_reward_second_chest');
      await collect(page, 'treasure-chest');
      // Ten stars take the player from level 1 to 2.
      // On a loaded machine it comes later than the 2.5 s after which passLevelUp says none came.
      await page.getByTestId('level-up-ok').waitFor({ timeout: 20_000 });
      expect(await passLevelUp(page)).toBe(true);
      await touch(page, page.getByTestId('style-b-box-0'));
      await watchAd(page, 'daily_reward_third_chest');
      await collect(page, 'treasure-chest');
      await expect.poll(() => boxStates(page)).toEqual(['opened', 'opened', 'opened']);
      await expect
        .poll(() => page.getByTestId('style-b-time').textContent(), { timeout: 20_000 })
        .toMatch(/^\d\d : \d\d : \d\d$/);
      expect(await loggedEvents(page, 'daily_reward_claim_success')).toEqual([
        expect.objectContaining({ item_name: 'free', item_category: 'joker_1', days: 1 }),
        expect.objectContaining({ item_name: 'video', item_category: 'exp_10', days: 1 }),
        expect.objectContaining({ item_name: 'video', item_category: 'joker_1', days: 1 }),
      ]);

      // Day 2, then day 3: a chest day.
      for (let day = 2; day <= 3; day++) {
        await touch(page, page.getByTestId('daily-reward-b-close'));
        await page.getByTestId('daily-reward-b').waitFor({ state: 'detached' });
        const now = await page.evaluate(() => Date.now());
        await page.clock.setSystemTime(now + DAY_MS);
        await openFromHome(page);
        await expect.poll(() => boxStates(page)).toEqual(['free', 'free', 'free']);
        await touch(page, page.getByTestId('style-b-box-0'));
        await collect(page, 'treasure-chest');
      }
      await collect(page, 'calendar-chest');
      await expect.poll(() => label(page), { timeout: 20_000 }).toBe('3 / 7');
      await passLevelUp(page);
      expect(await page.getByTestId('style-b-chest-next').getAttribute('data-day')).toBe('7');
      expect(await loggedEvents(page, 'daily_reward_total_chest_success')).toEqual([
        expect.objectContaining({ stage: 3 }),
      ]);
      expect(errors).toEqual([]);
      await context.close();
    });
  },
);
