/*
 * Drives a page of simulated ads by touch and checks what is drawn and which callbacks arrive, in
 * which order. The interstitial, rewarded and banner lanes keep their own event text, which grows
 * as an ad is loaded, shown and hidden, so a check on it covers the lane's whole history.
 * Full-screen ads must be loaded before they are shown and must be gone from the page before the
 * next lane is used. The watch parameter sets the rewarded countdown: short in the first test so
 * that it runs out, long in the second so that the ad is closed before it does.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openContext, PHONE_PORTRAIT, TABLET_PORTRAIT, watchErrors, type Screen } from './browser';
import { testBrowser } from './test_browser';

/**
 * The text is a comma-joined history, so comparing it with toBe also rules out extra, repeated or
 * misplaced events.
 */
const events = (page: Page, lane: string) => page.getByTestId(`${lane}-events`).textContent();

/**
 * An element that is not visible has no bounding box; the error then names the test id instead of
 * failing later on a null.
 */
async function box(page: Page, testId: string) {
  const rect = await page.getByTestId(testId).boundingBox();
  if (!rect) throw new Error(`${testId} has no box`);
  return rect;
}

/**
 * The comparison is exact: the ad starts at the top left corner and has the screen's own size,
 * with no margin left at any edge.
 */
async function expectFullScreen(page: Page, screen: Screen) {
  const rect = await box(page, 'simulated-ad');
  expect([rect.x, rect.y, rect.width, rect.height]).toEqual([0, 0, screen.width, screen.height]);
  expect(await page.getByTestId('simulated-ad-label').textContent()).toBe('Simulated ad');
}

describe('simulated ads', () => {
  const browser = testBrowser();

  it.each<Screen>([PHONE_PORTRAIT, TABLET_PORTRAIT])(
    'shows an interstitial, a rewarded ad and the banner strip at $name',
    async (screen) => {
      const context = await openContext(browser(), screen);
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(`${inject('baseUrl')}?dev=ads&watch=2`);
      await expect.poll(() => page.getByTestId('started').textContent()).toBe('true');

      await page.getByTestId('inter-load').tap();
      await expect.poll(() => events(page, 'inter')).toBe('onAdLoaded');
      await page.getByTestId('inter-show').tap();
      await page.getByTestId('simulated-ad').waitFor();
      await expectFullScreen(page, screen);
      // An interstitial grants nothing, so its countdown element is present but empty.
      expect(await page.getByTestId('simulated-ad-countdown').textContent()).toBe('');
      await page.getByTestId('simulated-ad-close').tap();
      // Both full-screen lanes use the same test ids. Waiting for the removal keeps the next
      // lane's checks from finding this ad, and its buttons from being covered.
      await page.getByTestId('simulated-ad').waitFor({ state: 'detached' });
      await expect.poll(() => events(page, 'inter')).toBe('onAdLoaded,onAdDisplayed,onAdHidden');

      await page.getByTestId('rewarded-load').tap();
      await expect.poll(() => events(page, 'rewarded')).toBe('onAdLoaded');
      await page.getByTestId('rewarded-show').tap();
      await page.getByTestId('simulated-ad').waitFor();
      await expectFullScreen(page, screen);
      // The countdown starts at 2 and may have moved on to 1 by the time it is read, so either
      // number is accepted.
      expect(await page.getByTestId('simulated-ad-countdown').textContent()).toMatch(
        /^Reward in [12] s$/,
      );
      // Read while the countdown still runs, to show that displaying the ad does not grant the
      // reward.
      expect(await events(page, 'rewarded')).not.toContain('onUserRewarded');
      await expect
        .poll(() => page.getByTestId('simulated-ad-countdown').textContent(), { timeout: 5000 })
        .toBe('Reward granted');
      // Checked before the ad is closed: the reward comes from the end of the countdown, not from
      // the closing.
      await expect.poll(() => events(page, 'rewarded')).toContain('onUserRewarded');
      await page.getByTestId('simulated-ad-close').tap();
      await page.getByTestId('simulated-ad').waitFor({ state: 'detached' });
      await expect
        .poll(() => events(page, 'rewarded'))
        .toBe(
          'onAdLoaded,onAdDisplayed,onRewardedVideoStarted,onRewardedVideoCompleted,onUserRewarded,onAdHidden',
        );

      await page.getByTestId('banner-toggle').tap();
      await page.getByTestId('simulated-banner').waitFor();
      const strip = await box(page, 'simulated-banner');
      // Precision 0 allows less than half a pixel of difference, which absorbs fractional layout
      // sizes. The strip's bottom edge must meet the bottom of the screen.
      expect(strip.y + strip.height).toBeCloseTo(screen.height, 0);
      expect(strip.width).toBeCloseTo(screen.width, 0);
      await page.getByTestId('banner-toggle').tap();
      await page.getByTestId('simulated-banner').waitFor({ state: 'detached' });
      await expect.poll(() => events(page, 'banner')).toBe('onAdLoaded,onAdDisplayed,onAdHidden');
      // One impression from each of the interstitial, the rewarded ad and the banner; loading and
      // hiding add none.
      expect(await page.getByTestId('impressions').textContent()).toBe('3');
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('sends no reward for a rewarded ad closed during its countdown', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    // Thirty seconds leave the countdown far from its end when the close button is tapped.
    await page.goto(`${inject('baseUrl')}?dev=ads&watch=30`);
    await page.getByTestId('rewarded-load').tap();
    await expect.poll(() => events(page, 'rewarded')).toBe('onAdLoaded');
    await page.getByTestId('rewarded-show').tap();
    await page.getByTestId('simulated-ad-close').tap();
    await page.getByTestId('simulated-ad').waitFor({ state: 'detached' });
    // The exact history proves the absence of both the completed and the rewarded event, while the
    // ad still reports that it was hidden.
    await expect
      .poll(() => events(page, 'rewarded'))
      .toBe('onAdLoaded,onAdDisplayed,onRewardedVideoStarted,onAdHidden');
    await context.close();
  });
});
