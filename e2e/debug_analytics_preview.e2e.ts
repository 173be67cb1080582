// The console's analytics preview by touch, with the development rules served: the Spider
// table's joker tap carries its validation mark, and the statistic view strikes through the
// required ad events never sent until an interstitial has been shown.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openContext, PHONE_PORTRAIT, screenshot, TABLET_PORTRAIT, watchErrors } from './browser';
import { testBrowser } from './test_browser';
import { openConsoleChip } from './console_helpers';
import { enterDebugMenu } from './debug_menu_helpers';
import { closeHowToPlay, returningPlayer } from './game_page_helpers';
import { bar, center, settled, snapshot } from './spider_touch_helpers';

const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);
const still = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
const preview = (page: Page) => page.getByTestId('analytics-preview');
/**
 * Finds the statistic view's line for one required event that has not been sent; a count of zero
 * means that the event is no longer listed as missing.
 */
const missing = (page: Page, name: string) =>
  page.locator(`[data-testid="missing-event"][data-name="${name}"]`);

async function touch(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits until the target stands still: the console slides its panel in frame by frame. */
async function standing(target: Locator): Promise<void> {
  // An empty string stands for "no box yet" and never counts as standing still, so a target that
  // is not rendered keeps the poll going. Two equal boxes in a row are needed to pass.
  let last = '';
  await expect
    .poll(async () => {
      const box = await target.boundingBox();
      const now = box === null ? '' : JSON.stringify(box);
      const same = now !== '' && now === last;
      last = now;
      return same;
    })
    .toBe(true);
}

/** The floating button, then the "EventAnalytics" chip: the preview opens over the screen. */
async function openPreview(page: Page): Promise<void> {
  await openConsoleChip(page, 'EventAnalytics');
  // The chip's tap only starts the slide. Without this wait a touch aimed at a control in the
  // preview would use coordinates the panel has already left.
  await standing(preview(page));
}

async function closePreview(page: Page): Promise<void> {
  await touch(page, page.getByTestId('preview-close'));
  await preview(page).waitFor({ state: 'detached' });
}

/** From the developer menu to the Spider table, where the joker button is tapped once. */
async function tapJokerOnTable(page: Page): Promise<void> {
  // Starts with the developer menu on top of the settings page and steps back through both; the
  // poll after it makes sure that only the home route remains.
  await page.locator('[data-page="Debug"] [data-testid="app-bar-leading"]').tap();
  await page.locator('[data-page="Settings"] [data-testid="app-bar-leading"]').tap();
  await expect.poll(() => routes(page)).toEqual(['/']);
  await still(page);
  await page.getByTestId('home-play').tap();
  await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 30_000 }).toBe(2);
  const pager = page.getByTestId('how-to-play');
  // The how-to-play pages are optional here: the rejected wait becomes false after three seconds,
  // and only pages that did appear are closed.
  if (
    await pager.waitFor({ timeout: 3_000 }).then(
      () => true,
      () => false,
    )
  ) {
    await closeHowToPlay(page);
  }
  await settled(page);
  // Asked anew at each use, since the bar can be absent at first and the button can move or change
  // its enabled state.
  const joker = async () => (await bar(page))?.buttons.find((b) => b.label === 'Joker');
  // The button must be enabled before it is tapped, or no click event would be recorded and the
  // poll at the end would time out.
  await expect.poll(async () => (await joker())?.enabled).toBe(true);
  await page.touchscreen.tap(...center((await joker())!.rect));
  // The recorder is polled until it holds the click, so the preview opened next has an entry to
  // show.
  await expect
    .poll(async () =>
      (await page.evaluate(() => window.tovuAnalytics!.recordedEvents())).some(
        (e) => e.name === 'joker_btn_clk',
      ),
    )
    .toBe(true);
}

