// Ads on the Spider table in the browser, over the simulated network: an interstitial after a
// won deal, a rewarded ad for a joker when none is held, and the banner strip.
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { FillMode } from '../src/platform/simulated_ads/ad_unit_script';
import { openContext, PHONE_PORTRAIT, TABLET_PORTRAIT, watchErrors } from './browser';
import { bar, center, settled, snapshot, tapAutoComplete } from './spider_touch_helpers';
import { testBrowser } from './test_browser';
import { pagesSettled, written } from './waits';

// Served instead of the app's document: interstitials from the first start.
const SERVED = { iads_config: '{"free_s":0,"scene":"game_win|game_new"}' };
// Two interstitial units, the first of which never fills.
const NO_FILL_UNIT = 'sim-nofill-unit';
/**
 * Gets no script of its own in the tests below, so it keeps the simulated network's standard
 * behaviour, unlike the unit above it.
 */
const FILL_UNIT = 'sim-fill-unit';
/**
 * Adds an ordered list of two units to the settings in SERVED. The order matters: the unit without
 * fill has to come first, or the fallback to the second would never be needed. The list is
 * stringified here because each served value is a string that itself holds JSON.
 */
const TWO_UNITS = {
  ...SERVED,
  sads_config: JSON.stringify({
    iads: [NO_FILL_UNIT, FILL_UNIT].map((a) => ({ ad_unit_id: { a, i: `${a}-ios` } })),
  }),
};
// Past the deferral of young installs, so ad revenue reaches Adjust at once.
const AGED_MS = 31 * 60_000;

/**
 * Null while the page has no ad hook yet, so a poll on it simply tries again instead of throwing
 * during a start.
 */
const loaded = (page: Page) => page.evaluate(() => window.tovuAds?.loaded() ?? null);
const adScene = (page: Page) => page.getByTestId('simulated-ad-scene').textContent();
/**
 * Counts the jokers lying in the tableau piles, told by suit 5; one that is merely held does not
 * count. Needs a table that is already laid out, since a null snapshot throws here.
 */
const jokersOnTable = async (page: Page) =>
  (await snapshot(page))!.tableau.flatMap((p) => p.cards).filter((c) => c.suit === 5).length;

/**
 * An empty list stands for a page without the analytics hook, so polls can start before it exists.
 */
const recorded = (page: Page) => page.evaluate(() => window.tovuAnalytics?.recordedEvents() ?? []);
/**
 * Keeps only the ad revenue calls among those made to Adjust and returns the first argument of
 * each. The cast is unchecked, so a changed call shape shows up in the expectations, not here.
 */
const adRevenues = async (page: Page) =>
  (await page.evaluate(() => window.tovuAnalytics?.adjustCalls() ?? []))
    .filter((c) => c.method === 'trackAdRevenue')
    .map((c) => c.args[0] as { adRevenueUnit: string; revenue: number });

/** Opens the table; `aged` starts it a second time, half an hour after the install. */
async function open(
  context: BrowserContext,
  { served = SERVED, aged = false }: { served?: Record<string, string>; aged?: boolean } = {},
): Promise<Page> {
  // Routed on the context before the page exists, so the very first request for the config gets
  // this answer, and so does the one after a reload.
  await context.route('**/remote_config.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(served) }),
  );
  const page = await context.newPage();
  // Phase 2 means the opening deal has finished and the table takes play. A missing snapshot gives
  // undefined, which keeps the poll going.
  const tablePhase = async () => {
    await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 20_000 }).toBe(2);
  };
  await page.goto(`${inject('baseUrl')}?dev=spider_table&tutorial=0&joker=1`);
  await tablePhase();
  if (aged) {
    await expect
      .poll(() => page.evaluate(() => window.tovuAnalytics?.storedRow('tovu@first_install_time')))
      .not.toBeNull();
    // The clock moves only after the first start has dealt, so the install time comes from the
    // unshifted clock. The reload then starts the app 31 minutes later by its own reckoning, with
    // the same storage.
    await page.clock.install({ time: Date.now() + AGED_MS });
    await page.reload();
    await tablePhase();
  }
  await settled(page);
  // Both kinds of ad must be ready before a test acts, or a won deal or a tap on Joker could find
  // nothing to show. With TWO_UNITS the interstitial has to come from the second unit.
  await expect
    .poll(() => loaded(page), { timeout: 20_000 })
    .toEqual({ rewarded: true, interstitial: true });
  return page;
}

/** Brings the deal near its end and taps the auto-complete pill: the deal is won. */
async function winDeal(page: Page): Promise<void> {
  // Returns without waiting for the win or its ad; callers wait for the ad element themselves.
  await page.evaluate(() => window.spiderTableTest!.dealNearEnd());
  await tapAutoComplete(page);
}

/**
 * Taps the middle of the close button by touch: a box at x 300 and 40 wide is tapped at x 320. It
 * returns only once the ad has left the document, so later taps reach the table and a following ad
 * is not mistaken for this one.
 */
