// The gold trophy's claim page after a month won on every day, under Playwright's clock, and the
// theme level lock dialog from a locked background's preview, both by touch.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import {
  openContext,
  PHONE_PORTRAIT,
  TABLET_LANDSCAPE,
  TABLET_PORTRAIT,
  watchErrors,
} from './browser';
import { appStarted, lastMonth, openMonthBefore, withWonDays } from './daily_helpers';
import { bar, center, settled, snapshot } from './spider_touch_helpers';
import { loaded, returningPlayer, routes } from './theme_helpers';
import { testBrowser } from './test_browser';
import { framesDrawn, pagesSettled, still } from './waits';

const GAME = '/game?game=spider';

/** The settings screen from the home page's gear; the routes under the theme screen. */
async function openFromHome(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: 'settings' }).tap();
  await pagesSettled(page);
  return ['/', '/settings'];
}

/** The settings screen from the Spider table's header. */
async function openFromTable(page: Page): Promise<string[]> {
  await page.evaluate((game) => window.tovuAppTest!.openPath(game, { from: 'home' }), GAME);
  await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 30_000 }).toBe(2);
  await settled(page);
  await page.touchscreen.tap(...center((await bar(page))!.headerSettings));
  await expect.poll(() => routes(page)).toEqual(['/', GAME, '/settings']);
  await pagesSettled(page);
  return ['/', GAME, '/settings'];
}

const claim = (page: Page) => page.getByTestId('trophy-claim');
const stack = (page: Page) => page.evaluate(() => window.appRoutesTest!.stack());

function daysOf(month: string): number {
  return new Date(Number(month.slice(0, 4)), Number(month.slice(4, 6)), 0).getDate();
}

async function tapOn(page: Page, testId: string): Promise<void> {
  const rect = await page.getByTestId(testId).boundingBox();
  if (!rect) throw new Error(`${testId} has no box`);
  await page.touchscreen.tap(rect.x + rect.width / 2, rect.y + rect.height / 2);
}

describe.each([PHONE_PORTRAIT, TABLET_PORTRAIT, TABLET_LANDSCAPE])('on $name', (screen) => {
  const browser = testBrowser();

  it('celebrates a month won on every day, shows Collect late and closes once', async () => {
    const context = await openContext(browser(), screen);
    await context.clock.install();
    const { page, errors } = await withWonDays(context, daysOf(lastMonth()));
    await openMonthBefore(page);
    // The crowns pop and the bar fills on the paused clock, 100 ms at a time, until the page opens.
    // The clock goes on while the pause is asked for: a loaded machine takes more than 10 ms.
    await context.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
    for (let ms = 0; (await claim(page).count()) === 0; ms += 100) {
      if (ms > 5_000) throw new Error('the claim page did not open');
      await context.clock.runFor(100);
    }
    const barsHidden = () => page.evaluate(() => window.appRoutesTest!.systemBarsHidden());
    expect(await barsHidden()).toBe(true);
    const collect = page.getByTestId('trophy-claim-collect');
    // Collect fades in from about 1.3 s after the page opened, less than 100 ms ago.
    await context.clock.runFor(1_150);
    expect(await collect.getAttribute('data-shown')).toBe('false');
    await context.clock.runFor(200);
    expect(await collect.getAttribute('data-shown')).toBe('true');
    expect(
      await page.evaluate(() => window.appRoutesTest!.analyticsEvents('award_trophy_imp')),
    ).toEqual([expect.objectContaining({ item_category: 'gold' })]);

    // Back is refused while it shows.
    await page.goBack();
    await context.clock.runFor(500);
    expect(await claim(page).count()).toBe(1);

    // Two quick taps: the lift starts again, and the page goes 450 ms after the second.
    await tapOn(page, 'trophy-claim-collect');
    await context.clock.runFor(200);
    await tapOn(page, 'trophy-claim-collect');
    await context.clock.runFor(400);
    expect(await claim(page).count()).toBe(1);
    await context.clock.runFor(100);
    await context.clock.resume();
    await expect.poll(() => claim(page).count()).toBe(0);
    expect(await stack(page)).toEqual(['/', '/daily']);
    // The bars come back with the page gone.
    await expect.poll(barsHidden).toBe(false);
    expect(
      await page.evaluate(() => window.appRoutesTest!.analyticsEvents('award_trophy_imp')),
    ).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the theme level lock', () => {
  const browser = testBrowser();

  it('closes at once without a theme and logs nothing', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${inject('baseUrl')}?dev=routes&app=1`);
    await appStarted(page);
    const shown: number[] = [];
    const closed = page.evaluate(() => window.appRoutesTest!.openThemeLevelLock('spider'));
    for (let i = 0; i < 5; i++) {
      shown.push(await page.getByTestId('theme-level-lock').count());
      await framesDrawn(page, 1);
    }
    await closed;
    expect(shown).toEqual([0, 0, 0, 0, 0]);
    await expect.poll(() => stack(page)).toEqual(['/']);
    const events = (name: string) =>
      page.evaluate((n) => window.appRoutesTest!.analyticsEvents(n), name);
    expect([await events('theme_locked_imp'), await events('theme_go_to_play_clk')]).toEqual([
      [],
      [],
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  // From the home page's gear play resumes at home; from the table's header, on the table.
  it.each([
    { from: 'home', opener: openFromHome, after: ['/'], category: 'main' },
    { from: 'the table', opener: openFromTable, after: ['/', GAME], category: 'spider' },
  ])(
    'shows a locked background opened from $from and goes back to play',
    async ({ opener, after, category }) => {
      const context = await openContext(browser(), PHONE_PORTRAIT);
      const page = await returningPlayer(context);
      const under = await opener(page);
      await page.locator('[data-route]').last().getByText('Customization').tap();
      await expect.poll(() => routes(page)).toEqual([...under, '/settings/theme']);
      await pagesSettled(page);
      // "Lv.2" for a player on level 1: the preview offers Unlock only.
      const navy = page.locator('[data-testid="theme-item"][data-uuid="bg_navy"]');
      await loaded(navy);
      await navy.tap();
      const apply = page.getByTestId('theme-preview-apply');
      await expect.poll(() => apply.getAttribute('data-action')).toBe('unlock');
      await still(apply);
      await apply.tap();
      await page.getByTestId('theme-level-lock').waitFor();
      // The preview shows once its file is there.
      await page.getByTestId('theme-lock-preview').locator('img').first().waitFor();
      const events = (name: string) =>
        page.evaluate((n) => window.tovuAppTest!.analyticsEvents(n), name);
      // The player's level, not the theme's.
      const logged = [
        expect.objectContaining({ item_category: category, item_name: 'bg_navy', level: 1 }),
      ];
      expect(await events('theme_locked_imp')).toEqual(logged);

      await page.getByTestId('theme-lock-play').tap();
      await expect.poll(() => routes(page)).toEqual(after);
      expect(await events('theme_go_to_play_clk')).toEqual(logged);
      await context.close();
    },
  );
});
