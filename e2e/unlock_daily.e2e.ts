// The daily challenge unlocks by touch: a player one win short wins a deal, takes New Game in the
// win dialog and is told once, on the new deal, that the daily challenge is open; a day picked on
// the daily page the dialog opens is dealt.
import { beforeAll, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openContext, PHONE_PORTRAIT, TABLET_LANDSCAPE, watchErrors } from './browser';
import { testBrowser } from './test_browser';
import { route, tap } from './daily_helpers';
import { closeHowToPlay, tapWhenStill, whenStill } from './game_page_helpers';
import { dealShown, deckId, openGame, routes, winAndTakeNewGame } from './spider_win_helpers';
import { pagesSettled, written } from './waits';

const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.tovuAppTest!.property(k), key);

describe.each([PHONE_PORTRAIT, TABLET_LANDSCAPE])('the daily unlock on %o', (screen) => {
  const browser = testBrowser();
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    context = await openContext(browser(), screen);
  });

  it('a player nine wins in opens on a deal', async () => {
    page = await context.newPage();
    errors = watchErrors(page);
    await page.goto(inject('baseUrl'));
    await openGame(page);
    await closeHowToPlay(page);
    // Nine wins, and past the deals at whose end the notification permission is asked.
    await page.evaluate(async () => {
      await window.tovuAppTest!.setProperty('Cards@total_won', '9');
      await window.tovuAppTest!.setProperty('Spider@total_played', '20');
    });
    await page.reload();
    await openGame(page);
    expect(await stored(page, 'Cards@total_won')).toBe('9');
  });

  it('shows the dialog once the deal after the tenth win is dealt; Check it out opens the daily page', async () => {
    await winAndTakeNewGame(page);
    expect(await stored(page, 'Cards@total_won')).toBe('10');
    await page.getByTestId('unlock-daily').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('unlock-daily').textContent()).toBe(
      "Daily ChallengeWell done! You've unlocked the Daily Challenge!Check it out",
    );
    await tapWhenStill(page, 'unlock-daily-check');
    await expect.poll(() => routes(page), { timeout: 10_000 }).toContain('/daily');
    await expect.poll(() => page.getByTestId('unlock-daily').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("deals the day picked on that daily page on the game's table", async () => {
    const now = new Date();
    const month = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
    await route(page).getByTestId('calendar-day').first().waitFor();
    // A tap while the page still slides in lands on another day; a player taps again.
    const selected = route(page).locator('[data-kind="selected"]').first();
    await expect
      .poll(
        async () => {
          await whenStill(page, 'calendar-day');
          if ((await selected.getAttribute('data-day')) !== '1') {
            await tap(page, '[data-testid="calendar-day"][data-day="1"]');
          }
          return selected.getAttribute('data-day');
        },
        { timeout: 10_000, interval: 500 },
      )
      .toBe('1');
    await tap(page, '[data-testid="daily-play"]');
    const confirmed = () =>
      page.evaluate(
        () => window.tovuAppTest!.analyticsEvents('daily_chal_play_confirm')[0]?.item_name,
      );
    await expect.poll(confirmed).toEqual(expect.stringContaining(`${month}01`));
    await expect.poll(() => routes(page), { timeout: 10_000 }).not.toContain('/daily');
    await expect.poll(() => deckId(page), { timeout: 10_000 }).toBe(await confirmed());
    await dealShown(page);
    expect(errors).toEqual([]);
  });

  it('shows none at the deal end after the next win', async () => {
    await winAndTakeNewGame(page);
    await dealShown(page);
    expect(await stored(page, 'Cards@total_won')).toBe('11');
    // The deal-end checks run once the cards are down: what they read answered, any dialog opened.
    await written(page);
    await pagesSettled(page);
    expect(await page.getByTestId('unlock-daily').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
