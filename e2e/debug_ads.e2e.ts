// The ads debug pages by touch: a test interstitial of the test ads page shown and closed, a
// consent test device id set through the editor, the network's own debugger, and fake rewarded
// ads placing a joker on the Spider table without an ad.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openContext, PHONE_PORTRAIT, TABLET_PORTRAIT, watchErrors } from './browser';
import { enterDebugMenu, openDebugEntrance } from './debug_menu_helpers';
import { closeHowToPlay, returningPlayer } from './game_page_helpers';
import { bar, center, settled, snapshot } from './spider_touch_helpers';
import { testBrowser } from './test_browser';
import { still as atRest } from './waits';

/**
 * An empty list stands in while the app's hook is not there yet, so polls on the length or the
 * last route simply try again.
 */
const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);
/**
 * Sees CSS animations, transitions and Web Animations only; motion that script draws frame by
 * frame does not count. A page with no animations passes at once.
 */
const still = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
/**
 * The entrance is looked up inside its own page, because pages lower in the stack may still be in
 * the document.
 */
const entrance = (page: Page, pageTitle: string, title: string) =>
  page.locator(`[data-page="${pageTitle}"] [data-testid="debug-entrance"][data-title="${title}"]`);
const toast = (page: Page, text: string) =>
  page.getByTestId('toast').filter({ hasText: text }).first();

