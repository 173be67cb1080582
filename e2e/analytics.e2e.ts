// Analytics in the browser: a tap on the table's joker button reaches the recorder and the
// stand-ins of Firebase and the event-logger plug-in, read through the test hook.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openContext, PHONE_PORTRAIT, TABLET_PORTRAIT, watchErrors } from './browser';
import { bar, settled, snapshot } from './spider_touch_helpers';
import { testBrowser } from './test_browser';

/**
 * The name is passed as an argument because the callback runs in the page, without access to the
 * test's variables. Before the hook exists the answer is an empty list, so polls simply continue.
 */
const recorded = (page: Page, name: string) =>
  page.evaluate(
    (n) => window.tovuAnalytics?.recordedEvents().filter((e) => e.name === n) ?? [],
    name,
  );
/**
 * Other Firebase calls are recorded too, so the method is checked first; a logEvent call has the
 * event's name as its first argument.
 */
const firebaseEvents = (page: Page, name: string) =>
  page.evaluate(
    (n) =>
      (window.tovuAnalytics?.firebaseCalls() ?? []).filter(
        (c) => c.method === 'logEvent' && c.args[0] === n,
      ),
    name,
  );
/**
 * The plug-in receives one object instead of positional arguments, so the name is read from its
 * eventName field.
 */
const pluginEvents = (page: Page, name: string) =>
  page.evaluate(
    (n) =>
      (window.tovuAnalytics?.pluginCalls() ?? []).filter(
        (c) => c.method === 'logEvent' && (c.arguments as { eventName?: string }).eventName === n,
      ),
    name,
  );
/**
 * The empty object stands for analytics not yet started; it fails the match on device_type and
 * keeps the poll going.
 */
const userProperties = (page: Page) =>
  page.evaluate(() => window.tovuAnalytics?.firebaseUserProperties() ?? {});

describe('analytics in the browser', () => {
  const browser = testBrowser();

  it.each([PHONE_PORTRAIT, TABLET_PORTRAIT])(
    'records the joker button tap with capabilities 7 on %o',
    async (screen) => {
      const context = await openContext(browser(), screen);
      const page = await context.newPage();
      const errors = watchErrors(page);
      await page.goto(`${inject('baseUrl')}?dev=spider_table&tutorial=0&joker=1&jokers=3`);
      await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 20_000 }).toBe(2);
      // The button's rectangle is read once below, so the table has to be at rest before it is
      // measured.
      await settled(page);
      // The environment properties are set once analytics has started.
      await expect
        .poll(() => userProperties(page), { timeout: 10_000 })
        .toMatchObject({ device_type: screen === PHONE_PORTRAIT ? 'phone' : 'tablet' });
      // Lower-case letters only: a code such as "en" passes, while one with a region such as
      // "en_US" does not.
      expect((await userProperties(page)).lang_code).toMatch(/^[a-z]+$/);

      const joker = (await bar(page))!.buttons.find((b) => b.label === 'Joker')!;
      // Touches the centre of the rectangle the bar reports for the button, in page coordinates.
      await page.touchscreen.tap(
        joker.rect.x + joker.rect.width / 2,
        joker.rect.y + joker.rect.height / 2,
      );
      // Exactly one event is expected, so a tap that was recorded twice would fail here.
      await expect.poll(() => recorded(page, 'joker_btn_clk')).toHaveLength(1);
      const [event] = await recorded(page, 'joker_btn_clk');
      expect(event.capabilities).toBe(7);
      // The match is partial: other parameters may be present, but the category has to begin with
      // "sp_".
      expect(event.parameters).toMatchObject({ item_category: expect.stringMatching(/^sp_/) });
      // Read once without polling, so the Firebase call must have been made by the time the
      // recorder shows the event. The plug-in's call may arrive later and is polled.
      expect(await firebaseEvents(page, 'joker_btn_clk')).toHaveLength(1);
      await expect.poll(() => pluginEvents(page, 'joker_btn_clk')).toHaveLength(1);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
