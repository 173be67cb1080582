// The customize and preview screens by touch, from the settings screen's Customization row.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  openContext,
  PHONE_LANDSCAPE,
  PHONE_PORTRAIT,
  printAppLog,
  TABLET_LANDSCAPE,
  TABLET_PORTRAIT,
  type Screen,
} from './browser';
import { testBrowser } from './test_browser';
import { snapshot, touchDrag } from './spider_touch_helpers';
import {
  edgeColours,
  GAME,
  loaded,
  returningPlayer,
  routes,
  serveLongCatalogue,
  storedText,
} from './theme_helpers';
import { pagesSettled } from './waits';

const entered = pagesSettled;

/** The dealt Spider table's felt is the wine background's, with no green or blue left. */
async function wineFelt(page: Page): Promise<void> {
  // The felt's colours are read only after the phase has come to 2. `?.` lets the poll go on while
  // there is no snapshot yet.
  await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 30_000 }).toBe(2);
  const table = '[data-page="Game"]';
  // Only red is polled. Once it passes 10 the new felt is taken as drawn, and green and blue are
  // then read once, without a retry.
  await expect
    .poll(async () => (await edgeColours(page, table)).red, { timeout: 20_000 })
    .toBeGreaterThan(10);
  expect(await edgeColours(page, table)).toMatchObject({ green: 0, blue: 0 });
}

/**
 * Goes both to the served catalogue and to the expected tile counts, so the two change together: 1
 * + 3 + 32 makes 36 tiles.
 */
const COPIES = 32;

/**
 * Pages lower in the stack can still be in the DOM, so the last `data-route` element stands for
 * the top one. The locator is resolved anew at each use and so follows the navigation.
 */
const topPage = (page: Page) => page.locator('[data-route]').last();

/** From the home page to the customize screen, through the settings screen, by touch. */
async function customizeFromHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'settings' }).tap();
  // The route list is awaited before the settling, so that the wait covers the page just opened
  // and not the one being left.
  await expect.poll(() => routes(page)).toEqual(['/', '/settings']);
  await entered(page);
  await topPage(page).getByText('Customization').tap();
  await expect.poll(() => routes(page)).toEqual(['/', '/settings', '/settings/theme']);
  await entered(page);
}

/** A returning player's customize screen. */
async function openCustomize(context: BrowserContext): Promise<Page> {
  const page = await returningPlayer(context);
  await customizeFromHome(page);
  return page;
}

/** Swipes the shown tab up by `distance` and gives back where it came to rest. */
async function swipeTab(page: Page, tab: Locator, distance: number): Promise<number> {
  // Taller than the screen by more than the swipe.
  await expect
    .poll(() => tab.evaluate((e) => e.scrollHeight - e.clientHeight))
    .toBeGreaterThan(distance);
  // The tab must be the shown one: a hidden element has no bounding box, and the swipe would throw
  // here.
  const box = (await tab.boundingBox())!;
  const x = box.x + box.width / 2;
  // Starts four fifths down the tab to leave room for the upward drag. In a tab 700 high with its
  // top at 100, a swipe of 120 runs from 660 to 540.
  const from = box.y + box.height * 0.8;
  // Touch drags go through the DevTools protocol, which Playwright offers on Chromium browsers
  // only.
  const cdp = await page.context().newCDPSession(page);
  await touchDrag(cdp, { x, y: from }, { x, y: from - distance }, 12);
  await cdp.detach();
  const scrollTop = () => tab.evaluate((e) => e.scrollTop);
  // No scroll position is negative, so the first read can't match and the count starts at 0.
  let last = -1;
  let same = 0;
  // At rest once three reads in a row, a while apart, agree: a fling may still be running.
  await expect
    .poll(
      async () => {
        const now = await scrollTop();
        // A tab still at 0 never counts as resting, or the poll could end before the swipe had
        // moved anything. Reads of 90, 118, 118, 118 give 0, 0, 1, 2, and the 2 ends the poll.
        same = now > 0 && now === last ? same + 1 : 0;
        last = now;
        return same;
      },
      { interval: 250 },
    )
    .toBe(2);
  // The position of the last agreeing read. A fling can carry the tab beyond `distance`, so
  // callers compare with this value and not with the distance they asked for.
  return last;
}

/**
 * Edges rather than sizes, in CSS pixels from the viewport's top left corner. The name is there
 * for the failure message.
 */
