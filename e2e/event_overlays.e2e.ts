// The unlock-puzzle event's overlays on their development page, by touch, with the browser's
// clock held so the entrances can be stepped through.
import type { Browser, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openContext, PHONE_PORTRAIT, TABLET_PORTRAIT, watchErrors, type Screen } from './browser';
import { testBrowser } from './test_browser';

const DAY = 86_400_000;

async function box(page: Page, testId: string) {
  const rect = await page.getByTestId(testId).first().boundingBox();
  if (!rect) throw new Error(`${testId} has no box`);
  return rect;
}

/**
 * The element's own computed opacity, read at this instant; a fading parent would not show in it.
 */
const opacity = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => Number(getComputedStyle(el).opacity));

/**
 * The lines add up while the page stays open, so a test sees its whole log in order, not just the
 * latest step.
 */
const events = (page: Page) => page.getByTestId('events').locator('li').allTextContents();

async function tapAt(page: Page, x: number, y: number) {
  await page.touchscreen.tap(x, y);
}

/**
 * Waits for the test id, then for the task that runs the effects of the commit that drew it: the
 * held clock must not move before they start its steps.
 */
async function shown(page: Page, testId: string) {
  await page.getByTestId(testId).waitFor();
  await page.evaluate(
    () =>
      new Promise((done) => {
        // A channel message arrives as a task of its own and is not driven by the installed clock.
        // A `setTimeout` here would wait for ever, because the held clock never reaches it.
        const channel = new MessageChannel();
        channel.port1.onmessage = done;
        channel.port2.postMessage(null);
      }),
  );
}

/** Opens the page with the clock held still from the moment its buttons show. */
async function openPage(browser: Browser, screen: Screen, ends = 2 * DAY + 3000) {
  const context = await openContext(browser, screen);
  const page = await context.newPage();
  const errors = watchErrors(page);
  // Installed before the navigation, so the page's dates and timers run on this clock from the
  // start. It keeps ticking until `pauseAt`, which lets the page load.
  await page.clock.install();
  await page.goto(`${inject('baseUrl')}?dev=event_overlays&ends=${ends}`);
  await page.getByRole('button', { name: 'Alert' }).first().waitFor();
  const now = await page.evaluate(() => Date.now());
  // The clock cannot be paused at a moment already past; the extra 100 ms cover the time between
  // reading it and pausing it. From here time moves only through `runFor`.
  await page.clock.pauseAt(now + 100);
  return { context, page, errors };
}

