// The "/awards" route from the daily calendar by touch: the grid's columns per screen, the year
// bands, and a tapped month handed back to the calendar.
import { describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import {
  openContext,
  PHONE_PORTRAIT,
  TABLET_LANDSCAPE,
  TABLET_PORTRAIT,
  watchErrors,
  type Screen,
} from './browser';
import { lastMonth, withWonDays } from './daily_helpers';
import { testBrowser } from './test_browser';
import { calendarAtRest } from './daily_helpers';

const awards = (page: Page) => page.getByTestId('awards-page');

/**
 * Playwright's touchscreen taps bare viewport coordinates and neither scrolls nor waits for the
 * element, so the target is scrolled into view before its box is measured. Whatever lies on top at
 * that point receives the tap.
 */
async function tapOn(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const rect = await target.boundingBox();
  if (!rect) throw new Error('the target has no box');
  await page.touchscreen.tap(rect.x + rect.width / 2, rect.y + rect.height / 2);
}

/** The distinct left edges of the first year's cells: one per column. */
const columns = (page: Page) =>
  awards(page)
    .getByTestId('awards-grid')
    .first()
    .evaluate(
      (grid) =>
        new Set([...grid.children].map((cell) => Math.round(cell.getBoundingClientRect().left)))
          .size,
    );

/**
 * The caller closes the returned context. The errors array stays live: the listeners go on filling
 * it after this returns, so a check at the end of a test covers the whole run. They are attached
 * before the page loads in order to catch errors of the start too.
 */
async function openAwards(browser: Browser, screen: Screen) {
  const context = await openContext(browser, screen);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(`${inject('baseUrl')}?dev=routes&app=1`);
  // The steps in toAwards call this hook without a check, so nothing may go on before the
  // application has set it.
  await expect
    .poll(() => page.evaluate(() => window.appRoutesTest !== undefined), { timeout: 30_000 })
    .toBe(true);
  await toAwards(page);
  return { context, page, errors };
}

/** "/daily", then its awards button. */
async function toAwards(page: Page): Promise<void> {
  await page.evaluate(() => window.appRoutesTest!.openPath('/daily'));
  // The tap below goes to measured coordinates, so a calendar still moving could slide the button
  // away from them.
  await calendarAtRest(page);
  await tapOn(page, page.getByTestId('daily-challenge-page').getByTestId('daily-awards'));
  // Style A draws cells and style B draws months in rows. Waiting for either lets tests of both
  // styles share this helper.
  await awards(page)
    .locator('[data-testid="awards-cell"], [data-testid="awards-row-month"]')
    .first()
    .waitFor();
}

describe('the awards route', () => {
  const browser = testBrowser();

  it.each([
    [PHONE_PORTRAIT, 3],
    [TABLET_PORTRAIT, 4],
    [TABLET_LANDSCAPE, 5],
  ])('lays out every month since March 2022 on %o in %i columns', async (screen, count) => {
    const { context, page, errors } = await openAwards(browser(), screen);
    const now = new Date();
    // Both end years count: in 2025 this gives 4, one grid for each year from 2022.
    const years = now.getFullYear() - 2022 + 1;
    expect(await awards(page).getAttribute('data-style')).toBe('A');
    expect(await awards(page).getByTestId('awards-grid').count()).toBe(years);
    // The newest year has no heading band.
    expect(await awards(page).getByTestId('awards-band').count()).toBe(years - 1);
    // Twelve for each year since 2022, plus the months of this year so far, less January and
    // February 2022. In May 2025 that is 36 + 5 - 2 = 39.
    const months = (now.getFullYear() - 2022) * 12 + now.getMonth() + 1 - 2;
    expect(await awards(page).getByTestId('awards-cell').count()).toBe(months);
    // The first grid is the newest year, which shows all its columns only once it has that many
    // months. getMonth counts from 0, so five columns are checked from May on and the check is
    // skipped earlier in the year.
    if (now.getMonth() >= count - 1) expect(await columns(page)).toBe(count);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the Daily tab while Events shows, and hands a locked month back', async () => {
    const { context, page, errors } = await openAwards(browser(), PHONE_PORTRAIT);
    await tapOn(page, awards(page).getByTestId('awards-tab-1'));
    // The Daily page must stay in the document while Events shows, not be built anew on return.
    await expect.poll(() => awards(page).locator('[data-keep-alive="kept"]').count()).toBe(1);
    await awards(page).getByTestId('awards-events').waitFor();
    await tapOn(page, awards(page).getByTestId('awards-tab-0'));
    await awards(page).getByTestId('awards-cell').first().waitFor();

    // March 2022 is the oldest month, so the tap also relies on tapOn scrolling down to it. The
    // stack then has to end at the calendar that was already open, with no second one pushed on
    // top.
    await tapOn(page, awards(page).locator('[data-month="202203"] [data-testid="cached-image"]'));
    await expect
      .poll(() => page.evaluate(() => window.appRoutesTest!.stack()))
      .toEqual(['/', '/daily']);
    const title = page.getByTestId('daily-challenge-page').getByTestId('daily-month-title');
    // The calendar was opened without a month, so a title with 2022 can only come from the month
    // handed back.
    await expect.poll(() => title.textContent()).toMatch(/2022/);
    expect(errors).toEqual([]);
    await context.close();
  });
  it('lists style B by year in rows of three, each month with its bar and count', async () => {
    // An archive no store serves: every month's file is missing.
    const remote = { trophy_page_style: 'B', trophy_root: 'trophy_none.zip' };
    const { context, page, errors } = await withWonDays(
      await openContext(browser(), PHONE_PORTRAIT),
      5,
      { sp_daily_challenge: JSON.stringify(remote) },
    );
    await toAwards(page);
    expect(await awards(page).getAttribute('data-style')).toBe('B');
    const now = new Date();
    // Builds the form used in data-month. The month is raised by one and padded, so January 2025
    // gives 202501.
    const key = (d: Date) => `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`;
    // Everything is read in one pass inside the page, so the values belong to the same moment. A
    // month that lacks its bar, count or picture makes the callback throw, which fails the test.
    const months = await awards(page)
      .getByTestId('awards-row-month')
      .evaluateAll((all) =>
        all.map((m) => ({
          month: m.dataset.month!,
          type: m.dataset.type!,
          bar: m.querySelector<HTMLElement>('[data-testid="awards-bar"]')!.dataset.progress!,
          count: m.querySelector('[data-testid="awards-count"]')!.textContent,
          picture: m.querySelector('[data-testid="cached-image"] img')!.getAttribute('src')!,
        })),
      );
    // Every month since March 2022, the newest first, and a heading per year.
    expect(months).toHaveLength((now.getFullYear() - 2022) * 12 + now.getMonth() + 1 - 2);
    expect(months[0].month).toBe(key(now));
    expect(months.at(-1)!.month).toBe('202203');
    const years = now.getFullYear() - 2022 + 1;
    expect(await awards(page).getByTestId('awards-year').count()).toBe(years);
    const rows = await awards(page)
      .getByTestId('awards-row')
      .evaluateAll((all) =>
        all.map((r) => r.querySelectorAll('[data-testid="awards-row-month"]').length),
      );
    expect(rows.every((n) => n >= 1 && n <= 3)).toBe(true);
    // Months per year, newest first: this year so far, twelve for each full year, and ten for
    // 2022, which starts in March. Years never share a row, so each is rounded up by itself. In
    // May 2025 the list is 5, 12, 12, 10, which makes 2 + 4 + 4 + 4 = 14 rows.
    const perYear = [now.getMonth() + 1, ...Array<number>(years - 2).fill(12), 10];
    expect(rows).toHaveLength(perYear.reduce((sum, n) => sum + Math.ceil(n / 3), 0));

    // Day 0 of a month is the last day of the one before. The month number counts from 1 and
    // Date's index from 0, so 202402 asks for day 0 of March and gives 29.
    const days = (m: string) => new Date(Number(m.slice(0, 4)), Number(m.slice(4)), 0).getDate();
    // The five won days lie in last month. With 30 days it reads "05 / 30" and its bar 0.167.
    const won = months.find((m) => m.month === lastMonth())!;
    expect([won.count, won.bar]).toEqual([
      `05 / ${days(won.month)}`,
      (5 / days(won.month)).toFixed(3),
    ]);
    const march = months.at(-1)!;
    expect([march.count, march.bar]).toEqual(['00 / 31', '0.000']);
    // No file to show: each month shows the packaged picture of its trophy.
    for (const m of months) expect(m.picture).toContain(`ic_trophy_${m.type}.png`);
    // Only messages that name the missing archive are let through; other errors still fail the
    // test.
    expect(errors.filter((e) => !e.includes('trophy_none'))).toEqual([]);
    await context.close();
  });
});
