// The "/daily" calendar in the application by touch: the current month's arrows, days after today
// that ignore taps, choosing an earlier day, the play label and closing without a day.
import { describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  openContext,
  PHONE_LANDSCAPE,
  PHONE_PORTRAIT,
  TABLET_LANDSCAPE,
  TABLET_PORTRAIT,
  watchErrors,
  type Screen,
} from './browser';
import {
  appStarted,
  backOnDeal,
  calendarAtRest,
  dailyFromPlayMenu,
  lastMonth,
  openMonthBefore,
  openSpiderDeal,
  route,
  tap,
  withWonDays,
} from './daily_helpers';
import { snapshot } from './spider_touch_helpers';
import { returningPlayer } from './theme_helpers';
import { testBrowser } from './test_browser';
import { pagesSettled } from './waits';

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
  await appStarted(page);
  await page.evaluate(() => window.appRoutesTest!.openPath('/daily'));
  await page.getByTestId('daily-challenge-page').waitFor();
  return { context, page, errors };
}

describe('the daily challenge route', () => {
  const browser = testBrowser();

  it.each([PHONE_PORTRAIT, PHONE_LANDSCAPE, TABLET_PORTRAIT, TABLET_LANDSCAPE])(
    'keeps to the current month and moves the focus by touch on %o',
    async (screen: Screen) => {
      const { context, page, errors } = await openDaily(browser(), screen);
      // The first focus settles after the month's records are asked for.
      await calendarAtRest(page);
      const today = new Date();
      // The current month: no right arrow, yet it keeps its space.
      expect(await visibility(page, 'daily-next-month')).toBe('hidden');
      expect(await visibility(page, 'daily-previous-month')).toBe('visible');
      expect(await route(page).getByTestId('daily-next-month').boundingBox()).not.toBeNull();
      expect(await selectedDay(page)).toBe(String(today.getDate()));
      // The trophy bar, as wide as the screen, is held to the card between its margins.
      const bar = await route(page)
        .getByTestId('awards-progress')
        .evaluate((el) => [el, el.parentElement!].map((box) => box.getBoundingClientRect().width));
      expect(bar[0]).toBeGreaterThan(0);
      expect(bar[0]).toBe(bar[1]);

      const future = route(page).locator('[data-testid="calendar-day"][data-kind="disabled"]');
      if ((await future.count()) > 0) {
        const day = await future.first().getAttribute('data-day');
        await tap(page, `[data-testid="calendar-day"][data-day="${day}"]`);
        await pagesSettled(page);
        expect(await selectedDay(page)).toBe(String(today.getDate()));
      }
      if (today.getDate() > 1) {
        await tap(page, '[data-testid="calendar-day"][data-day="1"]');
        await expect.poll(() => selectedDay(page)).toBe('1');
      }
      expect(await route(page).getByTestId('daily-play').textContent()).toBe('Play');

      await tap(page, '[data-testid="app-bar-leading"]');
      await expect.poll(() => page.evaluate(() => window.appRoutesTest!.stack())).toEqual(['/']);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('slides back month by month to March 2022, where the left arrow hides', async () => {
    const { context, page, errors } = await openDaily(browser(), PHONE_PORTRAIT);
    await calendarAtRest(page);
    const shown = () => route(page).getByTestId('month-calendar').getAttribute('data-month');
    const now = new Date();
    const months = (now.getFullYear() - 2022) * 12 + now.getMonth() - 2;
    for (let i = 1; i <= months; i++) {
      const before = await shown();
      await tap(page, '[data-testid="daily-previous-month"]');
      // Each turn reads the month's records first, which takes a while on a busy machine.
      await expect.poll(shown, { timeout: 5_000 }).not.toBe(before);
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
    await pagesSettled(page);
    expect(await shown()).toBe('202203');
    await tap(page, '[data-testid="daily-next-month"]');
    await expect.poll(shown, { timeout: 5_000 }).toBe('202204');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('pops two new crowns, raises the bar one step and offers Replay on a won day', async () => {
    const { context, page, errors } = await withWonDays(
      await openContext(browser(), PHONE_PORTRAIT),
      2,
    );
    const openLastMonth = () => openMonthBefore(page);
    const crowns = () =>
      route(page)
        .getByTestId('calendar-crown')
        .evaluateAll((all) => all.map((c) => c.dataset.new));
    const bar = () => route(page).getByTestId('awards-progress').getAttribute('data-value');

    await openLastMonth();
    expect(await crowns()).toEqual(['true', 'true']);
    // The bar waits a step short until the crowns have popped in (800 ms, then 600 ms).
    expect(await bar()).toBe('1');
    await expect.poll(bar, { timeout: 5_000 }).toBe('2');

    await tap(page, '[data-testid="calendar-day"][data-day="1"]');
    await expect.poll(() => route(page).getByTestId('daily-play').textContent()).toBe('Replay');
    await tap(page, '[data-testid="calendar-day"][data-day="3"]');
    await expect.poll(() => route(page).getByTestId('daily-play').textContent()).toBe('Play');

    // Seen once, the crowns stay put and the bar full at the next visit.
    await tap(page, '[data-testid="app-bar-leading"]');
    await expect.poll(() => page.evaluate(() => window.appRoutesTest!.stack())).toEqual(['/']);
    await openLastMonth();
    expect(await crowns()).toEqual(['false', 'false']);
    expect(await bar()).toBe('2');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('asks for an ad only on an open past day of a game, with "prev_locked_enable" on', async () => {
    const { context, page, errors } = await withWonDays(
      await openContext(browser(), PHONE_PORTRAIT),
      1,
      {
        sp_daily_challenge: JSON.stringify({ prev_locked_enable: true }),
      },
    );
    const ad = () => route(page).getByTestId('daily-play-ad').count();
    await openMonthBefore(page);
    await tap(page, '[data-testid="calendar-day"][data-day="2"]');
    await expect.poll(() => selectedDay(page)).toBe('2');
    await expect.poll(ad).toBe(1);
    // A day the game has won replays without one.
    await tap(page, '[data-testid="calendar-day"][data-day="1"]');
    await expect.poll(() => route(page).getByTestId('daily-play').textContent()).toBe('Replay');
    expect(await ad()).toBe(0);
    // Nor does today.
    await tap(page, '[data-testid="daily-next-month"]');
    await expect
      .poll(() => route(page).getByTestId('month-calendar').getAttribute('data-month'), {
        timeout: 5_000,
      })
      .not.toBe(lastMonth());
    await expect.poll(() => selectedDay(page)).toBe(String(new Date().getDate()));
    expect(await ad()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('marks the awards button on both pages from a new trophy until the awards are seen', async () => {
    // Seven days reach the bronze trophy.
    const { context, page, errors } = await withWonDays(
      await openContext(browser(), PHONE_PORTRAIT),
      7,
    );
    const root = page.getByTestId('root-page');
    await openMonthBefore(page);
    await route(page).getByTestId('daily-awards-mark').waitFor();
    // The mark outlives the awards page while a crown on a trophy step is still to pop in.
    await expect
      .poll(() => route(page).getByTestId('awards-progress').getAttribute('data-value'), {
        timeout: 5_000,
      })
      .toBe('7');
    await tap(page, '[data-testid="app-bar-leading"]');
    await expect.poll(() => page.evaluate(() => window.appRoutesTest!.stack())).toEqual(['/']);
    // The daily tab opens from ten wins on.
    await page.evaluate(() => window.tovuHomeTest!.setTotalWon(10));
    await root.getByTestId('root-bottom-bar').getByRole('button', { name: 'daily' }).tap();
    await root.getByTestId('daily-awards-mark').waitFor();
    await root.getByTestId('daily-awards').tap();
    await expect
      .poll(() => page.evaluate(() => window.appRoutesTest!.stack()))
      .toEqual(['/', '/awards']);
    // Seen once its page is up: a back before that leaves the mark.
    await page.getByTestId('awards-page').waitFor();
    await page.evaluate(() => window.appRoutesTest!.back());
    await expect.poll(() => page.evaluate(() => window.appRoutesTest!.stack())).toEqual(['/']);
    await expect.poll(() => root.getByTestId('daily-awards-mark').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('hands a chosen day back to the Spider page, which deals it; closed, it hands nothing', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await returningPlayer(context);
    const errors = watchErrors(page);
    await openSpiderDeal(page);
    const deckId = async () => (await snapshot(page))?.deckId;
    const random = await deckId();
    const shown = () => route(page).getByTestId('month-calendar').getAttribute('data-month');
    const screens = () => page.evaluate(() => window.tovuAppTest!.screens());

    // No day passed from a random deal: today, under its own screen name.
    await dailyFromPlayMenu(page);
    expect((await screens()).at(-1)).toBe('game_daily');
    expect(await selectedDay(page)).toBe(String(new Date().getDate()));
    await tap(page, '[data-testid="app-bar-leading"]');
    await backOnDeal(page);
    expect(await deckId()).toBe(random);

    // Day 2 of last month, played: the page deals that day's stored daily deck.
    await dailyFromPlayMenu(page);
    await tap(page, '[data-testid="daily-previous-month"]');
    await expect.poll(shown, { timeout: 5_000 }).toBe(lastMonth());
    await calendarAtRest(page);
    await tap(page, '[data-testid="calendar-day"][data-day="2"]');
    await expect.poll(() => selectedDay(page)).toBe('2');
    await tap(page, '[data-testid="daily-play"]');
    const confirmed = () =>
      page.evaluate(
        () => window.tovuAppTest!.analyticsEvents('daily_chal_play_confirm')[0]?.item_name,
      );
    await expect.poll(confirmed).toEqual(expect.stringContaining(`${lastMonth()}02`));
    const daily = await confirmed();
    await expect.poll(deckId, { timeout: 10_000 }).toBe(daily);
    await backOnDeal(page);

    // From that deal the calendar opens on its day; once won, on the month's latest open day.
    await dailyFromPlayMenu(page);
    expect([await shown(), await selectedDay(page)]).toEqual([lastMonth(), '2']);
    await tap(page, '[data-testid="app-bar-leading"]');
    await backOnDeal(page);
    await page.evaluate((d) => window.tovuAppTest!.completeSpiderDaily(d), `${lastMonth()}02`);
    await dailyFromPlayMenu(page);
    const now = new Date();
    const lastDay = new Date(now.getFullYear(), now.getMonth(), 0).getDate();
    expect([await shown(), await selectedDay(page)]).toEqual([lastMonth(), String(lastDay)]);
    await tap(page, '[data-testid="app-bar-leading"]');
    await backOnDeal(page);
    expect(await deckId()).toBe(daily);
    expect(errors).toEqual([]);
    await context.close();
  });
});
