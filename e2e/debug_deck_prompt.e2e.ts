// The play menu's developer deck prompt by touch: its title reads dark on white, its field
// carries the games icon, and the deck typed there is dealt.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openContext, PHONE_LANDSCAPE, watchErrors } from './browser';
import { closeHowToPlay, returningPlayer, tapTestId } from './game_page_helpers';
import { bar, center, settled, snapshot } from './spider_touch_helpers';
import { testBrowser } from './test_browser';

/**
 * One test walks the whole flow on a landscape phone: it starts with the deck property already
 * stored as '1', goes from home into a game, deals a known deck, then opens the play menu and
 * types another id. The readers below are mostly polled, because routes and deals change some time
 * after the tap that causes them. The steps depend on each other, so their order matters.
 */
const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);
const still = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
const deckId = async (page: Page) => (await snapshot(page))?.deckId;

describe('the developer deck prompt', () => {
  const browser = testBrowser();

  it('shows its title dark on white with the games icon, and deals the typed deck', async () => {
    const context = await openContext(browser(), PHONE_LANDSCAPE);
    const page = await returningPlayer(context, { 'Cards@debug_game_deck': '1' });
    const errors = watchErrors(page);
    await page.getByTestId('home-play').tap();
    await expect.poll(async () => (await routes(page)).at(-1)).toMatch(/^\/game/);
    await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 30_000 }).toBe(2);
    const pager = page.getByTestId('how-to-play');
    // The pager may not show at all, so a timeout becomes false instead of failing the test.
    if (
      await pager.waitFor({ timeout: 3_000 }).then(
        () => true,
        () => false,
      )
    ) {
      await closeHowToPlay(page);
    }
    await page.evaluate(() => window.tovuAppTest!.newGame('RS1fvr'));
    // This id differs from the one typed later, so the last poll can't pass on this earlier deal.
    await expect.poll(() => deckId(page)).toBe('RS1fvr');
    await settled(page);

    // The button is tapped by coordinates, so its rectangle is read only after the deal has
    // settled.
    const play = (await bar(page))!.buttons.find((b) => b.label === 'Play')!;
    await page.touchscreen.tap(...center(play.rect));
    await page.getByTestId('play-menu').waitFor();
    await still(page);
    await tapTestId(page, 'play-menu-new-deal');
    const title = page.getByText('Game Deck Test', { exact: true });
    await title.waitFor();
    await still(page);
    expect(await title.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');
    expect(await page.getByTestId('games-icon').isVisible()).toBe(true);
    await page.getByTestId('debug-deck-input').fill('ESSS31');
    await page.getByTestId('simple-alert-play').tap();
    await expect.poll(() => deckId(page), { timeout: 10_000 }).toBe('ESSS31');
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
