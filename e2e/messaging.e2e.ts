// Push messaging in the browser, which has no push service here: the start records the
// notification permission, the token fetch answers none and is tried again 8 s later, and the
// account, started against the fake back end, reports no device without a token.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openContext, PHONE_PORTRAIT, watchErrors } from './browser';
import { BackendPaths, type RecordedRequest } from './fake_backend';
import { testBrowser } from './test_browser';

const PERMISSION_TEXTS: Record<string, string> = {
  granted: 'granted',
  denied: 'denied',
  default: 'not_determined',
};

async function backendRequests(): Promise<RecordedRequest[]> {
  return (await (await fetch(`${inject('backendUrl')}/__requests`)).json()) as RecordedRequest[];
}

const logCount = (page: Page, message: string) =>
  page.evaluate(
    (m) => (window.tovuLogMessages?.() ?? []).filter((line) => line === m).length,
    message,
  );

describe('push messaging', () => {
  const browser = testBrowser();

  it('records the permission, retries the missing token and reports no device', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.clock.install();
    await page.goto(`${inject('baseUrl')}?dev=spider_table&tutorial=0`);

    const permission = await page.evaluate(() => Notification.permission);
    await expect
      .poll(() => page.evaluate(() => window.tovuAnalytics?.firebaseUserProperties().noti_perm), {
        timeout: 20_000,
      })
      .toBe(PERMISSION_TEXTS[permission]);
    await expect
      .poll(() => page.evaluate(() => window.tovuAccount?.status()), { timeout: 20_000 })
      .toBe('initialized');
    await expect.poll(() => logCount(page, 'Fetch FCMToken!!')).toBe(1);
    expect(await logCount(page, '### FCMToken :')).toBe(0);

    await page.clock.fastForward(8000);
    await expect.poll(() => logCount(page, 'Fetch FCMToken!!')).toBe(2);

    // Other suites use the same back end side by side: only this page's account counts.
    const uid = await page.evaluate(() => window.tovuAccount!.uid());
    const requests = await backendRequests();
    expect(requests.some((r) => r.path === BackendPaths.signIn && r.owner === uid)).toBe(true);
    const ownToken = (r: RecordedRequest) =>
      String(r.headers['x-access-token']).includes(`.${uid}.`);
    expect(requests.filter((r) => r.path === BackendPaths.devices && ownToken(r))).toHaveLength(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
