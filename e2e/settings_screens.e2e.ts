// The settings and statistics screens by touch, from the home page's gear and the table's header:
// a switch stored, the Spider page nested, a suit count confirmed and a statistics mode reset.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import {
  ALL_SCREENS,
  openContext,
  PHONE_LANDSCAPE,
  PHONE_PORTRAIT,
  TABLET_LANDSCAPE,
  TABLET_PORTRAIT,
  watchErrors,
  type Screen,
} from './browser';
import { testBrowser } from './test_browser';
import { closeHowToPlay } from './game_page_helpers';
import { bar, center, settled, snapshot } from './spider_touch_helpers';
import { pagesSettled, written } from './waits';

type Box = { x: number; y: number; width: number; height: number };

const GAME = '/game?game=spider';

const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);
const events = (page: Page, name: string) =>
  page.evaluate((n) => window.tovuAppTest!.analyticsEvents(n), name);
const property = (page: Page, key: string) =>
  page.evaluate((k) => window.tovuAppTest!.property(k), key);
const screens = (page: Page) =>
  page.evaluate(() =>
    (window.tovuAnalytics?.firebaseCalls() ?? [])
      .filter((c) => c.method === 'setCurrentScreen')
      .map((c) => c.args[0]),
  );
/** The titles of the top settings page's first group. */
const firstGroup = (page: Page) =>
  page
    .locator('[data-route="/settings"]')
    .last()
    .locator('[data-testid="settings-items"] > div')
    .nth(1)
    .locator('[data-testid="tile-title"]')
    .allTextContents();
const topPage = (page: Page) => page.locator('[data-route]').last();

async function dealShown(page: Page): Promise<void> {
  await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 30_000 }).toBe(2);
  await settled(page);
}

/** A player past the first start, on the home page. */
async function returningPlayer(context: BrowserContext): Promise<Page> {
  await context.clock.install();
  const first = await context.newPage();
  await first.goto(inject('baseUrl'));
  await expect.poll(() => routes(first), { timeout: 30_000 }).toEqual([GAME]);
  await dealShown(first);
  await closeHowToPlay(first);
  await written(first);
  await first.close();
  await context.clock.fastForward(15_000);
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  await expect.poll(() => routes(page), { timeout: 30_000 }).toEqual(['/']);
  await page.locator('[data-page="Home"]').waitFor();
  // The app asks the device about vibration half a second after start; its row depends on that.
  await page.clock.runFor(600);
  return page;
}

interface Player {
  page: Page;
  errors: string[];
}

/**
 * A browser at a screen's size for one block of tests, whose first test brings a returning
 * player to the home page and starts collecting the page's errors.
 */
function playerOn(screen: Screen): Player {
  const player = {} as Player;
  const browser = testBrowser();
  let context: BrowserContext;
  beforeAll(async () => {
    context = await openContext(browser(), screen);
  });
  afterAll(async () => {
    await context?.close();
  });
  it('starts on the home page once past the first start', async () => {
    player.page = await returningPlayer(context);
    player.errors = watchErrors(player.page);
  });
  return player;
}

/** Lets a page's slide-in end before the next tap. */
const entered = pagesSettled;