describe('event overlays', () => {
  const browser = testBrowser();

  // The card takes 87.2% of the width, up to 400: 300 gives 261.6, while 1000 would give 872 and
  // is capped. The height is the width divided by the ratio, so 261.6 gives 378 and 400 gives
  // 577.98.
  it.each([
    [{ name: 'narrow', width: 300, height: 640 }, 261.6, 261.6 / 0.692063492063492],
    [{ name: 'wide', width: 1000, height: 800 }, 400, 577.98],
  ])('sizes the alert card on a $name screen', async (screen, width, height) => {
    const { context, page, errors } = await openPage(browser(), screen);
    await page.getByRole('button', { name: 'Alert' }).tap();
    await page.getByTestId('alert-card').waitFor();
    // With the clock held the entrance does not advance by itself; these 300 ms carry it on before
    // the card is measured.
    await page.clock.runFor(300);
    const card = await box(page, 'alert-card');
    expect(card.width).toBeCloseTo(width, 1);
    expect(card.height).toBeCloseTo(height, 0);
    await expect
      .poll(() => page.getByTestId('alert-cover').getAttribute('data-loaded'))
      .toBe('true');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('flips to time-up while open, turns its clock, and its button says goodbye', async () => {
    // With 2500 for `ends` the alert opens showing two whole seconds, and two steps of 1000 ms are
    // enough to see it flip.
    const { context, page, errors } = await openPage(browser(), PHONE_PORTRAIT, 2500);
    await page.getByRole('button', { name: 'Game' }).tap();
    await page.getByTestId('screen-game').waitFor();
    await page.getByTestId('screen-game').getByRole('button', { name: 'Alert' }).tap();
    await page.getByTestId('alert-card').waitFor();
    expect(await page.getByTestId('alert-time').textContent()).toBe('00:00:00:02');
    // The clock picture moves a quarter turn in the one second stepped here, from 90 to 180
    // degrees.
    const turns = [await page.getByTestId('alert-clock').getAttribute('data-turn')];
    await page.clock.runFor(1000);
    turns.push(await page.getByTestId('alert-clock').getAttribute('data-turn'));
    expect(turns).toEqual(['90', '180']);
    await page.clock.runFor(1000);
    await expect.poll(() => page.getByTestId('alert-time').textContent()).toBe('Time is up!');
    expect(await page.getByTestId('alert-button').textContent()).toBe('See you');
    await page.getByTestId('alert-button').tap();
    await page.getByTestId('screen-home').waitFor();
    // The two entries differ in state because each records the moment it happened: the alert
    // appeared while the event was ongoing, and its button was tapped after time was up.
    await expect
      .poll(() => events(page))
      .toEqual([
        'up_events_popup_imp ongoing dev_puzzle',
        'up_events_popup_play_clk time_up dev_puzzle',
      ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the event page from a running alert', async () => {
    const { context, page, errors } = await openPage(browser(), PHONE_PORTRAIT);
    await page.getByRole('button', { name: 'Alert' }).tap();
    await page.getByTestId('alert-button').tap();
    await page.getByTestId('screen-event').waitFor();
    // The alert hands the event's id on as a route argument, which the event screen prints.
    expect(await page.getByTestId('screen-event').textContent()).toContain(
      '"arg_activity_id":"dev_puzzle"',
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each<Screen>([PHONE_PORTRAIT, TABLET_PORTRAIT])(
    'celebrates a stage at $name',
    async (screen) => {
      const { context, page, errors } = await openPage(browser(), screen);
      // Indexes 0, 1 and 2 give bronze, silver and gold; 5 shows that an index past the third
      // still gets gold.
      for (const [index, medal] of [
        [0, 'bronze'],
        [1, 'silver'],
        [2, 'gold'],
        [5, 'gold'],
      ] as const) {
        await page.getByRole('button', { name: `Complete ${index}` }).tap();
        await page.getByTestId('complete-page').waitFor();
        expect(await page.getByTestId('complete-medal').getAttribute('src')).toContain(
          `ic_${medal}_big.png`,
        );
        // Back leaves the celebration without playing it through, so this loop need not step the
        // clock. The removal is awaited before the next one opens.
        await page.goBack();
        await page.getByTestId('complete-page').waitFor({ state: 'detached' });
      }

      // Without a reward: the two lines, and the tap text once the stars have played 1650 ms.
      await page.getByRole('button', { name: 'Complete 0' }).tap();
      // `shown` instead of a plain wait, because the clock is stepped next and the show's timers
      // must have been started by then.
      await shown(page, 'complete-page');
      expect(await page.getByTestId('complete-description-text').innerText()).toBe(
        "You've unlocked all puzzles!\nThe reward is now yours!",
      );
      // The checks fall at 3550, 4050 and 4550 ms. At the first the tap text is still invisible
      // and the tap is ignored; at the second it is more than half faded in; at the third a tap
      // closes the page.
      await page.clock.runFor(3550);
      expect(await opacity(page, 'complete-tap')).toBe(0);
      await tapAt(page, 20, 20);
      await page.clock.runFor(500);
      // Counted only after another 500 ms, so that a wrongly accepted tap would have had time to
      // act.
      expect(await page.getByTestId('complete-page').count()).toBe(1);
      expect(await opacity(page, 'complete-tap')).toBeGreaterThan(0.5);
      await page.clock.runFor(500);
      await tapAt(page, 20, 20);
      await page.getByTestId('complete-page').waitFor({ state: 'detached' });

      // With a reward: the picture fades out, the reward comes in, the tap text 2 s later.
      await page.getByRole('button', { name: 'Complete reward' }).tap();
      await shown(page, 'complete-page');
      // The steps add up to 4150 ms for the vanished picture, 4650 for the full reward, 6350 with
      // the tap text still hidden and 6850 with it more than half visible.
      await page.clock.runFor(3700 + 350 + 100);
      expect(await opacity(page, 'complete-puzzle')).toBe(0);
      await page.clock.runFor(500);
      expect(await opacity(page, 'complete-reward')).toBe(1);
      await page.clock.runFor(1700);
      expect(await opacity(page, 'complete-tap')).toBe(0);
      await page.clock.runFor(500);
      expect(await opacity(page, 'complete-tap')).toBeGreaterThan(0.5);
      await tapAt(page, 20, 20);
      await page.getByTestId('complete-page').waitFor({ state: 'detached' });

      const logged = await events(page);
      // The event has two stages: every index past the first opens its last one.
      expect(logged.filter((e) => e.startsWith('up_events_complete_imp'))).toEqual(
        Array(4).fill('up_events_complete_imp unlock_puzzle dev_puzzle'),
      );
      // Six celebrations were opened: four in the loop, one without a reward and one with it.
      // Index 0 came twice and does not log the completed event, which leaves the four entries
      // above.
      expect(logged.filter((e) => e.startsWith('up_events_stage_complete_imp'))).toHaveLength(6);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('brings the how-to-play steps in and closes on a tap', async () => {
    const { context, page, errors } = await openPage(browser(), PHONE_PORTRAIT);
    await page.getByRole('button', { name: 'How to play' }).tap();
    await page.getByTestId('how-to-play').waitFor();
    // By 2600 ms the seven parts listed below have finished fading in. The part's name goes along
    // as the message, so a failure tells which one lagged.
    await page.clock.runFor(2600);
    for (const part of ['title', 'image1', 'arrow1', 'text2', 'arrow2', 'image3', 'tap']) {
      expect(await opacity(page, `how-${part}`), part).toBe(1);
    }
    const [step1, step2] = [await box(page, 'how-step1'), await box(page, 'how-step2')];
    expect(step1.x).toBeLessThan(step2.x);
    await tapAt(page, 200, 400);
    await expect.poll(() => page.getByTestId('status').textContent()).toBe('how closed');

    // Right to left, the sides swap and the arrows turn round.
    await page.evaluate(() => (document.documentElement.dir = 'rtl'));
    // The steps are opened afresh after the direction has changed, and the held clock has to be
    // run again for this second entrance.
    await page.getByRole('button', { name: 'How to play' }).tap();
    await page.getByTestId('how-to-play').waitFor();
    await page.clock.runFor(2600);
    const [rtl1, rtl2] = [await box(page, 'how-step1'), await box(page, 'how-step2')];
    expect(rtl1.x).toBeGreaterThan(rtl2.x);
    // This matrix is a horizontal mirroring: x is multiplied by -1 while y stays as it is.
    expect(
      await page
        .getByTestId('how-arrow1')
        .locator('img')
        .evaluate((el) => getComputedStyle(el).transform),
    ).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    expect(errors).toEqual([]);
    await context.close();
  });
});
