// Attribution and A/B values in the browser: the test serves a remote document holding an A/B
// assignment and reads, through the test hook, what the event-logger plug-in stand-in, the
// property table and the Adjust stand-in got.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openContext, PHONE_PORTRAIT, watchErrors } from './browser';
import { testBrowser } from './test_browser';

const SERVED = { experiment_a: JSON.stringify({ tovu_ab_deal_speed: 'fast' }) };

const pluginProperties = (page: Page) =>
  page.evaluate(() =>
    (window.tovuAnalytics?.pluginCalls() ?? [])
      .filter((c) => c.method === 'setUserProperty')
      .map((c) => c.arguments as { name: string; value: string }),
  );
const storedRow = (page: Page, key: string) =>
  page.evaluate((k) => window.tovuAnalytics?.storedRow(k) ?? null, key);
const adjustCalls = (page: Page) => page.evaluate(() => window.tovuAnalytics?.adjustCalls() ?? []);

describe('attribution and A/B values in the browser', () => {
  const browser = testBrowser();

  it('sets a served "tovu_ab_" value as a plug-in property and a stored row, and starts Adjust with its session', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    await context.route('**/remote_config.json', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(SERVED) }),
    );
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${inject('baseUrl')}?dev=spider_table&tutorial=0`);

    await expect
      .poll(() => pluginProperties(page), { timeout: 20_000 })
      .toContainEqual({ name: 'ab_deal_speed', value: 'fast' });
    await expect
      .poll(() => storedRow(page, 'tovu@abtest_ab_deal_speed'))
      .toEqual({ tag: 'TovuAB', value: 'fast' });

    await expect
      .poll(async () => (await adjustCalls(page)).map((c) => c.method), { timeout: 10_000 })
      .toContain('start');
    const calls = await adjustCalls(page);
    const session = Object.fromEntries(
      calls.filter((c) => c.method === 'addSessionCallbackParameter').map((c) => c.args),
    );
    expect(session).toEqual({
      device_id: expect.stringMatching(/.+/),
      user_pseudo_id: expect.stringMatching(/.+/),
    });
    const start = calls.find((c) => c.method === 'start')!;
    expect(start.args[0]).toMatchObject({
      appToken: expect.stringMatching(/^[a-z0-9]{12}$/),
      environment: 'production',
    });
    // The stand-in has no id at first: it is asked again 3 s later and handed to the plug-in.
    await expect
      .poll(
        async () =>
          (await page.evaluate(() => window.tovuAnalytics?.pluginCalls() ?? [])).filter(
            (c) => c.method === 'setAdjustId',
          ),
        { timeout: 10_000 },
      )
      .toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