describe.each([PHONE_PORTRAIT, TABLET_PORTRAIT, TABLET_LANDSCAPE])(
  'settings on $name',
  (screen) => {
    const player = playerOn(screen);

    it('opens the application page from home and stores the sound switch', async () => {
      const { page } = player;
      await page.getByRole('button', { name: 'settings' }).tap();
      await expect.poll(() => routes(page)).toEqual(['/', '/settings']);
      await entered(page);
      expect((await screens(page)).at(-1)).toBe('settings');
      // The browser can vibrate, but at one strength and without effects: no Vibration row.
      expect(await page.evaluate(() => typeof navigator.vibrate)).toBe('function');
      expect(await firstGroup(page)).toEqual(['Statistics', 'Customization', 'Sound Effects']);
      const before = await property(page, 'tovu@sound_effect');
      await topPage(page).getByText('Sound Effects').tap();
      await expect.poll(() => property(page, 'tovu@sound_effect')).not.toBe(before);
      expect(await events(page, 'sound_effect_clk')).toHaveLength(1);
    });

    it('nests the Spider page with Statistics alone first and confirms a suit count', async () => {
      const { page } = player;
      await topPage(page).getByText('Spider', { exact: true }).tap();
      await expect.poll(() => routes(page)).toEqual(['/', '/settings', '/settings']);
      await entered(page);
      expect(await firstGroup(page)).toEqual(['Statistics']);
      await topPage(page).getByText('Number of Suits').tap();
      await page.getByText('2 Suit(s)').waitFor();
      await entered(page);
      await page.getByText('2 Suit(s)').tap();
      await page.getByText('This change will be applied in the next deal.').waitFor();
      await entered(page);
      await page.getByText('OK', { exact: true }).tap();
      await expect.poll(() => property(page, 'Spider@suit_mode')).toBe('2');
      expect(await events(page, 'suits_clk')).toEqual([
        expect.objectContaining({ item_category: 'main', item_name: '2' }),
      ]);
      await entered(page);
      await page.getByLabel('Close').last().tap();
      await expect.poll(() => routes(page)).toEqual(['/', '/settings', '/settings']);
    });

    it("opens the statistics on Spider's tab, switches to two suits and resets them", async () => {
      const { page } = player;
      await topPage(page).getByText('Statistics').tap();
      await expect
        .poll(() => routes(page))
        .toEqual(['/', '/settings', '/settings', '/settings/statistics']);
      await entered(page);
      const tabs = page.getByRole('tab');
      await expect.poll(() => tabs.allTextContents()).toEqual(['Spider', 'Klondike']);
      await expect(
        page.getByRole('tab', { name: 'Spider' }).getAttribute('aria-selected'),
      ).resolves.toBe('true');
      const shown = page.locator('[data-testid="statistics-tab-page"]:visible');
      await shown.getByLabel('next mode').tap();
      await expect
        .poll(() => shown.getByTestId('statistics-mode').getAttribute('data-mode'))
        .toBe('suit2');
      await shown.getByTestId('statistics-reset').tap();
      await page.getByText('Reset statistics for Spider 2 Suit(s)?').waitFor();
      await entered(page);
      await page.getByText('Reset', { exact: true }).tap();
      await expect
        .poll(() => events(page, 'statistics_reset'))
        .toEqual([expect.objectContaining({ item_category: 'suit2' })]);
      expect(await shown.getByTestId('statistics-caption').allTextContents()).toEqual([
        '0% ( 0 )',
        '0% ( 0 )',
      ]);
    });

    it("opens the game's own page from the table's settings button", async () => {
      const { page, errors } = player;
      await page.evaluate(() =>
        window.tovuAppTest!.openPath('/game?game=spider', { from: 'home' }),
      );
      await expect.poll(() => routes(page)).toContain(GAME);
      await dealShown(page);
      await page.touchscreen.tap(...center((await bar(page))!.headerSettings));
      await expect.poll(() => routes(page).then((r) => r.at(-1))).toBe('/settings');
      await entered(page);
      expect((await screens(page)).at(-1)).toBe('sp_settings');
      expect((await firstGroup(page)).slice(0, 2)).toEqual(['Statistics', 'Customization']);
      expect(errors).toEqual([]);
    });
  },
);

/** Waits until no transition or animation of the page runs. */
const still = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/** Opens a page by touch: a tap, then the route it adds, drawn at rest. */
async function tapOpen(page: Page, tap: () => Promise<void>): Promise<void> {
  const before = (await routes(page)).length;
  await tap();
  await expect.poll(async () => (await routes(page)).length).toBe(before + 1);
  await still(page);
}

/**
 * What the player partly sees of the top page beyond the screen: every element shown at least in
 * part (not hidden, nor clipped away by a scrolling or clipping box) reaching past its sides, and
 * whatever of the top bar starts above the screen.
 */
