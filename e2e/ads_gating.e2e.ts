// The application's ad gates in the browser, over the simulated network: the loading overlay of
// a rewarded ad during a slow load, and the developer log preview of the interstitial requests.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openContext, PHONE_PORTRAIT, TABLET_PORTRAIT, watchErrors, type Screen } from './browser';
import { testBrowser } from './test_browser';
import { still } from './waits';

const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();
/**
 * Answers false while the hook is missing, so a poll can begin before the app has set it up.
 */
const initialized = (page: Page) => page.evaluate(() => window.tovuAds?.initialized() ?? false);

/**
 * Takes the first match, since a locator that finds several elements would otherwise throw when
 * asked for its box.
 */
async function box(page: Page, testId: string) {
  const rect = await page.getByTestId(testId).first().boundingBox();
  if (!rect) throw new Error(`${testId} has no box`);
  return rect;
}

/**
 * Touches a point on the screen instead of tapping the element, so the touch goes to whatever lies
 * on top there. The box is measured once beforehand: a moving element has to come to rest first,
 * or the touch may miss it.
 */
async function tap(page: Page, testId: string): Promise<void> {
  const rect = await box(page, testId);
  await page.touchscreen.tap(rect.x + rect.width / 2, rect.y + rect.height / 2);
}

/** The page with the ads started; a rewarded load takes `latencyMs`. */
async function open(page: Page, latencyMs: number): Promise<void> {
  await page.goto(`${inject('baseUrl')}?dev=ads_gating&latency=${latencyMs}`);
  // Two separate conditions: the page reports that it has started, and the ads report through the
  // hook that they are initialized. Requests made by the tests come after both.
  await expect.poll(() => text(page, 'started'), { timeout: 20_000 }).toBe('true');
  await expect.poll(() => initialized(page), { timeout: 20_000 }).toBe(true);
}

/** What a touch at the centre of the element reaches: the element itself or something over it. */
const reachable = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    // The hit test returns the topmost element at the centre, or null outside the viewport. A
    // child of the element counts as the element itself, so a label inside a button does not make
    // the button look covered.
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && el.contains(hit);
  });

async function expectOverlayCovers(page: Page, screen: Screen): Promise<void> {
  await page.getByTestId('ads-loading').waitFor();
  // The overlay must take the touches meant for the button beneath it, not merely be visible.
  expect(await reachable(page, 'watch')).toBe(false);
  // Two thirds of the width in portrait, centred; tablets use the phone's portrait layout.
  const card = await box(page, 'ads-loading');
  // A 375 wide screen gives a card of 250, and one of 768 gives 512. The second check compares the
  // centres, so it holds for either width.
  expect(card.width).toBeCloseTo((screen.width * 250) / 375, 0);
  expect(card.x + card.width / 2).toBeCloseTo(screen.width / 2, 0);
}

