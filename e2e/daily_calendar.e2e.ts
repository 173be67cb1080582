// The "/daily" calendar in the application by touch: the current month's arrows, days after today
// that ignore taps, choosing an earlier day, the play label and closing without a day.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  launch,
  openContext,
  PHONE_LANDSCAPE,
  PHONE_PORTRAIT,
  screenshot,
  TABLET_LANDSCAPE,
  TABLET_PORTRAIT,
  watchErrors,
  type Screen,
} from './browser';

// The root page's daily tab stays in the page under the route, so every look-up is the route's.
const route = (page: Page) => page.getByTestId('daily-challenge-page');

async function tap(page: Page, selector: string): Promise<void> {
  const rect = await route(page).locator(selector).first().boundingBox();
  if (!rect) throw new Error(`${selector} has no box`);
  await page.touchscreen.tap(rect.x + rect.width / 2, rect.y + rect.height / 2);
}

const visibility = (page: Page, testId: string) =>
  route(page)
    .getByTestId(testId)
    .evaluate((el) => getComputedStyle(el.parentElement!).visibility);
const selectedDay = (page: Page) =>
  route(page).locator('[data-kind="selected"]').first().getAttribute('data-day');

async function openDaily(browser: Browser, screen: Screen) {
  const context = await openContext(browser, screen);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(`${inject('baseUrl')}?dev=routes&app=1`);
  await expect
    .poll(() => page.evaluate(() => window.appRoutesTest !== undefined), { timeout: 30_000 })
    .toBe(true);
  await page.evaluate(() => window.appRoutesTest!.openPath('/daily'));
  await page.getByTestId('daily-challenge-page').waitFor();
  return { context, page, errors };
}

describe('the daily challenge route', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([PHONE_PORTRAIT, TABLET_PORTRAIT, TABLET_LANDSCAPE])(
    'keeps to the current month and moves the focus by touch on %o',
    async (screen: Screen) => {
      const { context, page, errors } = await openDaily(browser, screen);
      await route(page).getByTestId('calendar-day').first().waitFor();
      // The first focus settles after the month's records are asked for.
      await page.waitForTimeout(1000);
      const today = new Date();
      // The current month: no right arrow, yet it keeps its space.
      expect(await visibility(page, 'daily-next-month')).toBe('hidden');
      expect(await visibility(page, 'daily-previous-month')).toBe('visible');
      expect(await route(page).getByTestId('daily-next-month').boundingBox()).not.toBeNull();
      expect(await selectedDay(page)).toBe(String(today.getDate()));

      const future = route(page).locator('[data-testid="calendar-day"][data-kind="disabled"]');
      if ((await future.count()) > 0) {
        const day = await future.first().getAttribute('data-day');
        await tap(page, `[data-testid="calendar-day"][data-day="${day}"]`);
        await page.waitForTimeout(900);
        expect(await selectedDay(page)).toBe(String(today.getDate()));
      }
      if (today.getDate() > 1) {
        await tap(page, '[data-testid="calendar-day"][data-day="1"]');
        await expect.poll(() => selectedDay(page)).toBe('1');
      }
      expect(await route(page).getByTestId('daily-play').textContent()).toBe('Play');

      await screenshot(page, `daily-${screen.name}`);

      await tap(page, '[data-testid="app-bar-leading"]');
      await expect.poll(() => page.evaluate(() => window.appRoutesTest!.stack())).toEqual(['/']);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('slides back month by month to March 2022, where the left arrow hides', async () => {
    const { context, page, errors } = await openDaily(browser, PHONE_PORTRAIT);
    await route(page).getByTestId('calendar-day').first().waitFor();
    await page.waitForTimeout(1000);
    const shown = () => route(page).getByTestId('month-calendar').getAttribute('data-month');
    const now = new Date();
    const months = (now.getFullYear() - 2022) * 12 + now.getMonth() - 2;
    for (let i = 1; i <= months; i++) {
      const before = await shown();
      await tap(page, '[data-testid="daily-previous-month"]');
      await expect.poll(shown).not.toBe(before);
      if (i === 1) {
        // The new month slides in from the left over 300 ms, easing out.
        const slide = await route(page)
          .getByTestId('month-days')
          .evaluate((grid) =>
            grid.getAnimations().map((a) => {
              const { duration, easing } = a.effect!.getTiming();
              const [from] = (a.effect as KeyframeEffect).getKeyframes();
              return { duration, easing, from: from.transform };
            }),
          );
        expect(slide).toEqual([{ duration: 300, easing: 'ease-out', from: 'translateX(-100%)' }]);
        expect(await visibility(page, 'daily-next-month')).toBe('visible');
      }
    }
    expect(await shown()).toBe('202203');
    expect(await visibility(page, 'daily-previous-month')).toBe('hidden');
    expect(await route(page).getByTestId('daily-previous-month').boundingBox()).not.toBeNull();
    // Taps on the hidden arrow stay where they are.
    await tap(page, '[data-testid="daily-previous-month"]');
    await page.waitForTimeout(400);
    expect(await shown()).toBe('202203');
    await tap(page, '[data-testid="daily-next-month"]');
    await expect.poll(shown).toBe('202204');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leaves the body empty on a phone turned to landscape', async () => {
    const { context, page, errors } = await openDaily(browser, PHONE_LANDSCAPE);
    await page.waitForTimeout(500);
    expect(await route(page).getByTestId('daily-challenge').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
