// The developer deck-information button of a Klondike page: its toast names the stored Klondike
// deck and, on a line of its own, the draw-one level.
import { describe, expect, it } from 'vitest';

import { openContext, PHONE_LANDSCAPE, PHONE_PORTRAIT, TABLET_LANDSCAPE } from './browser';
import { closeHowToPlay, returningPlayer, tapTestId } from './game_page_helpers';
import { dealt, openKlondikeFromHome } from './klondike_road_helpers';
import { testBrowser } from './test_browser';

describe('the deck-information toast on a Klondike page', () => {
  const browser = testBrowser();

  it.each([PHONE_PORTRAIT, PHONE_LANDSCAPE, TABLET_LANDSCAPE])(
    'shows the Klondike deck and the draw-one level at $name',
    async (screen) => {
      const context = await openContext(browser(), screen);
      const page = await returningPlayer(context, { 'Cards@debug_show_deck_info': '1' });
      await openKlondikeFromHome(page);
      await closeHowToPlay(page);
      await dealt(page);
      // A deal of its own, so that the stored deck names it.
      await page.evaluate(() => window.tovuAppTest!.newGame('FIRST'));
      await expect.poll(async () => (await dealt(page)).deckId).toBe('FIRST');
      await expect
        .poll(() => page.evaluate(() => window.tovuAppTest!.property('Solitaire@latest_deck')))
        .toMatch(/^FIRST\|/);
      await tapTestId(page, 'deck-info');
      const text = page.getByTestId('toast-text');
      await text.waitFor();
      const lines = (await text.innerText()).split('\n').map((line) => line.trim());
      expect(lines).toEqual(['solitaire_deckId: FIRST', 'd1Level: 1']);
      await context.close();
    },
  );
});
