/*
 * Walks the page stack in the browser, first on a small development stack and then on the
 * application's own routes, and ends with a real move on a dealt table. Covered pages stay in the
 * document but are inert, so lookups go through the route that is not inert. The application tests
 * drive navigation through a window hook, which has to exist before anything else is called, and
 * use it to check that page controllers come and go while the root ones stay.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openContext, PHONE_PORTRAIT, TABLET_PORTRAIT, watchErrors, type Screen } from './browser';
import { closeHowToPlay } from './game_page_helpers';
import { hook, playTutorialStep, settled, snapshot } from './spider_touch_helpers';
import { testBrowser } from './test_browser';

/** The status line of the page on top (covered pages stay mounted but are not interactive). */
async function topStatus(page: Page): Promise<string | null> {
  // Without the `inert` filter the locator would match the covered pages' status lines too, and
  // Playwright rejects a lookup that matches several elements.
  return page.locator('[data-route]:not([inert]) [data-testid="status"]').textContent();
}

async function topTitle(page: Page): Promise<string | null> {
  return page.locator('[data-route]:not([inert]) h1').textContent();
}

describe('page navigation', () => {
  const browser = testBrowser();

  it('pushes two routes and goes back with the browser() back button to the first, resumed', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${inject('baseUrl')}?dev=routes`);
    // The number counts how often this page has resumed: 1 on its first showing, 2 once a page
    // above it has been closed.
    await expect.poll(() => topStatus(page)).toBe('resumed 1');

    await page.getByRole('button', { name: 'Open /first' }).tap();
    await expect.poll(() => topTitle(page)).toBe('First');
    await expect.poll(() => topStatus(page)).toBe('resumed 1');

    await page.getByRole('button', { name: 'Open /second' }).tap();
    await expect.poll(() => topTitle(page)).toBe('Second');
    await expect.poll(() => topStatus(page)).toBe('resumed 1');
    // The covered page is hidden yet still mounted, which is why it can later resume with its
    // count kept.
    await expect.poll(() => page.locator('[data-route="/first"] h1').isHidden()).toBe(true);

    await page.goBack();
    await expect.poll(() => topTitle(page)).toBe('First');
    await expect.poll(() => topStatus(page)).toBe('resumed 2');
    // Home and First remain, so the popped page really left the document and was not merely
    // covered.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(2);
    // Going back must keep the query, since it is what selects this development page.
    expect(new URL(page.url()).search).toBe('?dev=routes');

    await page.goBack();
    await expect.poll(() => topTitle(page)).toBe('Home');
    await expect.poll(() => topStatus(page)).toBe('resumed 2');
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** What each linkable route shows and binds while it is open. */
const SWEEP: Record<string, { page: string; bound: string[]; design?: boolean }> = {
  '/': { page: 'Home', bound: [], design: true },
  '/game': { page: 'Game', bound: ['GameController'] },
  '/daily': {
    page: 'Daily',
    bound: ['DailyChallengeWidgetController@daily_challenge_page'],
  },
  '/awards': { page: 'Awards', bound: ['AwardsController'], design: true },
  '/settings/theme': { page: 'GameTheme', bound: ['GameThemeController'], design: true },
};

// The root route keeps both tabs built: the page shown is the visible one.
const top = (page: Page) => page.locator('[data-route]:not([inert]) [data-page]:visible');
describe('the application routes', () => {
  const browser = testBrowser();

  it.each([PHONE_PORTRAIT, TABLET_PORTRAIT])(
    'opens each linkable route and goes back on %o, the root controllers surviving',
    async (screen: Screen) => {
      const context = await openContext(browser(), screen);
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(`${inject('baseUrl')}?dev=routes&app=1`);
      // The hook is installed some time after the load, and calling it earlier would throw inside
      // `evaluate`.
      await expect
        .poll(() => page.evaluate(() => window.appRoutesTest !== undefined), { timeout: 30_000 })
        .toBe(true);
      // Compared by identity, which works because the table above passes the very same screen
      // object.
      const layout = screen === TABLET_PORTRAIT ? 'pad' : 'phone';
      const linkable = await page.evaluate(() => window.appRoutesTest!.linkableRoutes);
      // Order counts in this comparison: the app must list its linkable routes in the order of the
      // table's keys, and a route added to one side alone fails here.
      expect(linkable).toEqual(Object.keys(SWEEP));
      // The daily tab's controller comes after the home's first frame.
      const rootControllers = () => page.evaluate(() => window.appRoutesTest!.rootControllers());
      await expect.poll(rootControllers).toEqual([1, 2, 3]);
      // The ids are kept to be compared after each route; a root controller that was disposed and
      // created anew would show up with a different id.
      const rootIds = await rootControllers();

      for (const path of linkable) {
        const expected = SWEEP[path];
        await page.evaluate((p) => window.appRoutesTest!.openPath(p), path);
        await expect.poll(() => top(page).getAttribute('data-page')).toBe(expected.page);
        if (expected.design) {
          expect(await top(page).getAttribute('data-design')).toBe(layout);
        }
        // Read only after the page has come to the top, when its controllers must already be
        // bound; the exact list also catches one left over from the route before.
        expect(await page.evaluate(() => window.appRoutesTest!.bound())).toEqual(expected.bound);
        await page.evaluate(() => window.appRoutesTest!.back());
        await expect.poll(() => top(page).getAttribute('data-page')).toBe('Home');
        // Polled, unlike the check above, because a page may release its controllers a little
        // after Home is visible again.
        await expect.poll(() => page.evaluate(() => window.appRoutesTest!.bound())).toEqual([]);
        // For `/` itself this also shows that opening the root does not stack a second copy of it.
        expect(await page.evaluate(() => window.appRoutesTest!.stack())).toEqual(['/']);
        expect(await page.evaluate(() => window.appRoutesTest!.rootControllers())).toEqual(rootIds);
      }
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('shows a playable deal on "/game?game=spider"', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    const errors = watchErrors(page);
    // The tutorial step takes a DevTools session beside the page; such sessions exist only in
    // Chromium.
    const cdp = await context.newCDPSession(page);
    await page.goto(`${inject('baseUrl')}?dev=routes&app=1`);
    await expect
      .poll(() => page.evaluate(() => window.appRoutesTest !== undefined), { timeout: 30_000 })
      .toBe(true);
    await page.evaluate(() => window.appRoutesTest!.openPath('/game?game=spider'));
    await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 30_000 }).toBe(2);
    await settled(page);
    // Taken after the table has settled, because the tutorial step below works from this same
    // snapshot.
    const snap = (await snapshot(page))!;
    // A fresh profile starts with the tutorial deal, how-to-play over it.
    expect(snap.tableau.map((p) => p.cards.length)).toEqual([1, 1, 1, 1, 1, 1, 1, 2, 3, 4]);
    // The how-to-play layer covers the table, so it has to go before the first move is played.
    await closeHowToPlay(page);
    await playTutorialStep(page, cdp, snap, 0);
    // One counted move shows that the table took the touch, not merely that it was drawn.
    await expect.poll(() => hook(page, 'moves'), { timeout: 10_000 }).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
