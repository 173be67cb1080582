// The game page in the real app by touch: the first start's splash and how-to-play, the page
// opened from home with its "play" ad, leaving by the bar and by history back, the prompts and
// rewards that the game's events bring, and the deal kept in browser storage across visits.
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openContext, PHONE_PORTRAIT, watchErrors, type Screen } from './browser';
import { closeHowToPlay, dialogClosed, tapTestId } from './game_page_helpers';
import {
  bar,
  center,
  settled,
  snapshot,
  table,
  tapAMove,
  tapAutoComplete,
} from './spider_touch_helpers';
import { testBrowser } from './test_browser';
import { layersShown, pagesSettled, still, written } from './waits';

const TABLET_LANDSCAPE_SCREEN: Screen = { name: 'tablet-landscape', width: 1180, height: 820 };
const GAME = '/game?game=spider';
/**
 * Arguments that openGame passes along with the GAME path; the test of the "play" ad opens the
 * page this way.
 */
const FROM_HOME = { playInterstitial: true, from: 'home' };
// Interstitials at every scene from the first start and without won deals.
const SERVED = {
  iads_config: JSON.stringify({
    free_s: 0,
    validation: '0',
    scene: 'play|g2home|game_new|game_replay|game_win|spider_mid',
  }),
};

interface SplashSeen {
  color: string;
  width: number;
  height: number;
}

/**
 * Optional, because only pages of a context that went through watchSplash have the list.
 */
declare global {
  interface Window {
    splashSeen?: SplashSeen[];
  }
}

/**
 * Gives an empty list while the app's test hook is not there yet, so a poll may start right after
 * goto. The helpers below assert the hook with ! and need the app to be up.
 */
const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);
const adShows = (page: Page) => page.evaluate(() => window.tovuAppTest!.adShows());
/**
 * The name travels as an argument because the function runs inside the browser, where the test's
 * own variables do not exist.
 */
const events = (page: Page, name: string) =>
  page.evaluate((n) => window.tovuAppTest!.analyticsEvents(n), name);
const property = (page: Page, key: string) =>
  page.evaluate((k) => window.tovuAppTest!.property(k), key);
/**
 * Posts the event for the spider game; fields are the event's own data. The const tuple keeps the
 * two arguments' separate types when the page function takes them apart.
 */
const post = (page: Page, type: string, fields: Record<string, unknown> = {}) =>
  page.evaluate(([t, f]) => window.tovuAppTest!.postGameEvent(t, 'spider', f), [
    type,
    fields,
  ] as const);
/**
 * Counts at once without waiting, so callers let the page settle first when they expect no further
 * dialog.
 */
const dialogs = (page: Page) => page.getByTestId('dialog-page').count();
/**
 * Card ids pile by pile in table order, plain nested arrays that toEqual can compare between two
 * visits.
 */
const piles = async (page: Page) =>
  (await table(page)).tableau.map((p) => p.cards.map((c) => c.id));