interface Box {
  readonly name: string;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

async function boxOf(name: string, part: Locator): Promise<Box> {
  const { x, y, width, height } = (await part.boundingBox())!;
  return { name, left: x, top: y, right: x + width, bottom: y + height };
}

/** The parts that leave the screen, and the pairs of parts that cover each other. */
function clashes(screen: Screen, boxes: readonly Box[]) {
  // A part flush with the screen's edge is still inside: on a screen 375 wide, a right edge of 375
  // passes and 375.5 does not.
  const outside = boxes
    .filter((b) => b.left < 0 || b.top < 0 || b.right > screen.width || b.bottom > screen.height)
    .map((b) => b.name);
  const overlapping: string[] = [];
  // Pairs each box only with those after it, so a pair is reported once and no box is compared
  // with itself.
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach((b) => {
      // Two boxes are apart if one ends before or exactly where the other begins, on either axis.
      // Neighbours that share an edge, one ending at 100 and the next starting at 100, therefore
      // don't clash.
      const apart =
        a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
      if (!apart) overlapping.push(`${a.name} / ${b.name}`);
    }),
  );
  return { outside, overlapping };
}

/** The app bar's title and its leading button. */
const barBoxes = (page: Page) => {
  const bar = topPage(page).getByTestId('app-bar');
  return Promise.all([
    boxOf('title', bar.getByTestId('app-bar-title')),
    boxOf('leading', bar.getByTestId('app-bar-leading')),
  ]);
};