async function closeAd(page: Page): Promise<void> {
  const close = page.getByTestId('simulated-ad-close');
  const box = (await close.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByTestId('simulated-ad').waitFor({ state: 'detached' });
}

describe('ads on the Spider table', () => {
  const browser = testBrowser();

  it.each([PHONE_PORTRAIT, TABLET_PORTRAIT])(
    'shows the interstitial for "game_win" after a won deal, reports it and its revenue, deals again after Close, with the banner below at $name',
    async (screen) => {
      const context = await openContext(browser(), screen);
      const page = await open(context, { aged: true });
      const errors = watchErrors(page);

      const strip = page.getByTestId('simulated-banner');
      await strip.waitFor({ timeout: 10_000 });
      const rect = (await strip.boundingBox())!;
      expect(rect.width).toBe(screen.width);
      // The strip ends 3 px above the screen's lower edge, give or take half a pixel: on a screen
      // 844 high, near 841.
      expect(rect.y + rect.height).toBeCloseTo(screen.height - 3, 0);
      // In the footer strip beneath the game area, clear of the bar's buttons.
      const footer = (await snapshot(page))!.footer;
      expect(rect.y).toBeGreaterThanOrEqual(footer.y);
      for (const { rect: button } of (await bar(page))!.buttons) {
        expect(button.y + button.height).toBeLessThanOrEqual(rect.y);
      }

      // Read before the win, as it is the only mark by which the next deal is told from this one.
      const wonDeck = (await snapshot(page))!.deckId;
      await winDeal(page);

      await page.getByTestId('simulated-ad').waitFor({ timeout: 20_000 });
      expect(await adScene(page)).toContain('game_win');
      await closeAd(page);
      // Polled because events may still arrive after the ad has closed. Their order and any
      // further events do not matter.
      await expect
        .poll(async () => (await recorded(page)).map((e) => e.name), { timeout: 10_000 })
        .toEqual(expect.arrayContaining(['iads_imp', 'iads_close', 'iads_paid', 'ad_impression']));
      const paid = (await recorded(page)).find((e) => e.name === 'iads_paid')!;
      expect(paid.parameters).toMatchObject({ ad_format: 'INTER', item_category: 'game_win' });
      // Compared by the unit named in the paid event, which ties the revenue sent to Adjust to the
      // ad just shown.
      await expect
        .poll(async () => (await adRevenues(page)).map((r) => r.adRevenueUnit))
        .toContain(paid.parameters.ad_unit_name);
      // The deck has to change before phase 2 counts for anything: on its own, that phase could
      // still belong to the old table.
      await expect
        .poll(async () => (await snapshot(page))?.deckId, { timeout: 20_000 })
        .not.toBe(wonDeck);
      await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 20_000 }).toBe(2);
      expect(await strip.isVisible()).toBe(true);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('grants a joker for a rewarded ad watched to the end, none for one closed early', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await open(context);
    const errors = watchErrors(page);
    const tapJoker = async () => {
      const joker = (await bar(page))!.buttons.find((b) => b.label === 'Joker')!;
      await page.touchscreen.tap(...center(joker.rect));
      await page.getByTestId('simulated-ad').waitFor({ timeout: 20_000 });
      expect(await adScene(page)).toContain('sp_joker_btn');
    };

    await tapJoker();
    await closeAd(page);
    // Proving that no joker comes needs a wait first: checked straight after Close, a count of 0
    // would also pass if a joker were still on its way to the table or the storage.
    await pagesSettled(page);
    await written(page);
    expect(await jokersOnTable(page)).toBe(0);
    expect(await page.evaluate(() => window.spiderTableTest!.inventoryRow('joker'))).toBeNull();

    await tapJoker();
    // The ad may be closed only after this text appears; closing sooner would repeat the case
    // above, which grants nothing.
    await expect
      .poll(() => page.getByTestId('simulated-ad-countdown').textContent(), { timeout: 10_000 })
      .toBe('Reward granted');
    await closeAd(page);
    await expect.poll(() => jokersOnTable(page), { timeout: 10_000 }).toBe(1);
    // One joker came in and one went out, so a balance of 0 alone would not show that the reward
    // arrived. The details are compared for that reason.
    const row = await page.evaluate(() => window.spiderTableTest!.inventoryRow('joker'));
    expect(row).not.toBeNull();
    // Granted as a reward, then spent by the joker placed at "spider_game".
    expect({ balance: row!.balance, ...JSON.parse(String(row!.details)) }).toMatchObject({
      balance: 0,
      a: { reward: 1 },
      c: { spider_game: 1 },
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([PHONE_PORTRAIT, TABLET_PORTRAIT])(
    "shows the second unit's interstitial when the first of two served units finds no fill at $name",
    async (screen) => {
      const context = await openContext(browser(), screen);
      // Has to be added before open creates the page, because an init script runs ahead of the
      // app's own code in each new document and the units load during the start.
      await context.addInitScript((scripts) => (window.tovuAdScripts = scripts), {
        [NO_FILL_UNIT]: { fill: FillMode.noFill },
      });
      const page = await open(context, { served: TWO_UNITS });
      const errors = watchErrors(page);

      await winDeal(page);
      await page.getByTestId('simulated-ad').waitFor({ timeout: 20_000 });
      await closeAd(page);
      await expect
        .poll(async () => (await recorded(page)).map((e) => e.name), { timeout: 10_000 })
        .toContain('iads_close');
      const events = await recorded(page);
      const shown = events
        .filter((e) => e.name === 'iads_imp')
        .map((e) => e.parameters.ad_unit_name);
      // Exact equality: one impression in all, and none from the unit without fill.
      expect(shown).toEqual([FILL_UNIT]);
      expect(events.find((e) => e.name === 'iads_failed')?.parameters).toMatchObject({
        item_category: 'load',
        error_code: '204',
      });
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
