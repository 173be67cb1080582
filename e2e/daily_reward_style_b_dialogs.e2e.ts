// The thirty-day daily reward's two chest reveals by touch under a paused clock, on a phone and a
// tablet: when taps claim, what they show, how and when they close, and a chest animation that
// cannot be loaded.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openContext, PHONE_PORTRAIT, TABLET_LANDSCAPE } from './browser';
import { testBrowser } from './test_browser';
import { realTimePasses } from './waits';

/**
 * A fixed instant, so the page's clock starts at the same date and time on each run and then moves
 * as the tests move it.
 */
const START = new Date('2024-03-14T15:30:00Z').getTime();

const browser = testBrowser();

interface Opened {
  page: Page;
  /** Animation files asked for. */
  animations: string[];
  /**
   * Closes the whole browser context, and the page with it.
   */
  close(): Promise<void>;
}

async function openPage(
  screen: typeof PHONE_PORTRAIT,
  broken: readonly string[] = [],
): Promise<Opened> {
  const context = await openContext(browser(), screen);
  // Installed before the page exists, so the page's own timers and dates use this clock from its
  // first script on.
  await context.clock.install({ time: START });
  const page = await context.newPage();
  // The listener below goes on adding to this array after the function has returned, so a test
  // reads it once the openings it cares about are over.
  const animations: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Keeps the path below the lottie folder, so a file directly in it gives "box1.json" and one
    // in a subfolder keeps that folder's name.
    if (path.includes('/lottie/')) animations.push(path.replace(/^.*\/lottie\//, ''));
  });
  // Set before the page loads, so even the first request for a named file fails.
  for (const name of broken) await page.route(`**/lottie/${name}`, (route) => route.abort());
  await page.goto(`${inject('baseUrl')}?dev=daily_chests`);
  await page.getByTestId('box-joker-1').waitFor();
  // The clock runs during loading and stops here. It can only be paused at a time still ahead, so
  // loading has to take less than these 60 s; from here on timers advance only through runFor.
  await page.clock.pauseAt(START + 60_000);
  return { page, animations, close: () => context.close() };
}

/**
 * Opens a dialog from its button and lets its entrance (one frame, then a transition in real
 * time) end; the clock then stands 20 ms after the opening until `run`.
 */