describe('the application ad gates', () => {
  const browser = testBrowser();

  it.each<Screen>([PHONE_PORTRAIT, TABLET_PORTRAIT])(
    'covers the page while a rewarded ad loads and closes by itself when it has, at $name',
    async (screen) => {
      const context = await openContext(browser(), screen);
      const page = await context.newPage();
      const errors = watchErrors(page);
      // A load of 2.5 s is long enough to look at the overlay and ends before Cancel would be
      // offered at 5 s.
      await open(page, 2500);

      await tap(page, 'watch');
      await expectOverlayCovers(page, screen);
      expect(await text(page, 'ads-loading-text')).toBe('Loading');
      // Nothing is tapped here: the finished load alone has to remove the overlay.
      await page.getByTestId('ads-loading').waitFor({ state: 'detached', timeout: 5000 });
      expect(await text(page, 'overlay-result')).toBe('success');

      await page.getByTestId('simulated-ad').waitFor();
      // Closes the ad without waiting for a reward. The overlay's result covers the load and is a
      // success, while the rewarded result covers the watching and is a failure.
      await tap(page, 'simulated-ad-close');
      await expect.poll(() => text(page, 'rewarded-result')).toBe('rewardedFailed');
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each<Screen>([PHONE_PORTRAIT, TABLET_PORTRAIT])(
    'offers Cancel after 5 s of a slow load and closes on it, at $name',
    async (screen) => {
      const context = await openContext(browser(), screen);
      const page = await context.newPage();
      const errors = watchErrors(page);
      // A load of a minute outlasts the waits below, so the overlay's closing comes from Cancel
      // and not from a finished load.
      await open(page, 60_000);

      await tap(page, 'watch');
      await expectOverlayCovers(page, screen);
      const strip = page.getByTestId('ads-loading-cancel-strip');
      // The strip is in the page from the beginning; its attribute tells whether the wait has run
      // out. Reading false first proves that the later true is a change.
      expect(await strip.getAttribute('data-timed-out')).toBe('false');
      // Seven seconds leave two of slack over the 5 s wait.
      await expect.poll(() => strip.getAttribute('data-timed-out'), { timeout: 7000 }).toBe('true');
      // The next tap aims at a position measured once, so the button must have stopped moving.
      await still(page.getByTestId('ads-loading-cancel'));
      await tap(page, 'ads-loading-cancel');
      await page.getByTestId('ads-loading').waitFor({ state: 'detached' });
      expect(await text(page, 'overlay-result')).toBe('canceled');
      // With the overlay gone the button beneath takes touches again, so no invisible layer is
      // left behind.
      expect(await reachable(page, 'watch')).toBe(true);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each<Screen>([PHONE_PORTRAIT, TABLET_PORTRAIT])(
    'lists the interstitial requests newest first and refreshes, at $name',
    async (screen) => {
      const context = await openContext(browser(), screen);
      const page = await context.newPage();
      const errors = watchErrors(page);
      await open(page, 800);

      // A fresh installation: every request is refused by the free time, and still listed.
      for (const scene of ['game_new', 'game_win', 'g2home']) {
        await tap(page, `request-${scene}`);
        // The result names its scene, so the text of the previous request cannot satisfy this
        // wait. Waiting each time also fixes the order in which the requests are logged.
        await expect.poll(() => text(page, 'interstitial-result')).toBe(`${scene}: invalidRequest`);
      }
      await tap(page, 'log-preview-open');
      await still(page.getByTestId('log-preview'));
      // Reads the list anew at each call, which lets it serve both as a single check and as the
      // function a poll repeats.
      const messages = () => page.getByTestId('log-preview-message').allTextContents();
      const line = (scene: string) => `call TovuInterstitialAd scene:${scene}`;
      expect(await messages()).toEqual(['g2home', 'game_win', 'game_new'].map(line));
      const times = await page.getByTestId('log-preview-time').allTextContents();
      expect(times.every((t) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(t))).toBe(true);
      // Times of this zero-padded form sort as text in the order of time. Requests within the same
      // second have equal strings, so they cannot upset the comparison.
      expect([...times].sort().reverse()).toEqual(times);
      const dialog = await box(page, 'log-preview');
      // The width is 87.2 % of the screen, capped at 400. A 375 wide screen gives 327 and, by the
      // ratio below, a height of 540; the cap applies from about 459 on.
      expect(dialog.width).toBeCloseTo(Math.min(400, screen.width * 0.872), 0);
      expect(dialog.height).toBeCloseTo(dialog.width * (1080 / 654), 0);

      // Made while the dialog is open: listed once refreshed.
      await page.evaluate(() => window.adsGatingTest!.request('play'));
      // The open dialog keeps the three entries it was opened with; the new request does not
      // appear by itself.
      expect(await messages()).toHaveLength(3);
      await tap(page, 'log-preview-refresh');
      const four = ['play', 'g2home', 'game_win', 'game_new'].map(line);
      await expect.poll(messages).toEqual(four);
      // The word in the tag alone is enough.
      await page.evaluate(() =>
        window.adsGatingTest!.logTagged('TovuInterstitialAdCache', 'preloaded'),
      );
      // The button takes one tap per 800 ms: tapped again until the list has it.
      await expect
        .poll(
          async () => {
            // The tap is part of the polled function, so each attempt asks for a refresh before it
            // reads. Taps that have no effect, or that refresh twice, do no harm because the list
            // is compared as a whole.
            await tap(page, 'log-preview-refresh');
            return messages();
          },
          { interval: 200 },
        )
        .toEqual(['preloaded', ...four]);

      await tap(page, 'log-preview-close');
      await page.getByTestId('log-preview').waitFor({ state: 'detached' });
      // Closing has to uncover the page as well as remove the dialog.
      expect(await reachable(page, 'request-game_new')).toBe(true);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