/** A tap in the middle of what the locator shows, once it is at rest (a dialog scales in). */
async function touch(page: Page, target: Locator): Promise<void> {
  // Scrolling comes before the box is measured, as a raw touchscreen tap takes viewport
  // coordinates and does not scroll by itself.
  await target.scrollIntoViewIfNeeded();
  await atRest(target);
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Taps the back button of the page on top and waits until the page below is on top. */
async function back(page: Page): Promise<void> {
  // Read before the tap: with three routes open, the poll below waits for exactly two. Reading it
  // afterwards could count the stack already popped and wait for one page too few.
  const below = (await routes(page)).length - 1;
  // More than one page can hold a leading button at the same time; the last in document order is
  // taken as the one on top.
  await page.locator('[data-testid="app-bar-leading"]').last().tap();
  await expect.poll(async () => (await routes(page)).length).toBe(below);
  await still(page);
}

describe.each([PHONE_PORTRAIT, TABLET_PORTRAIT])('the ads debug pages on $name', (screen) => {
  const browser = testBrowser();

  it('shows a test interstitial, keeps a consent test device id and opens the network debugger', async () => {
    const context = await openContext(browser(), screen);
    const page = await returningPlayer(context);
    const errors = watchErrors(page);
    await enterDebugMenu(page);
    await openDebugEntrance(page, 'Ads Debug');

    await touch(page, entrance(page, 'Ads Debug', 'TOVU Mediation Debugger'));
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('/debug/ads_debugger/test_ads');
    await still(page);
    const pubmatic = page.locator('[data-testid="debug-entrance"][data-title="PubMatic"]');
    // All three entries must be present before one is picked by index, or the second could be a
    // different entry while the list is still filling.
    await expect.poll(() => pubmatic.count()).toBe(3);
    await touch(page, pubmatic.nth(1));
    const ad = page.getByTestId('simulated-ad');
    await ad.waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('simulated-ad-scene').textContent()).toBe('Interstitial · Test');
    await touch(page, page.getByTestId('simulated-ad-close'));
    // Waits for removal from the document, not just for hiding, so the ad cannot take the taps
    // that follow.
    await ad.waitFor({ state: 'detached' });
    await toast(page, 'Show Ads Success!!').waitFor();
    // The loading indicator must be gone as well before leaving, otherwise the tap on the back
    // button could land on it.
    await expect.poll(() => page.getByTestId('ads-loading').count()).toBe(0);
    await back(page);

    const deviceId = entrance(page, 'Ads Debug', 'Admob Consent Test Device Id');
    await touch(page, deviceId);
    await page.getByTestId('editor-dialog').waitFor();
    await still(page);
    await page.getByTestId('editor-field').fill('33BE-2A');
    await touch(page, page.getByTestId('editor-set'));
    await toast(page, 'Set consent test device id success! (33BE-2A)').waitFor();
    await page.getByTestId('editor-dialog').waitFor({ state: 'detached' });
    // Opening the editor a second time proves that the id was kept: it comes back as the field's
    // placeholder, not as its typed text.
    await touch(page, deviceId);
    await page.getByTestId('editor-dialog').waitFor();
    expect(await page.getByTestId('editor-field').getAttribute('placeholder')).toBe('33BE-2A');
    await touch(page, page.getByTestId('editor-close'));
    // The dialog has to leave the document first, since the next touch aims at an entrance that it
    // would cover.
    await page.getByTestId('editor-dialog').waitFor({ state: 'detached' });

    await touch(page, entrance(page, 'Ads Debug', 'MAX Mediation Debugger'));
    const debuggerPage = page.getByTestId('simulated-debugger');
    await debuggerPage.waitFor();
    expect(await page.getByTestId('simulated-debugger-unit').count()).toBeGreaterThan(0);
    // The network's own pages, their buttons too, are in the app's typeface.
    const families = await debuggerPage
      .locator('button, span, div')
      .evaluateAll((nodes) => [...new Set(nodes.map((n) => getComputedStyle(n).fontFamily))]);
    // The computed font family is the whole fallback list, so only its beginning is compared.
    expect(families.every((family) => family.startsWith('LibreFranklin'))).toBe(true);
    await touch(page, page.getByTestId('simulated-debugger-close'));
    await debuggerPage.waitFor({ state: 'detached' });
    // Closing the network debugger must leave the route stack where it was, on the ads debug page,
    // without popping it.
    expect((await routes(page)).at(-1)).toBe('/debug/ads_debugger');

    // The values read dark on the dialog's white.
    await touch(page, entrance(page, 'Ads Debug', 'Ads Remote Config'));
    const value = page.getByTestId('key-value-value').first();
    await value.waitFor();
    expect(await value.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');
    expect(errors).toEqual([]);
    await context.close();
  }, 150_000);
});

describe('fake rewarded ads on the Spider table', () => {
  const browser = testBrowser();

  it('place a joker from the joker button after the toast, with no ad page', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    // A player who has seen the joker button once.
    const page = await returningPlayer(context, { 'Card@global_showJoker': '1' });
    const errors = watchErrors(page);
    await enterDebugMenu(page);
    await openDebugEntrance(page, 'Ads Debug');
    const fake = page.locator(
      '[data-page="Ads Debug"] [data-testid="debug-switch"][data-title="Fake Rewarded Ads"]',
    );
    await touch(page, fake);
    // The switch is confirmed as on before leaving, since the rest of the test counts on rewarded
    // ads being faked.
    await expect.poll(() => fake.getAttribute('data-on')).toBe('true');
    await back(page);
    await back(page);
    // The third step down goes straight to the button of the settings page; the poll after it
    // demands that only the home route is left.
    await page.locator('[data-page="Settings"] [data-testid="app-bar-leading"]').tap();
    await expect.poll(() => routes(page)).toEqual(['/']);
    await still(page);
    await page.getByTestId('home-play').tap();
    await expect.poll(async () => (await routes(page)).at(-1)).toMatch(/^\/game/);
    await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 30_000 }).toBe(2);
    const pager = page.getByTestId('how-to-play');
    // The how-to-play pages may or may not appear. A timeout rejects the wait, and the second
    // handler turns that into false, so their absence costs three seconds and does not fail the
    // test.
    if (
      await pager.waitFor({ timeout: 3_000 }).then(
        () => true,
        () => false,
      )
    ) {
      await closeHowToPlay(page);
    }
    // Counts the jokers placed in the current deal, as read from the undo state; the steps below
    // tell by it whether a tap on the button worked.
    const jokers = () => page.evaluate(() => window.spiderTableTest!.undoState().jokers);
    const jokerButton = async () => (await bar(page))?.buttons.find((b) => b.label === 'Joker');
    const jokerState = () =>
      page.evaluate(() => window.spiderTableTest!.undoState().jokerButton ?? null);
    /** Deals, then waits until the joker button stands still in its place. */
    const deal = async () => {
      // A fixed deck id gives both rounds the same deal, so they differ only in what the player
      // has already used up.
      await page.evaluate(() => window.tovuAppTest!.newGame('RS1fvr'));
      await expect.poll(async () => (await snapshot(page))?.deckId).toBe('RS1fvr');
      await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 30_000 }).toBe(2);
      await settled(page);
      // Starts as a string no button serialises to, so the first sample never matches and two
      // equal samples in a row are needed. A missing button gives undefined twice, which is equal,
      // but the enabled check still refuses it.
      let last = '';
      await expect
        .poll(async () => {
          const now = JSON.stringify(await jokerButton());
          const same = now === last && (await jokerButton())?.enabled === true;
          last = now;
          return same;
        })
        .toBe(true);
      // A new deal starts without placed jokers: after the first joker the count goes from 1 back
      // to 0, so a later 1 must come from a new tap.
      expect(await jokers()).toBe(0);
    };
    // The place of the button is read again for each tap, because the table reports it as a
    // rectangle and there is no element for a locator to follow.
    const tapJoker = async () => page.touchscreen.tap(...center((await jokerButton())!.rect));

    // The joker every player starts with is spent first.
    await deal();
    await tapJoker();
    await expect.poll(jokers, { timeout: 10_000 }).toBe(1);
    await deal();
    // The ad icon on the button shows that the free joker is gone and the next one is asked for
    // through an ad, which is the path under test.
    await expect.poll(async () => (await jokerState())?.adIconShown).toBe(true);

    // The wait starts before the tap and is awaited after it, so a toast that shows only briefly
    // is still caught.
    const toasted = toast(page, 'REWARDED Ads has been shown!').waitFor({ timeout: 10_000 });
    await tapJoker();
    await toasted;
    await expect.poll(jokers, { timeout: 10_000 }).toBe(1);
    // Checked once the joker is on the table, so the whole reward path has run by then without
    // leaving an ad page behind.
    expect(await page.getByTestId('simulated-ad').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  }, 150_000);
});
