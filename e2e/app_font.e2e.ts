// The app's typeface on pages a start on home reaches by touch: the home, the settings, the
// Klondike table and a second tab's page draw their texts, controls and canvas texts in it.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openContext, PHONE_LANDSCAPE, PHONE_PORTRAIT, TABLET_LANDSCAPE } from './browser';
import { testBrowser } from './test_browser';
import { closeHowToPlay, returningPlayer } from './game_page_helpers';
import { dealt, openKlondikeFromHome } from './klondike_road_helpers';

interface CanvasText {
  font: string;
  /** Whether the app's face of the text's weight had loaded when the text was drawn. */
  faceLoaded: boolean;
}

declare global {
  interface Window {
    /** The first text each page's canvases drew, by the page's name ("" outside the app's pages). */
    firstCanvasTexts?: Record<string, CanvasText>;
  }
}

/** Notes, from the page's first script on, the first canvas text drawn on each page. */
function recordCanvasTexts(): void {
  const texts: Record<string, CanvasText> = {};
  window.firstCanvasTexts = texts;
  const proto = CanvasRenderingContext2D.prototype;
  const fillText = proto.fillText;
  proto.fillText = function (this: CanvasRenderingContext2D, ...args: Parameters<typeof fillText>) {
    const page = this.canvas.closest('[data-page]')?.getAttribute('data-page') ?? '';
    if (this.canvas.isConnected && !(page in texts)) {
      const weight = this.font.split(' ')[0];
      texts[page] = {
        font: this.font,
        faceLoaded: [...document.fonts].some(
          (f) =>
            f.family.replace(/"/g, '') === 'LibreFranklin' &&
            f.weight === weight &&
            f.status === 'loaded',
        ),
      };
    }
    return fillText.apply(this, args);
  };
}

/** The families of the body, of every control and of every element holding text of its own. */
function shownFamilies(page: Page) {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const family = (element: Element) => getComputedStyle(element).fontFamily;
    const ownText = (element: Element) =>
      [...element.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
    return {
      body: family(document.body),
      controls: [...new Set([...document.querySelectorAll('button, input').values()].map(family))],
      texts: [
        ...new Set(
          [...document.querySelectorAll('body *:not(style, script)')].filter(ownText).map(family),
        ),
      ],
      faces: [...document.fonts]
        .filter((f) => f.family.replace(/"/g, '') === 'LibreFranklin')
        .map((f) => ({ face: `${f.weight} ${f.unicodeRange}`, loaded: f.status === 'loaded' })),
    };
  });
}

const APP_FACE_FIRST = /^"?LibreFranklin"?(,|$)/;

async function expectAppFace(page: Page): Promise<void> {
  const shown = await shownFamilies(page);
  expect(shown.body).toMatch(APP_FACE_FIRST);
  expect(shown.controls.length).toBeGreaterThan(0);
  for (const family of [...shown.controls, ...shown.texts]) expect(family).toMatch(APP_FACE_FIRST);
  // Each face declared once for the whole app, and those the page uses loaded.
  const faces = shown.faces.map((f) => f.face);
  expect(faces.length).toBeGreaterThan(0);
  expect(new Set(faces).size).toBe(faces.length);
  expect(shown.faces.some((f) => f.loaded)).toBe(true);
}

/** Waits until no animation of the page runs (a page's slide-in), for a still picture. */
const still = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);

describe.each([PHONE_PORTRAIT, PHONE_LANDSCAPE, TABLET_LANDSCAPE])(
  'the app face on $name, started on home',
  (screen) => {
    const browser = testBrowser();
    let context: BrowserContext;
    let page: Page;

    beforeAll(async () => {
      context = await openContext(browser(), screen);
      await context.addInitScript(recordCanvasTexts);
    });
    afterAll(async () => {
      await context?.close();
    });

    it('draws the home in it', async () => {
      page = await returningPlayer(context);
      await expectAppFace(page);
    });

    it('draws the settings in it', async () => {
      await page.getByRole('button', { name: 'settings' }).tap();
      await expect.poll(() => routes(page)).toEqual(['/', '/settings']);
      await page.locator('[data-route="/settings"]').getByText('Sound Effects').waitFor();
      await expectAppFace(page);
      await still(page);
      await page.goBack();
      await expect.poll(() => routes(page)).toEqual(['/']);
    });

    it("draws the Klondike table's texts once the face is loaded", async () => {
      // On a phone in landscape the event entrance lies over the carousel's arrow: the carousel
      // is turned at the phone's portrait size, the table then seen at the screen's own.
      if (screen === PHONE_LANDSCAPE) await page.setViewportSize(PHONE_PORTRAIT);
      await openKlondikeFromHome(page);
      await page.setViewportSize(screen);
      await dealt(page);
      const first = await page.evaluate(() => window.firstCanvasTexts?.Game);
      expect(first?.font).toContain('LibreFranklin');
      expect(first?.faceLoaded).toBe(true);
      await expectAppFace(page);
      await closeHowToPlay(page);
      await still(page);
    });

    it('draws the page of a second tab in it', async () => {
      const second = await context.newPage();
      await second.goto(inject('baseUrl'));
      await second.getByText('The game is open in another tab').waitFor({ timeout: 15_000 });
      await expectAppFace(second);
      await second.close();
    });
  },
);

describe('the Klondike table with slow font files', () => {
  const browser = testBrowser();

  it('draws its first texts once the face has come', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    await context.addInitScript(recordCanvasTexts);
    await context.route('**/*.woff2', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue().catch(() => {});
    });
    const page = await context.newPage();
    await page.goto(`${inject('baseUrl')}?dev=klondike_table&tutorial=0`);
    await page.waitForFunction(() => performance.getEntriesByName('table-first-frame').length > 0, {
      timeout: 30_000,
    });
    const first = await page.evaluate(() => window.firstCanvasTexts?.['']);
    expect(first?.font).toContain('LibreFranklin');
    expect(first?.faceLoaded).toBe(true);
    await context.close();
  });
});