async function show(page: Page, button: string, root: string): Promise<void> {
  const box = (await page.getByTestId(button).boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByTestId(root).waitFor();
  await page.clock.runFor(20);
  // Running the page's clock does not carry a CSS transition along, so this wait is in real time
  // and adds nothing to the 20 ms.
  await realTimePasses(page, 400);
}

/** The route leaves after its exit transition. */
async function gone(page: Page, root: string): Promise<void> {
  // With the clock paused the exit would never end by itself; this moves it on, and the wait below
  // then sees the element go.
  await page.clock.runFor(300);
  await page.getByTestId(root).waitFor({ state: 'detached' });
}

const run = (page: Page, ms: number) => page.clock.runFor(ms);
/**
 * The treasure chest goes from appearing to revealed to claiming; the calendar chest has opened in
 * place of revealed.
 */
const phase = (page: Page, root: string) => page.getByTestId(root).getAttribute('data-phase');
const log = (page: Page) => page.getByTestId('log').locator('li').allTextContents();
/** The log lines without their times. */
const lines = async (page: Page) => (await log(page)).map((line) => line.replace(/^\d+ /, ''));

/** A tap at the top left corner of the screen, outside every part of a dialog. */
const tapOutside = (page: Page) => page.touchscreen.tap(8, 8);
/**
 * A plain touch at the button's centre, without the checks a locator's own tap makes first, so the
 * caller picks the exact clock time it lands.
 */
async function tapCollect(page: Page): Promise<void> {
  const box = (await page.getByTestId('chest-collect').boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The time of the first log line that ends with `text`. */
async function timeOf(page: Page, text: string): Promise<number | undefined> {
  const line = (await log(page)).find((l) => l.endsWith(text));
  // A line starts with its time and a space; undefined means the line has not been logged yet.
  return line === undefined ? undefined : Number(line.split(' ')[0]);
}

describe.each([PHONE_PORTRAIT, TABLET_LANDSCAPE])('the chest reveals on $name', (screen) => {
  it('treasure chest: summaries, outside taps from 2.5 s, Collect at once, one close', async () => {
    const { page, animations, close } = await openPage(screen);
    const summary = () => page.getByTestId('chest-summary').textContent();

    await show(page, 'box-joker-1', 'treasure-chest');
    expect(await summary()).toBe('Congrats! You got 1 joker!');
    // 20 ms from show and 1680 here make 1700 ms after the opening; the next step reaches 2000.
    await run(page, 1680);
    expect(await phase(page, 'treasure-chest')).toBe('appearing');
    await run(page, 300);
    expect(await phase(page, 'treasure-chest')).toBe('revealed');
    // At 2000 ms the reward shows, but a tap outside does not claim yet.
    await tapOutside(page);
    expect(await phase(page, 'treasure-chest')).toBe('revealed');
    await run(page, 1000);
    // 20 + 1680 + 300 + 1000 = 3000 ms, past the 2.5 s limit, so this tap claims. The one right
    // after it must not bring a second close.
    await tapOutside(page);
    expect(await phase(page, 'treasure-chest')).toBe('claiming');
    await tapOutside(page);
    await run(page, 800);
    expect(await timeOf(page, 'closed box-joker-1')).toBeUndefined();
    await run(page, 100);
    const closedAt = (await timeOf(page, 'closed box-joker-1'))!;
    // The claim was at 3000 ms, so the close has to be logged between 3800 and 3900.
    expect(closedAt - 3000).toBeGreaterThanOrEqual(800);
    expect(closedAt - 3000).toBeLessThanOrEqual(900);
    await gone(page, 'treasure-chest');
    // The exact list also proves that there was one close, and the later lists that the log starts
    // afresh with each opening.
    expect(await lines(page)).toEqual(['sound audio_popup_exit.wav', 'closed box-joker-1']);

    await show(page, 'box-joker-3', 'treasure-chest');
    expect(await summary()).toBe('Congrats! You got 3 jokers!');
    await run(page, 1880);
    // At 1900 ms, when a tap outside would still be ignored, Collect already claims.
    await tapCollect(page);
    expect(await phase(page, 'treasure-chest')).toBe('claiming');
    await run(page, 1000);
    // A second Collect 1 s after the first must add neither a sound nor a close.
    await tapCollect(page);
    await run(page, 2000);
    await gone(page, 'treasure-chest');
    expect(await lines(page)).toEqual(['sound audio_popup_exit.wav', 'closed box-joker-3']);

    await show(page, 'box-star-5', 'treasure-chest');
    expect(await summary()).toBe('You got 5 stars!');
    expect(await page.getByTestId('chest-reward-icon').getAttribute('data-icon')).toBe(
      'assets/images/ic_reward_gift_star_b.png',
    );
    await run(page, 2500);
    await tapCollect(page);
    await run(page, 2000);
    await gone(page, 'treasure-chest');
    // Read before the box is opened again below: three openings asked for one file each, in this
    // order.
    expect(animations).toEqual(['box1.json', 'box2.json', 'box3.json']);

    // The back key closes it in any state, without a sound.
    await show(page, 'box-joker-1', 'treasure-chest');
    // 1020 ms in, with the chest still appearing. The 3 s run after it has gone would bring out a
    // late claim or second close.
    await run(page, 1000);
    await page.keyboard.press('Escape');
    await gone(page, 'treasure-chest');
    await run(page, 3000);
    expect(await lines(page)).toEqual(['closed box-joker-1']);
    await close();
  });

  it('calendar chest: its events, pictures, the backdrop throttle and a silent close', async () => {
    const { page, close } = await openPage(screen);
    await show(page, 'chest-day-14', 'calendar-chest');
    expect(await lines(page)).toEqual([
      'sound audio_popup_enter.wav',
      'event daily_reward_total_chest_imp {"days":0,"total_progress":0,"stage":14}',
    ]);
    await run(page, 1480);
    expect(await page.getByTestId('calendar-chest-lottie').innerHTML()).toContain('pic_box_2.png');
    await run(page, 500);
    expect(await phase(page, 'calendar-chest')).toBe('opened');
    expect(await page.getByTestId('calendar-chest-open').getAttribute('data-picture')).toBe(
      'assets/animations/lottie/box/images/pic_box_open_2.png',
    );
    // Taken by the backdrop at 2 s but too early to claim; it then refuses taps for 1.5 s.
    await tapOutside(page);
    // 3000 ms: only 1 s after the tap at 2000, so the backdrop refuses this one although 2.5 s
    // have passed.
    await run(page, 1000);
    await tapOutside(page);
    expect(await phase(page, 'calendar-chest')).toBe('opened');
    // 3510 ms, which is 1510 after the tap at 2000. The refused tap did not start the 1.5 s again,
    // or this one would fail too.
    await run(page, 510);
    await tapOutside(page);
    expect(await phase(page, 'calendar-chest')).toBe('claiming');
    // 790 ms after the claim the dialog has not closed; the next 20 ms take it to 810.
    await run(page, 790);
    expect(await timeOf(page, 'closed chest-day-14')).toBeUndefined();
    await run(page, 20);
    await gone(page, 'calendar-chest');
    // Skips the entrance sound and the impression event checked above. Claiming logs its event but
    // no exit sound.
    expect((await lines(page)).slice(2)).toEqual([
      'event daily_reward_total_chest_claim {"days":0,"total_progress":0,"stage":14}',
      'closed chest-day-14',
    ]);

    await show(page, 'chest-day-30', 'calendar-chest');
    await run(page, 1500);
    expect(await page.getByTestId('calendar-chest-lottie').innerHTML()).toContain('pic_box.png');
    await run(page, 1000);
    expect(await page.getByTestId('calendar-chest-open').getAttribute('data-picture')).toBe(
      'assets/animations/lottie/box/images/pic_box_open.png',
    );
    // Two pictures, while the summary counts three jokers.
    expect(await page.getByTestId('calendar-chest-rewards').locator('img').count()).toBe(2);
    expect(await page.getByTestId('calendar-chest-summary').textContent()).toBe(
      'Congrats! You got 3 jokers!',
    );
    await page.keyboard.press('Escape');
    await gone(page, 'calendar-chest');
    // The back key does play the exit sound here, unlike in the treasure chest, and logs no claim
    // event.
    expect((await lines(page)).slice(2)).toEqual([
      'sound audio_popup_exit.wav',
      'closed chest-day-30',
    ]);
    await close();
  });

  it('reveals nothing when the chest animation cannot load, and still claims after 2.5 s', async () => {
    const { page, close } = await openPage(screen, [
      'box1.json',
      'box/open_daily_calendar_treasure.json',
    ]);
    for (const [button, root] of [
      ['box-joker-1', 'treasure-chest'],
      ['chest-day-14', 'calendar-chest'],
    ]) {
      await show(page, button, root);
      // 2400 ms: with no animation to play, the chest is still appearing just before the limit;
      // the tap comes at 2600.
      await run(page, 2380);
      expect(await phase(page, root)).toBe('appearing');
      await run(page, 200);
      await tapOutside(page);
      expect(await phase(page, root)).toBe('claiming');
      await run(page, 2000);
      await gone(page, root);
      // The calendar chest also logs its entrance and its claim, so only the last line is compared
      // for both.
      expect((await lines(page)).at(-1)).toBe(`closed ${button}`);
    }
    await close();
  });
});