const beyondScreen = (page: Page) =>
  page.evaluate(() => {
    const top = [...document.querySelectorAll('[data-route]')].at(-1)!;
    const clippedAway = (el: Element, box: DOMRect) => {
      for (let up = el.parentElement; up && up !== top; up = up.parentElement) {
        if (getComputedStyle(up).overflowX === 'visible') continue;
        const clip = up.getBoundingClientRect();
        if (box.right <= clip.left || box.left >= clip.right) return true;
      }
      return false;
    };
    const name = (el: Element, box: DOMRect) =>
      `${el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName} ` +
      `${Math.round(box.left)}..${Math.round(box.right)} x ${Math.round(box.top)}..${Math.round(box.bottom)}`;
    const pastSides = [...top.querySelectorAll('*')].flatMap((el) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return [];
      if (box.left > -0.5 && box.right < innerWidth + 0.5) return [];
      return clippedAway(el, box) ? [] : [name(el, box)];
    });
    const bar = top.querySelectorAll('[data-testid="app-bar"] *');
    const aboveTop = [...bar].flatMap((el) => {
      const box = el.getBoundingClientRect();
      return box.top < -0.5 ? [name(el, box)] : [];
    });
    return [...pastSides, ...aboveTop];
  });

/** The boxes of the top page's divider lines in view, and of the section each divides. */
const dividerLines = (page: Page) =>
  page.evaluate(() => {
    const top = [...document.querySelectorAll('[data-route]')].at(-1)!;
    return [...top.querySelectorAll('[data-testid="settings-divider"]')].flatMap((divider) => {
      const scroller = divider.closest('[data-testid="settings-scroll"]')!.getBoundingClientRect();
      const line = divider.firstElementChild!.firstElementChild!.getBoundingClientRect();
      const section = divider.closest('[data-testid="settings-items"] > *')!;
      if (line.top < scroller.top || line.bottom > scroller.bottom) return [];
      const box = (r: DOMRect) => ({ x: r.x, y: r.y, width: r.width, height: r.height });
      return [{ line: box(line), section: box(section.getBoundingClientRect()) }];
    });
  });

/** The darkest shade of each column of device pixels of a part of the screen (255 is white). */
async function darkestByColumn(page: Page, clip: Box): Promise<number[]> {
  const png = await page.screenshot({ clip });
  return page.evaluate(async (base64) => {
    const picture = await createImageBitmap(
      await (await fetch(`data:image/png;base64,${base64}`)).blob(),
    );
    const context = new OffscreenCanvas(picture.width, picture.height).getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, picture.width, picture.height);
    return Array.from({ length: width }, (_, x) => {
      let darkest = 255;
      for (let y = 0; y < height; y++) {
        const i = (y * width + x) * 4;
        darkest = Math.min(darkest, (data[i] + data[i + 1] + data[i + 2]) / 3);
      }
      return darkest;
    });
  }, png.toString('base64'));
}

/** The share of a line's length drawn darker than the white row it lies on. */
async function drawnShare(page: Page, line: Box): Promise<number> {
  const columns = await darkestByColumn(page, { ...line, y: line.y - 1, height: 3 });
  return columns.filter((shade) => shade < 250).length / columns.length;
}

/** The top page's empty band between its rows and its bottom block or end, when in view. */
const emptyBand = (page: Page) =>
  page.evaluate(() => {
    const top = [...document.querySelectorAll('[data-route]')].at(-1)!;
    const items = top.querySelector('[data-testid="settings-items"]')?.getBoundingClientRect();
    if (!items) return null;
    const bottom = top.querySelector('[data-testid="settings-bottom"]')?.getBoundingClientRect();
    const end = Math.min(bottom?.top ?? innerHeight, innerHeight);
    if (end - items.bottom < 8) return null;
    return { x: 0, y: items.bottom + 2, width: innerWidth, height: end - items.bottom - 4 };
  });

/**
 * The tops and heights of the top page's rows across the screen (its tiles, or its statistics
 * lines), as laid out in the first frame after the last change of the screen's size.
 */
const shownRows = (page: Page) =>
  page.evaluate(async () => {
    await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
    const top = [...document.querySelectorAll('[data-route]')].at(-1)!;
    const rows = top.querySelectorAll(
      '[role="button"]:has([data-testid="tile-title"]), [data-testid="statistics-row"]',
    );
    return [...rows]
      .map((row) => row.getBoundingClientRect())
      .filter((box) => box.height > 0 && box.left > -0.5 && box.right < innerWidth + 0.5)
      .map((box) => ({ top: box.top, height: box.height }));
  });

