// The remote configuration in the browser: the test serves its own document at the app's
// configured address and watches what the app answers through the test hook.
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openContext, PHONE_PORTRAIT, watchErrors } from './browser';
import { testBrowser } from './test_browser';

const TABLE_URL = () => `${inject('baseUrl')}?dev=spider_table&tutorial=0`;
const SERVED = {
  iads_config: '{"free_s":42,"scene":"game_win"}',
  deployment_config: '{"keep_screen_on_duration_m":4}',
};
const HOUR_MS = 3600_000;

const remote = (page: Page, key: string) =>
  page.evaluate((k) => window.tovuRemoteConfig?.getString(k) ?? null, key);
const fetchStatus = (page: Page) =>
  page.evaluate(() => window.tovuRemoteConfig?.lastFetchStatus() ?? null);
const keepOnScreen = (page: Page) =>
  page.evaluate(() => window.tovuRemoteConfig?.keepOnScreenDurationMs() ?? null);

/** Answers the document's address with `status`; counts the requests. */
async function serve(context: BrowserContext, status: number): Promise<{ requests: number }> {
  const seen = { requests: 0 };
  await context.unrouteAll();
  await context.route('**/remote_config.json', (route) => {
    seen.requests++;
    return status === 200
      ? route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(SERVED) })
      : route.fulfill({ status, body: 'unavailable' });
  });
  return seen;
}

describe('remote configuration', () => {
  const browser = testBrowser();

  it('answers the served values after the start, keeps them over a failing fetch, and applies the deployment at the next start', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const first = await serve(context, 200);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(TABLE_URL());

    await expect
      .poll(() => remote(page, 'iads_config'), { timeout: 20_000 })
      .toBe(SERVED.iads_config);
    expect(first.requests).toBe(1);
    expect(await fetchStatus(page)).toBe('success');
    // The deployment was read before the fetch: the served one waits for the next start.
    expect(await keepOnScreen(page)).toBe(0);

    // Past the minimum interval, so the next start really asks, and the server fails.
    const failing = await serve(context, 500);
    // Off the app first: a clock put under its running timers lets a cancelled one fire.
    await page.goto('about:blank');
    await page.clock.install({ time: Date.now() + 3 * HOUR_MS });
    await page.goto(TABLE_URL());
    await expect.poll(() => fetchStatus(page), { timeout: 20_000 }).toBe('failure');
    // A failed start leaves the last fetch old, so the network's first report may ask again.
    expect(failing.requests).toBeGreaterThanOrEqual(1);
    expect(await remote(page, 'iads_config')).toBe(SERVED.iads_config);
    expect(await keepOnScreen(page)).toBe(4 * 60_000);

    const unexpected = errors.filter((e) => !/remote_config\.json|status of 500/.test(e));
    expect(unexpected).toEqual([]);
    await context.close();
  });
});
