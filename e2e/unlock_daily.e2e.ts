// The daily challenge unlocks by touch: a player one win short wins a deal, takes New Game in the
// win dialog and is told once, on the new deal, that the daily challenge is open.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  launch,
  openContext,
  PHONE_PORTRAIT,
  screenshot,
  TABLET_LANDSCAPE,
  watchErrors,
} from './browser';
import { closeHowToPlay, tapTestId, throughLevelUpToWin } from './game_page_helpers';
import { settled, snapshot, winTutorialByTouch } from './spider_touch_helpers';

/** The tutorial deal, dealt as a main deal: its known win can be played by touch. */
const TUTORIAL_DECK = 'ESSS31';
/** The win dialog's button fades in after its card. */
const ENTRANCE_MS = 800;

const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);
const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.tovuAppTest!.property(k), key);
const deckId = async (page: Page) => (await snapshot(page))?.deckId;

async function dealShown(page: Page): Promise<void> {
  await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 30_000 }).toBe(2);
  await settled(page);
}

/** Opens the app on the game page: a fresh profile starts there, a later start may open home. */
async function openGame(page: Page): Promise<void> {
  await expect.poll(() => routes(page), { timeout: 30_000 }).not.toEqual([]);
  if (!(await routes(page)).includes('/game?game=spider')) {
    await page.getByRole('button', { name: 'Play', exact: true }).tap();
  }
  await dealShown(page);
}

/** Wins the tutorial deck by touch and answers the win dialog with New Game, which deals. */
async function winAndTakeNewGame(page: Page): Promise<void> {
  await page.evaluate((deck) => window.tovuAppTest!.newGame(deck), TUTORIAL_DECK);
  await expect.poll(() => deckId(page), { timeout: 30_000 }).toBe(TUTORIAL_DECK);
  await dealShown(page);
  await winTutorialByTouch(page);
  await throughLevelUpToWin(page);
  await page.waitForTimeout(ENTRANCE_MS);
  await tapTestId(page, 'win-button');
  await expect.poll(() => deckId(page), { timeout: 30_000 }).not.toBe(TUTORIAL_DECK);
}

describe.each([PHONE_PORTRAIT, TABLET_LANDSCAPE])('the daily unlock on %o', (screen) => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launch();
    context = await openContext(browser, screen);
  });
  afterAll(async () => {
    await browser?.close();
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
    await screenshot(page, `unlock-daily-${screen.name}`);
    await tapTestId(page, 'unlock-daily-check');
    await expect.poll(() => routes(page), { timeout: 10_000 }).toContain('/daily');
    await expect.poll(() => page.getByTestId('unlock-daily').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('shows none at the deal end after the next win', async () => {
    // The system back, as a player leaves the daily page.
    await page.evaluate(() => history.back());
    await expect.poll(() => routes(page), { timeout: 10_000 }).not.toContain('/daily');
    await winAndTakeNewGame(page);
    await dealShown(page);
    expect(await stored(page, 'Cards@total_won')).toBe('11');
    // The deal-end checks run once the cards are down; give them time to open a dialog.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('unlock-daily').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