type Row = Awaited<ReturnType<typeof shownRows>>[number];

/** How many rows show at least half of themselves within a screen's height. */
const rowsInView = (rows: Row[], screenHeight: number) =>
  rows.filter(
    ({ top, height }) => Math.min(top + height, screenHeight) - Math.max(top, 0) >= height / 2,
  ).length;

/**
 * Each settings page and choice page, by the rows tapped from the application's page, with how
 * many of its rows a screen shows at least (on a phone on its side the statistics' game tabs, mode
 * switch and rounds fill the screen above the rows).
 */
const SETTINGS_PAGES = [
  { name: 'the application page', rows: [], inView: 3 },
  { name: 'the orientation choice', rows: ['Orientation'], inView: 3 },
  { name: 'the statistics', rows: ['Statistics'], inView: 0 },
  { name: "Spider's page", rows: ['Spider'], inView: 3 },
  { name: 'the suit count choice', rows: ['Spider', 'Number of Suits'], inView: 3 },
  { name: "Klondike's page", rows: ['Klondike'], inView: 3 },
  { name: 'the score choice', rows: ['Klondike', 'Score'], inView: 3 },
  { name: 'the privacy policy', rows: ['Privacy Policy'], inView: 0 },
];

describe.each(ALL_SCREENS)('every settings page on $name', (screen) => {
  const player = playerOn(screen);

  // A case that failed midway leaves its pages open: the next one starts on home anew.
  beforeEach(async () => {
    const { page } = player;
    if (!page || (await routes(page)).length === 1) return;
    await page.goto(inject('baseUrl'));
    await page.locator('[data-page="Home"]').waitFor();
    await page.clock.runFor(600);
  });

  const phone = screen === PHONE_PORTRAIT || screen === PHONE_LANDSCAPE;
  const turned = { width: screen.height, height: screen.width };

  it.each(SETTINGS_PAGES)(
    '$name fits the screen and draws its dividers',
    async ({ rows, inView }) => {
      const { page, errors } = player;
      await tapOpen(page, () => page.getByRole('button', { name: 'settings' }).tap());
      for (const row of rows) {
        await tapOpen(page, () => topPage(page).getByText(row, { exact: true }).first().tap());
      }
      expect(await beyondScreen(page)).toEqual([]);
      for (const { line, section } of await dividerLines(page)) {
        expect(line.x).toBeGreaterThanOrEqual(section.x - 0.5);
        expect(line.x + line.width).toBeLessThanOrEqual(section.x + section.width + 0.5);
        expect(await drawnShare(page, line)).toBeGreaterThan(0.9);
      }
      // Nothing of the page beneath shows through a choice page's empty part.
      const band = await emptyBand(page);
      if (band) expect(new Set(await darkestByColumn(page, band)).size).toBe(1);
      const shown = await shownRows(page);
      expect(rowsInView(shown, screen.height)).toBeGreaterThanOrEqual(inView);
      // A phone keeps its rows' size whichever way it is held.
      if (phone && shown.length > 0) {
        await page.setViewportSize(turned);
        const [whenTurned] = await shownRows(page);
        await page.setViewportSize(screen);
        expect(shown[0].height).toBeGreaterThan(whenTurned.height * 0.85);
        expect(shown[0].height).toBeLessThan(whenTurned.height * 1.15);
      }
      // Back by the page's own leading button, which a finger must reach on screen.
      const leading = (await topPage(page).getByTestId('app-bar-leading').boundingBox())!;
      expect(Math.min(leading.width, leading.height)).toBeGreaterThanOrEqual(24);
      while ((await routes(page)).length > 1) {
        const before = (await routes(page)).length;
        await topPage(page).getByTestId('app-bar-leading').tap();
        await expect.poll(async () => (await routes(page)).length).toBe(before - 1);
        await still(page);
      }
      expect(errors).toEqual([]);
    },
  );
});