// The column counts follow the order of the tabs: Background, Card Face, Card Back. They are
// strings because they are compared with `dataset` values. The tests of a block share one context
// and one page and run in order: the first opens the page, and later ones start from the screen
// and the stored choices that earlier ones left. Run alone, a later test has no page.
describe.each([
  { screen: PHONE_PORTRAIT, columns: ['3', '1', '4'] },
  { screen: PHONE_LANDSCAPE, columns: ['5', '2', '6'] },
  { screen: TABLET_PORTRAIT, columns: ['3', '1', '4'] },
  { screen: TABLET_LANDSCAPE, columns: ['5', '2', '6'] },
])('themes on $screen.name', ({ screen, columns }) => {
  const browser = testBrowser();
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    context = await openContext(browser(), screen);
  });
  afterAll(async () => {
    // `?.` keeps a failed `beforeAll`, which leaves the context unset, from causing a second error
    // here.
    await context?.close();
  });

  it('opens the customize screen from the settings screen', async () => {
    page = await openCustomize(context);
    expect(await page.getByRole('tab').allTextContents()).toEqual([
      'Background',
      'Card Face',
      'Card Back',
    ]);
    // The grids of all three tabs are in the DOM together, so one read gives the three column
    // counts whichever tab is shown.
    const grids = page.locator('[data-testid="theme-grid"]');
    await expect
      .poll(() => grids.evaluateAll((g) => g.map((e) => e.dataset.columns)))
      .toEqual(columns);
    await expect
      .poll(() => page.locator('[data-uuid="bg_navy"] [data-testid="theme-lock"]').textContent())
      .toBe('Lv.2');
  });

  it.each(['Background', 'Card Face', 'Card Back'])(
    'shows the %s tab whole, nothing over anything',
    async (name) => {
      await page.getByRole('tab', { name }).tap();
      // Narrowed to the visible page, since the hidden tabs' pages match the test id as well and
      // their tiles have no boxes to measure.
      const tabPage = page.getByTestId('theme-tab-page').and(page.locator(':visible'));
      const tiles = tabPage.getByTestId('theme-item');
      await expect.poll(() => tiles.count()).toBeGreaterThan(1);
      const tileBoxes = await Promise.all(
        (await tiles.all()).map((tile, i) => boxOf(`tile ${i}`, tile)),
      );
      // The first row; the rest lies further down the scrolling page.
      const firstTop = Math.min(...tileBoxes.map((b) => b.top));
      // Tops are compared exactly: of tiles at 120, 120, 120 and 260, the first three make the
      // row.
      const firstRow = tileBoxes.filter((b) => b.top === firstTop);
      const tabs = await Promise.all(
        (await page.getByRole('tab').all()).map(async (tab) =>
          boxOf(`tab ${await tab.textContent()}`, tab),
        ),
      );
      const boxes = [...(await barBoxes(page)), ...tabs, ...firstRow];
      expect(clashes(screen, boxes)).toEqual({ outside: [], overlapping: [] });
    },
  );

  it('shows every thumbnail of each tab on its first load', async () => {
    const grids = page.locator('[data-testid="theme-grid"]');
    // The index ties a tab's name to its grid, so this list must keep the order of the grids in
    // the DOM.
    for (const [index, name] of ['Background', 'Card Face', 'Card Back'].entries()) {
      await page.getByRole('tab', { name }).tap();
      const tiles = grids.nth(index).locator('[data-testid="theme-item"]');
      expect(await tiles.count()).toBeGreaterThan(1);
      for (const tile of await tiles.all()) await loaded(tile);
    }
  });

  it('shows the ad mark on a card back watched for', async () => {
    await page.getByRole('tab', { name: 'Card Back' }).tap();
    await expect
      .poll(() =>
        page
          .locator('[data-uuid="cb_violet"] [data-testid="theme-lock"]')
          .getAttribute('data-lock'),
      )
      .toBe('ad');
  });

  it('previews a tapped card face whole, nothing over anything, and sets it', async () => {
    await page.getByRole('tab', { name: 'Card Face' }).tap();
    // Both attributes are asked for on the same element, which makes this the tile itself and not
    // another element carrying the same uuid.
    const mint = page.locator('[data-testid="theme-item"][data-uuid="cf_mint"]');
    await loaded(mint);
    await mint.tap();
    await expect
      .poll(() => routes(page))
      .toEqual(['/', '/settings', '/settings/theme', '/settings/theme/theme_preview']);
    await entered(page);
    const apply = page.locator('[data-testid="theme-preview-apply"]');
    expect(await apply.getAttribute('data-action')).toBe('set');
    // The cards' bounds come from an attribute, as four numbers parted by spaces: "10 120 365 400"
    // gives left 10, top 120, right 365, bottom 400. They enter the check as a single box, so
    // cards lying over one another don't count as a clash.
    const [left, top, right, bottom] = (await page
      .getByTestId('theme-preview')
      .getAttribute('data-table'))!
      .split(' ')
      .map(Number);
    const boxes = [
      ...(await barBoxes(page)),
      { name: 'cards', left, top, right, bottom },
      await boxOf('cancel', page.getByTestId('theme-preview-cancel')),
      await boxOf('apply', apply),
    ];
    expect(clashes(screen, boxes)).toEqual({ outside: [], overlapping: [] });
    await apply.tap();
    // Applying closes the preview and the customize screen together, back to settings.
    await expect.poll(() => routes(page)).toEqual(['/', '/settings']);
    // Polled, as the stored row may follow the route change. The quotes are part of the match, so
    // a longer id that merely starts with `cf_mint` would not pass.
    await expect.poll(() => storedText(page, 'Card@selected_cf_theme')).toContain('"cf_mint"');
  });

  it('keeps the choice after a reload', async () => {
    await page.reload();
    await expect.poll(() => routes(page), { timeout: 30_000 }).toEqual(['/']);
    // The row first: a choice lost by the storage is not the screen's fault.
    expect(await storedText(page, 'Card@selected_cf_theme')).toContain('"cf_mint"');
    await customizeFromHome(page);
    // The selected mark is read from the parent of the element with the uuid. It is polled because
    // the grid may show before the stored choice is applied.
    await page.getByRole('tab', { name: 'Card Face' }).tap();
    await expect
      .poll(() =>
        page.locator('[data-uuid="cf_mint"]').evaluate((e) => e.parentElement?.dataset.selected),
      )
      .toBe('true');
  });

  it('sets a card back watched for to the end; one closed early stays locked', async () => {
    await page.getByRole('tab', { name: 'Card Back' }).tap();
    const violet = page.locator('[data-testid="theme-item"][data-uuid="cb_violet"]');
    await loaded(violet);
    const ad = page.getByTestId('simulated-ad');
    // Taps the middle of the close button by raw coordinates, then waits until the ad has left the
    // DOM, so that the next tap can't land on it.
    const closeAd = async () => {
      const box = (await page.getByTestId('simulated-ad-close').boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await ad.waitFor({ state: 'detached' });
    };

    // Taken from the page's clock, because the wait before the second tap compares it with
    // `Date.now()` in the page.
    const firstTap = await page.evaluate(() => Date.now());
    await violet.tap();
    await ad.waitFor({ timeout: 20_000 });
    await closeAd();
    // The next checks expect that nothing happened. Without settling first they could pass before
    // a wrongly opened preview had shown up.
    await pagesSettled(page);
    expect(await routes(page)).toEqual(['/', '/settings', '/settings/theme']);
    expect(await violet.getByTestId('theme-lock').getAttribute('data-lock')).toBe('ad');

    // A tile takes one tap per 800 ms: an ad closed at once leaves the next tap inside that gap.
    await page.waitForFunction((since) => Date.now() - since > 800, firstTap);
    await violet.tap();
    // The log is printed for the diagnosis only; the error is thrown again, so the test still
    // fails.
    await ad.waitFor({ timeout: 20_000 }).catch(async (error: unknown) => {
      await printAppLog(
        page,
        `the second rewarded ad did not show; the tile is ${await violet.getAttribute('data-state')}`,
      );
      throw error;
    });
    // This wait is what sets the second run apart from the first: the ad is closed only after the
    // reward is granted, and then the preview opens.
    await expect
      .poll(() => page.getByTestId('simulated-ad-countdown').textContent(), { timeout: 10_000 })
      .toBe('Reward granted');
    await closeAd();
    await expect
      .poll(() => routes(page))
      .toEqual(['/', '/settings', '/settings/theme', '/settings/theme/theme_preview']);
    await entered(page);
    await page.getByTestId('theme-preview-apply').tap();
    await expect.poll(() => routes(page)).toEqual(['/', '/settings']);
    await expect.poll(() => storedText(page, 'Card@selected_cb_theme')).toContain('"cb_violet"');
  });

  it("paints a previewed background's footer in its colour and sets it", async () => {
    // Starts on the settings screen, where applying the card back has left the page.
    await topPage(page).getByText('Customization').tap();
    await entered(page);
    const wine = page.locator('[data-testid="theme-item"][data-uuid="bg_wine"]');
    await loaded(wine);
    await wine.tap();
    await page.getByTestId('simulated-ad').waitFor({ timeout: 20_000 });
    await expect
      .poll(() => page.getByTestId('simulated-ad-countdown').textContent(), { timeout: 10_000 })
      .toBe('Reward granted');
    const box = (await page.getByTestId('simulated-ad-close').boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(() => routes(page))
      .toEqual(['/', '/settings', '/settings/theme', '/settings/theme/theme_preview']);
    await entered(page);
    // The footer's left end, clear of the logo.
    const footer = await page
      .locator('[data-page="GameThemePreview"] canvas')
      .first()
      .evaluate((canvas: HTMLCanvasElement) => {
        // `getImageData` counts the canvas's own pixels, not CSS pixels, so the point lies 4
        // canvas pixels in from the left and 4 up from the bottom. The alpha value is dropped.
        const [r, g, b] = canvas.getContext('2d')!.getImageData(4, canvas.height - 4, 1, 1).data;
        return [r, g, b];
      });
    // An exact match, red 61, green 13, blue 28, so the sampled point must be plain footer colour
    // with nothing blended in.
    expect(footer).toEqual([0x3d, 0x0d, 0x1c]);
    await page.getByTestId('theme-preview-apply').tap();
    await expect.poll(() => routes(page)).toEqual(['/', '/settings']);
    await expect.poll(() => storedText(page, 'Card@selected_bg_theme')).toContain('"bg_wine"');
  });

  it('lays the set background on the Spider table, also after a reload', async () => {
    // Waits for the home page itself, so it serves both after going back from settings and after a
    // reload started on the game page.
    const playSpider = async () => {
      await expect.poll(() => routes(page), { timeout: 30_000 }).toEqual(['/']);
      await page.locator('[data-testid="game-card-spider"]').tap();
      await expect.poll(() => routes(page)).toEqual(['/', GAME]);
      await wineFelt(page);
    };
    await page.goBack();
    await playSpider();
    await page.reload();
    await playSpider();
  });
});

