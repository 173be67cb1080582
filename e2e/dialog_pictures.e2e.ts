// The packaged pictures of the play menu, the level tips, the theme level lock and the trophy
// claim page all load, by touch at the phone and tablet sizes: every packaged image and background
// picture under the screen decodes.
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
import { lastMonth, openMonthBefore, withWonDays } from './daily_helpers';
import {
  closeHowToPlay,
  dialogClosed,
  returningPlayer,
  tapTestId,
  tapWhenStill,
} from './game_page_helpers';
import { loaded, routes } from './theme_helpers';
import { bar, center, settled, snapshot } from './spider_touch_helpers';

const GAME = '/game?game=spider';

interface Pictures {
  count: number;
  broken: string[];
}

/**
 * Loads again each packaged picture the element shows, as an image or a background, and names the
 * failures.
 */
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
      const packaged = sources.filter((src) =>
        /^\/(assets|packages)\//.test(new URL(src).pathname),
      );
      const decodes = (src: string) => {
        const image = new Image();
        image.src = src;
        return image.decode().then(
          () => image.naturalWidth > 0,
          () => false,
        );
      };
      const loaded = await Promise.all(packaged.map(decodes));
      return { count: packaged.length, broken: packaged.filter((_, i) => !loaded[i]) };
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

const SCREENS = [PHONE_PORTRAIT, PHONE_LANDSCAPE, TABLET_LANDSCAPE];

describe('the packaged pictures of the dialogs', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each<Screen>(SCREENS)(
    'at $name the play menu shows its row icons, close button, arrow and tick',
    async (screen) => {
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
          { timeout: 20_000, interval: 1_000 },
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
    },
  );

  it.each<Screen>(SCREENS)(
    'at $name the level tips show their panel, deck, arrow and stars',
    async (screen) => {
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
    },
  );

  it.each<Screen>(SCREENS)(
    'at $name the theme level lock shows its turning shine, close button and lock',
    async (screen) => {
      const context = await openContext(browser, screen);
      const page = await returningPlayer(context);
      await page.getByRole('button', { name: 'settings' }).tap();
      await expect.poll(() => routes(page)).toEqual(['/', '/settings']);
      await page.locator('[data-route]').last().getByText('Customization').tap();
      await expect.poll(() => routes(page)).toEqual(['/', '/settings', '/settings/theme']);
      // "Lv.2" for a player on level 1: the preview offers Unlock, which opens the lock.
      const navy = page.locator('[data-testid="theme-item"][data-uuid="bg_navy"]');
      await loaded(navy);
      await navy.tap();
      await expect
        .poll(() => page.getByTestId('theme-preview-apply').getAttribute('data-action'))
        .toBe('unlock');
      await tapWhenStill(page, 'theme-preview-apply');
      await page.getByTestId('theme-lock-preview').locator('img').first().waitFor();
      await shows(page, 'theme-level-lock', 3);
      await screenshot(page, `dialog-pictures-${screen.name}-theme-lock`);
      await context.close();
    },
  );

  // The daily calendar is reached in portrait and on tablets, as the claim page's own tests do.
  it.each<Screen>([PHONE_PORTRAIT, TABLET_LANDSCAPE])(
    'at $name the trophy claim page shows its two turning rays',
    async (screen) => {
      const context = await openContext(browser, screen);
      const month = lastMonth();
      const days = new Date(Number(month.slice(0, 4)), Number(month.slice(4)), 0).getDate();
      const { page } = await withWonDays(context, days);
      await openMonthBefore(page);
      await page.getByTestId('trophy-claim').waitFor({ timeout: 20_000 });
      // The rays and the trophy's placeholder.
      await shows(page, 'trophy-claim', 3);
      await screenshot(page, `dialog-pictures-${screen.name}-trophy-claim`);
      await context.close();
    },
  );
});