/** A test interstitial of the ads debug pages, shown and closed. */
async function showInterstitial(page: Page): Promise<void> {
  // Goes to the test ads page directly by path, so it works from the Spider table without a walk
  // back through the menus.
  await page.evaluate(() => window.tovuAppTest!.openPath('/debug/ads_debugger/test_ads'));
  const pubmatic = page.locator('[data-testid="debug-entrance"][data-title="PubMatic"]');
  // The index used below is only meaningful with all three entries in place; index 1 is the second
  // of them.
  await expect.poll(() => pubmatic.count()).toBe(3);
  await still(page);
  await touch(page, pubmatic.nth(1));
  const ad = page.getByTestId('simulated-ad');
  await ad.waitFor({ timeout: 20_000 });
  await touch(page, page.getByTestId('simulated-ad-close'));
  await ad.waitFor({ state: 'detached' });
}

describe.each([PHONE_PORTRAIT, TABLET_PORTRAIT])('the analytics preview on $name', (screen) => {
  const browser = testBrowser();
  // Context, page and error list are shared by the tests of one screen. The second test carries on
  // from the open preview that the first leaves behind, so their order matters and neither can be
  // skipped.
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    context = await openContext(browser(), screen);
  });
  afterAll(async () => {
    // The optional call covers a setup that failed before there was a context, so that the first
    // error is not followed by a second one from here.
    await context?.close();
  });

  it("marks the Spider table's joker tap as passed", async () => {
    // A player who has seen the joker button once.
    page = await returningPlayer(context, { 'Card@global_showJoker': '1' });
    errors = watchErrors(page);
    await enterDebugMenu(page);
    await tapJokerOnTable(page);
    await openPreview(page);
    const joker = page.locator('[data-testid="analytics-entry"][data-title="joker_btn_clk"]');
    // The mark is polled because the entry can be listed before its validation has a result.
    await expect
      .poll(() =>
        joker.first().locator('[data-testid="validation-icon"]').getAttribute('data-state'),
      )
      .toBe('passed');
    await screenshot(page, `analytics-preview-${screen.name}`);
    // The entry is unfolded first, then its first section; the key and value items are counted
    // only after both.
    await touch(page, joker.first().getByTestId('entry-expand'));
    await touch(page, joker.first().getByTestId('section-button').first());
    await expect.poll(() => joker.first().getByTestId('key-value-item').count()).toBeGreaterThan(1);
    await screenshot(page, `analytics-preview-open-${screen.name}`);
  });

  it('lists the required ad events never sent, struck through, until an interstitial shows', async () => {
    await touch(page, page.getByTestId('preview-toggle-statistic'));
    await missing(page, 'iads_imp').waitFor();
    const line = missing(page, 'iads_imp').locator('span', { hasText: 'iads_imp' }).first();
    // The decoration is read from the span that holds the name, because text decoration is not
    // inherited: another element around or inside it would report none even where the line is
    // drawn.
    expect(await line.evaluate((e) => getComputedStyle(e).textDecorationLine)).toBe('line-through');
    // The raw text content keeps both spaces between the name and the word, so the comparison is
    // exact about them.
    expect(await missing(page, 'iads_imp').textContent()).toContain('iads_imp  MISSING..');
    await screenshot(page, `analytics-preview-statistic-${screen.name}`);
    // The preview lies over the screen and has to be gone before the ad page beneath it can be
    // touched.
    await closePreview(page);

    await showInterstitial(page);
    await openPreview(page);
    await touch(page, page.getByTestId('preview-toggle-statistic'));
    // A rewarded ad event is still missing, so its line proves that the statistic view has been
    // drawn. Only then does a count of zero for the interstitial event mean "sent" and not "not
    // rendered yet".
    await missing(page, 'rads_imp').waitFor();
    expect(await missing(page, 'iads_imp').count()).toBe(0);
    await screenshot(page, `analytics-preview-after-ad-${screen.name}`);
    // The list has been filling since the first test, so this covers both tests of the screen.
    expect(errors).toEqual([]);
  });
});