describe.each([PHONE_PORTRAIT, TABLET_PORTRAIT, TABLET_LANDSCAPE])(
  'a long theme catalogue on $name',
  (screen) => {
    const browser = testBrowser();
    let context: BrowserContext;

    beforeAll(async () => {
      context = await openContext(browser(), screen);
      // Set up on the context before any page is opened, so that the player's first load already
      // meets the long catalogue.
      await serveLongCatalogue(context, COPIES);
    });
    afterAll(async () => {
      await context?.close();
    });

    it('keeps each tab where it was scrolled to', async () => {
      const page = await openCustomize(context);
      const grids = page.locator('[data-testid="theme-grid"]');
      // The built-in item and the served catalogue, not the packaged one.
      const tiles = () =>
        grids.evaluateAll((g) =>
          g.map((e) => e.querySelectorAll('[data-testid="theme-item"]').length),
        );
      // Backgrounds and card backs come to 1 + 3 + 32 = 36 tiles, while the card faces stay at 3.
      // Swiping has to wait for this, as the short lists may not be tall enough to scroll.
      await expect.poll(tiles, { timeout: 20_000 }).toEqual([1 + 3 + COPIES, 3, 1 + 3 + COPIES]);
      const tabs = page.getByTestId('theme-tab-page');
      const scrollTop = (index: number) => tabs.nth(index).evaluate((e) => e.scrollTop);
      await page.getByRole('tab', { name: 'Background' }).tap();
      // The two tabs are swiped by different distances, 120 and 200, so that a position carried
      // over from one to the other would be noticed.
      const background = await swipeTab(page, tabs.nth(0), 120);
      await page.getByRole('tab', { name: 'Card Back' }).tap();
      // Scrolling the backgrounds must not have moved this tab, which has not been touched yet.
      expect(await scrollTop(2)).toBe(0);
      const cardBack = await swipeTab(page, tabs.nth(2), 200);
      // Passes through a third tab, so that both scrolled tabs have been left before their
      // positions are read again.
      await page.getByRole('tab', { name: 'Card Face' }).tap();
      await page.getByRole('tab', { name: 'Background' }).tap();
      await expect.poll(() => scrollTop(0)).toBe(background);
      await page.getByRole('tab', { name: 'Card Back' }).tap();
      await expect.poll(() => scrollTop(2)).toBe(cardBack);
    });
  },
);

