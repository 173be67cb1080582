// The unlock-puzzle event in the browser: the development event served as the store serves it,
// the clock inside its window, for a player who first came an hour before it started.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, openContext, PHONE_PORTRAIT, TABLET_PORTRAIT, watchErrors } from './browser';
import { routed } from './app_helpers';
import { EVENT_UUID as UUID, returnDuringEvent } from './event_helpers';

const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);
const running = (page: Page) => page.evaluate(() => window.tovuActivityTest?.lists().running ?? []);

describe.each([PHONE_PORTRAIT, TABLET_PORTRAIT])('unlock puzzle on $name', (screen) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the warm-up dialog once on the home page, opens the event and stores progress', async () => {
    const context = await openContext(browser, screen);
    const page = await returnDuringEvent(context, inject('baseUrl'));
    const errors = watchErrors(page);
    await page.goto(inject('baseUrl'));
    await routed(page, '/');
    await expect.poll(() => running(page), { timeout: 30_000 }).toEqual([UUID]);

    const card = page.getByTestId('alert-card');
    await card.waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('alert-title').textContent()).toBe('Dev Puzzle');
    const cover = page.getByTestId('alert-cover').locator('img');
    await expect
      .poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(600);
    const time = page.getByTestId('alert-time');
    const before = await time.textContent();
    expect(before).toMatch(/^\d\d:\d\d/);
    await expect.poll(() => time.textContent(), { timeout: 5_000 }).not.toBe(before);

    await page.getByTestId('alert-button').tap();
    await expect.poll(() => routes(page)).toEqual(['/', '/unlock_puzzle']);
    expect(await page.evaluate(() => window.tovuUnlockPuzzleTest!.openedPages())).toEqual([
      { arg_activity_id: UUID, arg_back_with_result: false, fromForAnalytics: 'spider' },
    ]);
    await page.locator('[data-page="UnlockPuzzle"]').waitFor();

    const stored = await page.evaluate(async (uuid) => {
      const hook = window.tovuUnlockPuzzleTest!;
      await hook.reportProgress(uuid, `${uuid}|stage_1|0`, 1);
      return hook.rows(uuid);
    }, UUID);
    expect(stored).toEqual([{ id: `${UUID}|stage_1|0`, progress: 1 }]);

    await page.reload();
    await routed(page, '/');
    await expect.poll(() => running(page), { timeout: 30_000 }).toEqual([UUID]);
    await page.waitForTimeout(1_500);
    expect(await card.count()).toBe(0);
    expect(await page.evaluate((uuid) => window.tovuUnlockPuzzleTest!.rows(uuid), UUID)).toEqual(
      stored,
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});
