// A Spider game page reached and a deal won by touch, for the flows that follow a win.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { tapTestId, throughLevelUpToWin } from './game_page_helpers';
import { settled, snapshot, winTutorialByTouch } from './spider_touch_helpers';
import { still } from './waits';

/** The tutorial deal, dealt as a main deal: its known win can be played by touch. */
const TUTORIAL_DECK = 'ESSS31';

export const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);
export const deckId = async (page: Page) => (await snapshot(page))?.deckId;

export async function dealShown(page: Page): Promise<void> {
  await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 30_000 }).toBe(2);
  await settled(page);
}

/** Opens the app on the game page: a fresh profile starts there, a later start may open home. */
export async function openGame(page: Page): Promise<void> {
  await expect.poll(() => routes(page), { timeout: 30_000 }).not.toEqual([]);
  if (!(await routes(page)).includes('/game?game=spider')) {
    await page.getByRole('button', { name: 'Play', exact: true }).tap();
  }
  await dealShown(page);
}

/** Wins the tutorial deck by touch and answers the win dialog with New Game, which deals. */
export async function winAndTakeNewGame(page: Page): Promise<void> {
  await page.evaluate((deck) => window.tovuAppTest!.newGame(deck), TUTORIAL_DECK);
  await expect.poll(() => deckId(page), { timeout: 30_000 }).toBe(TUTORIAL_DECK);
  await dealShown(page);
  await winTutorialByTouch(page);
  await throughLevelUpToWin(page);
  await still(page.getByTestId('win-button').last());
  await tapTestId(page, 'win-button');
  await expect.poll(() => deckId(page), { timeout: 30_000 }).not.toBe(TUTORIAL_DECK);
}