/**
 * How much of each card-face thumbnail its tile cuts off, in percent of the picture's width and
 * height, as the browser fits it into its box.
 */
const faceCrops = (page: Page) =>
  page
    .locator('[data-testid="theme-grid"]')
    .nth(1)
    .locator('[data-testid="theme-item"] img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[]).map((img) => {
        const box = img.getBoundingClientRect();
        const tile = img.parentElement!.getBoundingClientRect();
        const fit = getComputedStyle(img).objectFit;
        const scales = [box.width / img.naturalWidth, box.height / img.naturalHeight];
        // `contain` draws at the smaller ratio; any other fit is measured as covering, at the
        // larger one. A 200 x 100 picture in a 100 x 100 box has ratios 0.5 and 1, so it is drawn
        // 100 x 50 when contained and 200 x 100 when covering.
        const scale = fit === 'contain' ? Math.min(...scales) : Math.max(...scales);
        // The drawn picture, centred, within the image's box and the tile that clips it.
        const shown = (side: number, tileSide: number, natural: number) =>
          Math.min(side, tileSide, natural * scale) / (natural * scale);
        // Turns the visible share into whole percent lost. The covering 200 x 100 picture above
        // shows 100 of its 200 pixels of width, a share of 0.5, and so loses 50 percent.
        const cut = (fraction: number) => Math.round((1 - fraction) * 100);
        return {
          uuid: img.closest<HTMLElement>('[data-uuid]')!.dataset.uuid,
          width: cut(shown(box.width, tile.width, img.naturalWidth)),
          height: cut(shown(box.height, tile.height, img.naturalHeight)),
        };
      }),
    );

describe.each([PHONE_PORTRAIT, PHONE_LANDSCAPE, TABLET_LANDSCAPE])(
  'the card faces on $name',
  (screen) => {
    const browser = testBrowser();

    it('show each thumbnail whole in its row', async () => {
      const context = await openContext(browser(), screen);
      const page = await openCustomize(context);
      await page.getByRole('tab', { name: 'Card Face' }).tap();
      const tiles = page.locator('[data-testid="theme-grid"]').nth(1).getByTestId('theme-item');
      await expect.poll(() => tiles.count()).toBe(3);
      // Must come before the measuring: an image not yet loaded has a natural size of 0, its share
      // works out as NaN, and NaN would slip through the `> 1` filter below.
      for (const tile of await tiles.all()) await loaded(tile);
      const crops = await faceCrops(page);
      // At most one percent lost to the rounding of the tile to whole pixels.
      expect(crops.filter((c) => c.width > 1 || c.height > 1)).toEqual([]);
      await context.close();
    });
  },
);
