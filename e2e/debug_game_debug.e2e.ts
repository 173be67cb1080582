// The game debug page by touch: its "Debug Game Deck" switch makes the Spider play menu's New Game
// ask for a deck id, and the id typed there is dealt.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openContext, PHONE_PORTRAIT, TABLET_PORTRAIT, watchErrors } from './browser';
import { enterDebugMenu, openDebugEntrance } from './debug_menu_helpers';
import { closeHowToPlay, returningPlayer, tapTestId } from './game_page_helpers';
import { bar, center, settled, snapshot } from './spider_touch_helpers';
import { testBrowser } from './test_browser';

/**
 * The test turns the switch on in the developer pages, returns home and starts a game, so the
 * setting has to carry over from one page to another. It then replaces the opening deal with a
 * known one, opens the play menu and types a different id. Waiting for a deal takes two steps,
 * first the id and then dealt, because the phase alone doesn't tell one deal from the next.
 */
const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);
const still = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
const deckId = async (page: Page) => (await snapshot(page))?.deckId;

/** Taps the back button of the page `title` and waits until the page below is on top. */
async function back(page: Page, title: string): Promise<void> {
  // Taken before the tap, since the wait below looks for a stack one route shorter.
  const below = (await routes(page)).length - 1;
  await page.locator(`[data-page="${title}"] [data-testid="app-bar-leading"]`).tap();
  await expect.poll(async () => (await routes(page)).length).toBe(below);
  await still(page);
}

async function dealt(page: Page): Promise<void> {
  // With no snapshot yet the phase is undefined, so the poll simply goes on until the game reports
  // 2.
  await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 30_000 }).toBe(2);
  await settled(page);
}

describe.each([PHONE_PORTRAIT, TABLET_PORTRAIT])('the game debug page on $name', (screen) => {
  const browser = testBrowser();

  it('"Debug Game Deck" makes New Game in a Spider game ask for the deck, which is dealt', async () => {
    const context = await openContext(browser(), screen);
    const page = await returningPlayer(context);
    const errors = watchErrors(page);
    await enterDebugMenu(page);
    await openDebugEntrance(page, 'Game Debug');
    const toggle = page.locator(
      '[data-page="Game Debug"] [data-testid="debug-switch"][data-title="Debug Game Deck"]',
    );
    await toggle.scrollIntoViewIfNeeded();
    // The tap flips the switch, so it must start off for the tap to turn it on.
    expect(await toggle.getAttribute('data-on')).toBe('false');
    await toggle.tap();
    await expect.poll(() => toggle.getAttribute('data-on')).toBe('true');
    // The stored value is checked apart from the switch's look, before the page is left.
    await expect
      .poll(() => page.evaluate(() => window.tovuAppTest!.property('Cards@debug_game_deck')))
      .toBe('1');

    await back(page, 'Game Debug');
    await back(page, 'Debug');
    await page.locator('[data-page="Settings"] [data-testid="app-bar-leading"]').tap();
    // Compares the stack's content and not just its length, so the home is known to be the page on
    // top.
    await expect.poll(() => routes(page)).toEqual(['/']);
    await still(page);
    await page.getByTestId('home-play').tap();
    await expect.poll(async () => (await routes(page)).at(-1)).toMatch(/^\/game/);
    await dealt(page);
    // The page opens on the tutorial deal, whose bar has no Play: another deal first.
    const pager = page.getByTestId('how-to-play');
    // The pager is optional here: a timeout after three seconds counts as false and the test goes
    // on.
    if (
      await pager.waitFor({ timeout: 3_000 }).then(
        () => true,
        () => false,
      )
    ) {
      await closeHowToPlay(page);
    }
    await page.evaluate(() => window.tovuAppTest!.newGame('RS1fvr'));
    await expect.poll(() => deckId(page)).toBe('RS1fvr');
    // Called after the id has changed, because the previous deal may still report phase 2 and
    // would let this pass too early.
    await dealt(page);

    // The bar gives its buttons as labels with rectangles, so Play is found by label and tapped at
    // its centre.
    const play = (await bar(page))!.buttons.find((b) => b.label === 'Play')!;
    await page.touchscreen.tap(...center(play.rect));
    await page.getByTestId('play-menu').waitFor();
    await still(page);
    await tapTestId(page, 'play-menu-new-deal');
    await page.getByText('Game Deck Test', { exact: true }).waitFor();
    await page.getByTestId('debug-deck-input').fill('ESSS31');
    await page.getByTestId('simple-alert-play').tap();
    // The id was 'RS1fvr' until now, so a match can only come from the typed deck.
    await expect.poll(() => deckId(page), { timeout: 10_000 }).toBe('ESSS31');
    await dealt(page);
    expect(errors).toEqual([]);
    await context.close();
  }, 150_000);
});
