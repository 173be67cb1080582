/*
 * Opens the rating dialog on its development page and drives it by touch through a low rating, a
 * top rating and a right-to-left layout. The dialog's effects are read from two texts on that
 * page: the answer, as stars, comment and a flag joined by bars, and the running list of events.
 * Sizes are compared with a width computed here from the screen, independently of the app.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  openContext,
  PHONE_PORTRAIT,
  TABLET_LANDSCAPE,
  TABLET_PORTRAIT,
  watchErrors,
  type Screen,
} from './browser';
import { testBrowser } from './test_browser';

// Worked out from the screen alone: 984/1080 of a phone (at most 400), 984/1536 of a pad
// (at most 800), a landscape pad measured as a portrait one shrunk by 0.75.
function dialogWidth({ width: w, height: h }: Screen): number {
  // The diagonal decides: 768 by 1024 gives 1280 / 160 = 8, a tablet, while 390 by 844 gives about
  // 5.8, a phone.
  const tablet = Math.hypot(w, h) / 160 >= 7;
  if (!tablet) return Math.min(400, (w * 984) / 1080);
  // At 1024 by 768 the measured width is 768 * 0.75 = 576 and the dialog 369 wide; upright, 768
  // gives 492.
  const measured = w > h ? h * 0.75 : w;
  return Math.min(800, (measured * 984) / 1536);
}

/**
 * A hidden element has no box; throwing with its test id says which one was missing.
 */
async function box(page: Page, testId: string) {
  const rect = await page.getByTestId(testId).first().boundingBox();
  if (!rect) throw new Error(`${testId} has no box`);
  return rect;
}

/**
 * Leaves room for subpixel rounding; the height checks allow the same 0.6.
 */
const close = (actual: number, want: number) => expect(Math.abs(actual - want)).toBeLessThan(0.6);

describe('rating dialog', () => {
  const browser = testBrowser();

  it.each<Screen>([PHONE_PORTRAIT, TABLET_PORTRAIT, TABLET_LANDSCAPE])(
    'rates three stars with a comment at $name',
    async (screen) => {
      const context = await openContext(browser(), screen);
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(`${inject('baseUrl')}?dev=rating`);
      await page.getByTestId('open').tap();
      await page.getByTestId('rating-step1').waitFor();
      const width = dialogWidth(screen);
      const step1 = await box(page, 'rating-step1');
      close(step1.width, width);
      // The page keeps its canvas's aspect at least; a longer title may make it taller.
      expect(step1.height).toBeGreaterThan((width * 1057) / 984 - 0.6);

      await page.getByTestId('rating-star-3').tap();
      await page.getByTestId('rating-step2').waitFor();
      expect((await box(page, 'rating-step2')).height).toBeGreaterThan((width * 1393) / 984 - 0.6);
      expect(await page.getByTestId('rating-title').textContent()).toBe(
        'We are sorry to hear that',
      );
      await page.getByTestId('rating-comment').fill('Cards are too small');
      await page.getByTestId('rating-submit').tap();

      // The comment sits between the bars, so this shows that both the stars and the typed text
      // arrived.
      await expect
        .poll(() => page.getByTestId('answer').textContent())
        .toBe('3|Cards are too small|true');
      await page.getByTestId('rating-thank-you').waitFor();
      await page.getByTestId('rating-ok').tap();
      await page.getByTestId('rating-thank-you').waitFor({ state: 'detached' });
      expect(await page.getByTestId('events').textContent()).toBe('shown,feedback:3');
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('sends five stars to the store page after two seconds', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${inject('baseUrl')}?dev=rating&mode=url`);
    await page.getByTestId('open').tap();
    await page.getByTestId('rating-star-5').tap();
    // Five stars are answered at once, without the comment step, so the middle field is empty.
    await expect.poll(() => page.getByTestId('answer').textContent()).toBe('5||true');
    await page.getByTestId('rating-thank-you').waitFor();
    // This must be read before the two seconds are over; it proves that the store is not opened
    // together with the answer.
    expect(await page.getByTestId('events').textContent()).toBe('shown');
    await expect
      .poll(() => page.getByTestId('events').textContent(), { timeout: 5000 })
      .toBe('shown,store');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('mirrors the stars in a right-to-left document', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    await page.goto(`${inject('baseUrl')}?dev=rating`);
    // The direction is set before the dialog opens, so it is laid out right to left from the
    // start.
    await page.evaluate(() => (document.documentElement.dir = 'rtl'));
    await page.getByTestId('open').tap();
    await page.getByTestId('rating-star-1').waitFor();
    const first = await box(page, 'rating-star-1');
    const fifth = await box(page, 'rating-star-5');
    expect(first.x).toBeGreaterThan(fifth.x);
    await context.close();
  });
});
