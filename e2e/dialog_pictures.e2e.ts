// The packaged pictures of the play menu, the level tips, the theme level lock and the trophy
// claim page all load, by touch at the phone and tablet sizes: every packaged image and background
// picture under the screen decodes. The theme level lock also shows the locked theme's own
// picture and texts that read on its card.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  openContext,
  PHONE_LANDSCAPE,
  PHONE_PORTRAIT,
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
  whenStill,
} from './game_page_helpers';
import { loaded, routes } from './theme_helpers';
import { bar, center, settled, snapshot } from './spider_touch_helpers';
import { testBrowser } from './test_browser';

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

/** How far the text's colour stands out from the card's, as a contrast ratio (1 to 21). */
const contrast = (page: Page, testId: string, cardTestId: string): Promise<number> =>
  page.getByTestId(testId).evaluate((text, cardId) => {
    const card = document.querySelector(`[data-testid="${cardId}"]`)!;
    const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const [br, bg, bb] = channels(getComputedStyle(card).backgroundColor);
    const [r, g, b, a = 1] = channels(getComputedStyle(text).color);
    // A translucent text colour shows over the card.
    const over = [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a)];
    const luminance = (rgb: number[]) => {
      const [lr, lg, lb] = rgb.map((c) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    const [light, dark] = [luminance([br, bg, bb]), luminance(over)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  }, cardTestId);

/** The elements a touch across the element's text would reach that are not the element. */
const coveringText = (page: Page, testId: string): Promise<string[]> =>
  page.getByTestId(testId).evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const box = range.getBoundingClientRect();
    const found = new Set<string>();
    for (let i = 1; i < 8; i++) {
      for (let j = 1; j < 4; j++) {
        const hit = document.elementFromPoint(
          box.left + (box.width * i) / 8,
          box.top + (box.height * j) / 4,
        );
        if (hit && !element.contains(hit)) found.add(hit.outerHTML.slice(0, 80));
      }
    }
    return [...found];
  });

/** The size and a checksum of the pixels an image shows, or none before it has decoded. */
const imagePixels = (image: Locator) =>
  image.evaluate((img: HTMLImageElement) => {
    if (!img.complete || img.naturalWidth === 0) return null;
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let sum = 0;
    for (let i = 0; i < data.length; i++) sum = (sum * 31 + data[i]) % 1_000_000_007;
    return `${canvas.width}x${canvas.height} ${sum}`;
  });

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
  const browser = testBrowser();

  it.each<Screen>(SCREENS)(
    'at $name the play menu shows its row icons, close button, arrow and tick',
    async (screen) => {
      const context = await openContext(browser(), screen);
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
      await tapTestId(page, 'level-title-row');
      await page.getByTestId('level-title-list').waitFor();
      await shows(page, 'level-title-list', 1);
      await context.close();
    },
  );

  it.each<Screen>(SCREENS)(
    'at $name the level tips show their panel, deck, arrow and stars',
    async (screen) => {
      const context = await openContext(browser(), screen);
      const page = await returningPlayer(context);
      await tapTestId(page, 'level-badge');
      const card = screen === PHONE_LANDSCAPE ? 'landscape-dialog' : 'level-tips-card';
      await page.getByTestId(card).waitFor();
      // The landscape form shows the panel picture alone, beside its text.
      await shows(page, card, screen === PHONE_LANDSCAPE ? 2 : 5);
      await tapTestId(
        page,
        screen === PHONE_LANDSCAPE ? 'landscape-dialog-close' : 'level-tips-close',
      );
      await dialogClosed(page);
      await context.close();
    },
  );

  it.each<Screen>(SCREENS)(
    'at $name the theme level lock shows its shine, close button, readable texts and the theme locked',
    async (screen) => {
      const context = await openContext(browser(), screen);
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
      const preview = page.getByTestId('theme-lock-preview').locator('img').first();
      await preview.waitFor();
      await shows(page, 'theme-level-lock', 3);
      // The navy tile's own thumbnail, decoded, under the veil and the lock.
      const tile = await imagePixels(navy.locator('img'));
      expect(tile).not.toBeNull();
      await expect.poll(() => imagePixels(preview)).toBe(tile);
      for (const text of ['theme-lock-title', 'theme-lock-message']) {
        expect(await contrast(page, text, 'theme-level-lock')).toBeGreaterThanOrEqual(4.5);
        expect(await coveringText(page, text)).toEqual([]);
      }
      // Slid in, the card and its close button lie on the screen.
      await whenStill(page, 'theme-level-lock');
      for (const part of ['theme-level-lock', 'theme-lock-close']) {
        const box = (await page.getByTestId(part).boundingBox())!;
        const inside = {
          part,
          left: box.x >= 0,
          top: box.y >= 0,
          right: box.x + box.width <= screen.width,
          bottom: box.y + box.height <= screen.height,
        };
        expect(inside).toEqual({ part, left: true, top: true, right: true, bottom: true });
      }
      await context.close();
    },
  );

  // The daily calendar is reached in portrait and on tablets, as the claim page's own tests do.
  it.each<Screen>([PHONE_PORTRAIT, TABLET_LANDSCAPE])(
    'at $name the trophy claim page shows its two turning rays',
    async (screen) => {
      const context = await openContext(browser(), screen);
      const month = lastMonth();
      const days = new Date(Number(month.slice(0, 4)), Number(month.slice(4)), 0).getDate();
      const { page } = await withWonDays(context, days);
      await openMonthBefore(page);
      await page.getByTestId('trophy-claim').waitFor({ timeout: 20_000 });
      // The rays and the trophy's placeholder.
      await shows(page, 'trophy-claim', 3);
      await context.close();
    },
  );
});