/** Notes the splash's colour and icon box the moment it is first drawn. */
async function watchSplash(context: BrowserContext): Promise<void> {
  // Init scripts run in each new document before the page's own scripts, so this must be added
  // before the page is opened to catch the first draw. Each document starts with its own empty
  // list: no splash reads as [] and not as undefined.
  await context.addInitScript(() => {
    const seen: { color: string; width: number; height: number }[] = [];
    window.splashSeen = seen;
    new MutationObserver(() => {
      const splash = document.querySelector('[data-testid="game-splash"]');
      const box = document.querySelector('[data-testid="game-splash-box"]');
      // Waits until both the splash and its icon box exist, then keeps the first sighting only, so
      // later changes to the page cannot add entries or alter the measured size.
      if (!splash || !box || seen.length > 0) return;
      const rect = box.getBoundingClientRect();
      seen.push({
        color: getComputedStyle(splash).backgroundColor,
        width: rect.width,
        height: rect.height,
      });
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Answers the remote config request with the given document for every page of the context,
 * including both pages that fromHome opens. Call it before the first page loads. Values are
 * strings, so callers stringify nested settings themselves.
 */
async function serve(context: BrowserContext, document: Record<string, string>): Promise<void> {
  await context.route('**/remote_config.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(document) }),
  );
}

/**
 * The snapshot may be missing while the table is still being set up, hence the ?. inside the poll.
 * Only after the phase has reached 2 does it wait for the table to settle, so callers can read
 * piles or tap right away.
 */
async function dealShown(page: Page): Promise<void> {
  await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 30_000 }).toBe(2);
  await settled(page);
}

/** A fresh profile on its first route, the tutorial's pager paged through. */
async function firstStart(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  // Holds only for a context with nothing stored: a profile past its first start opens "/" and
  // would time out here.
  await expect.poll(() => routes(page), { timeout: 30_000 }).toEqual([GAME]);
  await dealShown(page);
  await closeHowToPlay(page);
  return page;
}

/** A profile past its first start: the app opens "/" and the game page opens from there. */
async function fromHome(context: BrowserContext): Promise<Page> {
  // Installed before any page exists, so both visits run on the same controlled clock. It keeps
  // ticking by itself until fastForward makes it jump.
  await context.clock.install();
  const first = await firstStart(context);
  // The first visit must have reached storage before its page closes, or the second page could
  // come up as a first start again.
  await written(first);
  await first.close();
  await context.clock.fastForward(15_000);
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  await expect.poll(() => routes(page), { timeout: 30_000 }).toEqual(['/']);
  // Opening the game waits for the ads to report themselves initialised, so tests that expect an
  // ad do not race their start. The ?. covers the time before the hook exists.
  await expect
    .poll(() => page.evaluate(() => window.tovuAds?.initialized() ?? false), { timeout: 30_000 })
    .toBe(true);
  await openGame(page);
  return page;
}

/** Makes a move, waits for it to be stored and leaves by the bar: the deal and its piles then. */
async function moveAndLeave(page: Page) {
  await tapAMove(page);
  // Read after the move and before leaving, while the table is still on screen. The wait for
  // storage comes before the tap, so a later visit has the move to restore.
  const deckId = (await table(page)).deckId;
  const moved = await piles(page);
  await written(page);
  await tapHome(page);
  // Expects "/" beneath the game, as fromHome and openGame leave it.
  await expect.poll(() => routes(page)).toEqual(['/']);
  return { deckId, moved };
}

/**
 * Call it with the app on "/": the route check wants exactly home with the game on top. It returns
 * once the deal has settled.
 */
async function openGame(page: Page): Promise<void> {
  await page.evaluate(([name, args]) => window.tovuAppTest!.openPath(name, args), [
    GAME,
    FROM_HOME,
  ] as const);
  await expect.poll(() => routes(page)).toEqual(['/', GAME]);
  await dealShown(page);
}

/**
 * Taps the middle of the close button; a 40x40 box at (300, 20) is tapped at (320, 40). Waiting
 * for visibility first is what lets the bounding box be asserted non-null, and waiting for the ad
 * to detach keeps it from catching the caller's next tap.
 */
async function closeAd(page: Page): Promise<void> {
  const close = page.getByTestId('simulated-ad-close');
  await close.waitFor({ timeout: 30_000 });
  const box = (await close.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByTestId('simulated-ad').waitFor({ state: 'detached' });
}

/**
 * count() does not wait, so the pages settle first; otherwise an ad still on its way in would be
 * taken for none.
 */
async function closeAdIfShown(page: Page): Promise<void> {
  await pagesSettled(page);
  if ((await page.getByTestId('simulated-ad').count()) > 0) await closeAd(page);
}

/**
 * The countdown has to read "Reward granted" before the ad is closed. Calling closeAd directly is
 * how the joker test closes an ad early.
 */
async function watchAd(page: Page): Promise<void> {
  await page.getByTestId('simulated-ad').waitFor({ timeout: 20_000 });
  await expect
    .poll(() => page.getByTestId('simulated-ad-countdown').textContent(), { timeout: 15_000 })
    .toBe('Reward granted');
  await closeAd(page);
}

/** Waits for the prompt and its entrance. */
async function promptShown(page: Page, testId: string): Promise<void> {
  await still(page.getByTestId(testId));
}

/**
 * Taps by coordinates taken from the bar's own layout, so the bar must already be present and have
 * a home button.
 */
async function tapHome(page: Page): Promise<void> {
  await page.touchscreen.tap(...center((await bar(page))!.headerBack));
}

describe('the game page', () => {
  const browser = testBrowser();

  it.each<Screen>([PHONE_PORTRAIT, TABLET_LANDSCAPE_SCREEN])(
    'a first start shows the splash, then the tutorial deal and how-to-play at $name',
    async (screen) => {
      const context = await openContext(browser(), screen);
      await watchSplash(context);
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(inject('baseUrl'));
      await dealShown(page);
      // watchSplash stores one sighting at most, so this checks colour and size as first drawn,
      // not after any animation.
      expect(await page.evaluate(() => window.splashSeen)).toEqual([
        { color: 'rgb(28, 90, 57)', width: 90, height: 90 },
      ]);
      await expect.poll(() => page.getByTestId('game-splash').count()).toBe(0);
      // The first start brings one fixed tutorial deal, so its id can be compared literally.
      expect((await table(page)).deckId).toBe('ESSS31');
      await closeHowToPlay(page);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('opened from home: no splash, one "play" ad, the bar\'s home goes back to "/"', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    await serve(context, SERVED);
    await watchSplash(context);
    const page = await fromHome(context);
    const errors = watchErrors(page);
    // Asked for at the first resume; shown when the network had one loaded by then.
    await expect.poll(() => adShows(page)).toEqual(['play']);
    await closeAdIfShown(page);
    // The list belongs to this second page. The first start's splash was noted in the window of
    // the page that fromHome closed, so it cannot show up here.
    expect(await page.evaluate(() => window.splashSeen)).toEqual([]);

    // A prompt over the page and closed again brings no second "play" ad.
    await post(page, 'NoMoveEvent', { deckId: 'x' });
    await promptShown(page, 'no-move');
    await tapTestId(page, 'no-move-close');
    await dialogClosed(page);
    await pagesSettled(page);
    expect(await adShows(page)).toEqual(['play']);

    // Read before leaving, since the back_to_home event must name the deal that was on the table.
    const deckId = (await table(page)).deckId;
    await tapHome(page);
    await expect.poll(() => routes(page)).toEqual(['/']);
    expect(await events(page, 'back_to_home')).toEqual([
      expect.objectContaining({ item_category: 'sp_main', item_name: deckId }),
    ]);
    await expect.poll(() => adShows(page)).toEqual(['play', 'g2home']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('history back leaves as the bar does; during auto-complete it does nothing', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await fromHome(context);
    const errors = watchErrors(page);
    await page.evaluate(() => window.spiderTableTest!.dealNearEnd());
    await tapAutoComplete(page);
    // History back has to arrive while cards are moving, so the test first sees the animation
    // under way.
    await expect.poll(() => page.evaluate(() => window.spiderTableTest!.animating())).toBe(true);
    await page.goBack();
    // An ignored back leaves no change to poll for, so the page gets time to react before the
    // routes and events are checked.
    await layersShown(page);
    expect(await routes(page)).toEqual(['/', GAME]);
    expect(await events(page, 'back_to_home')).toEqual([]);

    // A fresh deal with a known id replaces the one being completed, so back may leave again. The
    // single event expected below also confirms that the ignored back logged nothing.
    await page.evaluate(() => window.tovuAppTest!.newGame('RS1fvr'));
    await dealShown(page);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/']);
    expect(await events(page, 'back_to_home')).toEqual([
      expect.objectContaining({ item_category: 'sp_main', item_name: 'RS1fvr' }),
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Escape leaves as history back does; a Klondike page opens its own table', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await fromHome(context);
    const errors = watchErrors(page);
    await page.keyboard.press('Escape');
    await expect.poll(() => routes(page)).toEqual(['/']);
    expect(await events(page, 'back_to_home')).toHaveLength(1);

    // Checked through klondikeTableTest, because dealShown reads the spider table.
    await page.evaluate(() => window.tovuAppTest!.openPath('/game?game=klondike', {}));
    await expect.poll(() => routes(page)).toEqual(['/', '/game?game=klondike']);
    await expect
      .poll(() => page.evaluate(() => window.klondikeTableTest?.state()), { timeout: 20_000 })
      .toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the bar\'s home on the first route replaces the page by "/"', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await firstStart(context);
    // The tutorial's header has no home button.
    await page.evaluate(() => window.tovuAppTest!.newGame('RS1fvr'));
    await dealShown(page);
    await tapHome(page);
    // The first route has nothing beneath it, so a lone "/" shows that the game page was replaced
    // and not left in the stack.
    await expect.poll(() => routes(page)).toEqual(['/']);
    await context.close();
  });

  it('no-move events show one prompt at a time and none while the page is covered', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await fromHome(context);
    await post(page, 'NoMoveEvent', { deckId: 'x' });
    await promptShown(page, 'no-move');
    // Two more events, one of the same type and one of another, arrive while the first prompt is
    // open; both must be dropped for the count to stay at 1.
    await post(page, 'NoMoveEvent', { deckId: 'x' });
    await post(page, 'NoMoveJokerEvent', { deckId: 'x' });
    await pagesSettled(page);
    expect(await dialogs(page)).toBe(1);
    await tapTestId(page, 'no-move-close');
    await dialogClosed(page);

    await page.evaluate(() => window.tovuAppTest!.openPath('/awards'));
    await expect.poll(() => routes(page)).toEqual(['/', GAME, '/awards']);
    // The page hears that it is covered once the route is in place.
    await pagesSettled(page);
    await post(page, 'NoMoveEvent', { deckId: 'x' });
    await layersShown(page);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/', GAME]);
    await pagesSettled(page);
    // Finding no dialog after coming back shows that the event was discarded, not held until the
    // page was uncovered.
    expect(await dialogs(page)).toBe(0);
    await context.close();
  });

  it.each([
    ['watched to the end', true],
    ['closed early', false],
  ])('the joker prompt that needs an ad, the ad %s, grants a joker: %s', async (_, watched) => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await fromHome(context);
    // Reads the stored inventory row, null until the joker is there; the later steps compare
    // against the row taken before the ad.
    const jokerRow = () => page.evaluate(() => window.spiderTableTest!.inventoryRow('joker'));
    // A new player's joker has moved into the inventory by then.
    await expect.poll(jokerRow).not.toBeNull();
    const before = await jokerRow();
    await post(page, 'NoMoveJokerEvent', { deckId: 'x', noJoker: true });
    await promptShown(page, 'no-move-joker');
    await tapTestId(page, 'no-move-joker-primary');
    if (watched) await watchAd(page);
    else await closeAd(page);
    await pagesSettled(page);
    await written(page);
    if (!watched) {
      // Compares the whole row, so neither the balance nor the details may change when the ad is
      // closed early.
      expect(await jokerRow()).toEqual(before);
    } else {
      // Granted as a reward for the game, then placed on the table (spent as the placement
      // starts, after the grant is written): the joker the player had is still there.
      await expect.poll(async () => (await jokerRow())!.balance).toBe(before!.balance);
      const row = await jokerRow();
      expect(JSON.parse(String(row!.details))).toMatchObject({ c: { spider_game: 1 } });
    }
    await context.close();
  });

  // The global flag picks which counter receives the three hints of reward_hint; the other must
  // stay null. Stored properties read back as strings, hence '3'.
  it.each([
    [true, { 'Card@global_hint_count': '3', 'Spider@hint_count': null }],
    [false, { 'Card@global_hint_count': null, 'Spider@hint_count': '3' }],
  ])('hints bought by an ad with "global" %s: %o', async (global, counts) => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    await serve(context, { props_config: JSON.stringify({ reward_hint: 3, global }) });
    const page = await fromHome(context);
    await post(page, 'PurchasePropEvent', { prop: 'hint' });
    await watchAd(page);
    for (const [key, value] of Object.entries(counts)) {
      await expect.poll(() => property(page, key)).toBe(value);
    }
    await context.close();
  });

  it('a move, leaving by the bar and opening again restores the deal with its move', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await fromHome(context);
    const errors = watchErrors(page);
    const { deckId, moved } = await moveAndLeave(page);
    await openGame(page);
    expect((await table(page)).deckId).toBe(deckId);
    // The deck id alone would also match the same deal started afresh; the piles show that the
    // move came back with it.
    expect(await piles(page)).toEqual(moved);
    expect(errors).toEqual([]);
    await context.close();
  });
  it("home's Play by touch resumes the deal with its moves, tapped at once or once home idled", async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await fromHome(context);
    const errors = watchErrors(page);
    // The second round plays on from the deal the first one resumed, so its piles carry both
    // moves. Each round ends with the game open, which moveAndLeave needs for the next.
    for (const idled of [false, true]) {
      const { deckId, moved } = await moveAndLeave(page);
      // Home readies the next table while idle; a tap may come before it has.
      if (idled) await page.evaluate(() => new Promise((idle) => requestIdleCallback(idle)));
      await page.getByRole('button', { name: 'Play', exact: true }).tap();
      await expect.poll(() => routes(page)).toEqual(['/', GAME]);
      await dealShown(page);
      expect((await table(page)).deckId).toBe(deckId);
      expect(await piles(page)).toEqual(moved);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
