// The pictures of the play menu and the level tips all load, by touch at the
// phone and tablet sizes: every image and background picture under the dialog decodes.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  launch,
  openContext,
  PHONE_LANDSCAPE,
  PHONE_PORTRAIT,
  screenshot,
  TABLET_LANDSCAPE,
  type Screen,
} from './browser';
import { closeHowToPlay, dialogClosed, returningPlayer, tapTestId } from './game_page_helpers';
import { bar, center, settled, snapshot } from './spider_touch_helpers';

const GAME = '/game?game=spider';

interface Pictures {
  count: number;
  broken: string[];
}

/** Loads again each picture the element shows, as an image or a background, and names the failures. */
const pictures = (page: Page, testId: string): Promise<Pictures> =>
  page
    .getByTestId(testId)
    .last()
    .evaluate(async (root) => {
      const sources = [...root.querySelectorAll('img')].map((img) => img.src);
      for (const element of [root, ...root.querySelectorAll('*')]) {
        const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(element).backgroundImage);
        if (url) sources.push(url[1]);
      }
      const decodes = (src: string) => {
        const image = new Image();
        image.src = src;
        return image.decode().then(
          () => image.naturalWidth > 0,
          () => false,
        );
      };
      const loaded = await Promise.all(sources.map(decodes));
      return { count: sources.length, broken: sources.filter((_, i) => !loaded[i]) };
    });

const shows = async (page: Page, testId: string, atLeast: number) => {
  const found = await pictures(page, testId);
  expect(found.broken).toEqual([]);
  expect(found.count).toBeGreaterThanOrEqual(atLeast);
};

const dealt = async (page: Page) => {
  await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 30_000 }).toBe(2);
  await settled(page);
};

/** The game page on a seeded deal, past the how-to-play pager when it shows. */
async function openGame(page: Page): Promise<void> {
  await page.evaluate((name) => window.tovuAppTest!.openPath(name, { from: 'home' }), GAME);
  await dealt(page);
  const pager = await page
    .getByTestId('how-to-play')
    .waitFor({ timeout: 3_000 })
    .then(
      () => true,
      () => false,
    );
  if (pager) await closeHowToPlay(page);
  // The tutorial deal's bar has no Play.
  await page.evaluate(() => window.tovuAppTest!.newGame('RS1fvr'));
  await dealt(page);
}

describe.each<Screen>([PHONE_PORTRAIT, PHONE_LANDSCAPE, TABLET_LANDSCAPE])('at $name', (screen) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the play menu shows its row icons, close button, arrow and tick', async () => {
    const context = await openContext(browser, screen);
    const page = await returningPlayer(context);
    await openGame(page);
    // A tap while the table is still busy is not taken: tap until the menu is there.
    const play = (await bar(page))!.buttons.find((b) => b.label === 'Play')!;
    const menu = page.getByTestId('play-menu');
    await expect
      .poll(
        async () => {
          if ((await menu.count()) === 0) await page.touchscreen.tap(...center(play.rect));
          return menu.count();
        },
        { timeout: 20_000, intervals: [1_000] },
      )
      .toBe(1);
    // Daily, New Game, Restart and the arrow; the close button but on a phone in landscape.
    await shows(page, 'play-menu', screen === PHONE_LANDSCAPE ? 4 : 5);
    await screenshot(page, `dialog-pictures-${screen.name}-play-menu`);
    await tapTestId(page, 'level-title-row');
    await page.getByTestId('level-title-list').waitFor();
    await shows(page, 'level-title-list', 1);
    await screenshot(page, `dialog-pictures-${screen.name}-title-list`);
    await context.close();
  });

  it('the level tips show their panel, deck, arrow and stars', async () => {
    const context = await openContext(browser, screen);
    const page = await returningPlayer(context);
    await tapTestId(page, 'level-badge');
    const card = screen === PHONE_LANDSCAPE ? 'landscape-dialog' : 'level-tips-card';
    await page.getByTestId(card).waitFor();
    // The landscape form shows the panel picture alone, beside its text.
    await shows(page, card, screen === PHONE_LANDSCAPE ? 2 : 5);
    await screenshot(page, `dialog-pictures-${screen.name}-level-tips`);
    await tapTestId(
      page,
      screen === PHONE_LANDSCAPE ? 'landscape-dialog-close' : 'level-tips-close',
    );
    await dialogClosed(page);
    await context.close();
  });
});
