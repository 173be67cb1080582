// The anonymous account in the browser against the fake back end: the first start signs in and
// the ads no longer wait for it, a reload restores the account and signs in to Firebase Auth, and
// the stored credential rows are ciphertext.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openContext, PHONE_PORTRAIT, watchErrors } from './browser';
import { BackendPaths, type RecordedRequest } from './fake_backend';
import { testBrowser } from './test_browser';

const account = (page: Page) =>
  page.evaluate(() => ({
    status: window.tovuAccount?.status() ?? null,
    uid: window.tovuAccount?.uid() ?? null,
    firebaseUid: window.tovuAccount?.firebaseUid() ?? null,
  }));

/** The sign-ins answered for `uid`: other suites sign in to the same back end side by side. */
async function signIns(uid: string): Promise<RecordedRequest[]> {
  const requests = (await (
    await fetch(`${inject('backendUrl')}/__requests`)
  ).json()) as RecordedRequest[];
  return requests.filter(
    (request) => request.path === BackendPaths.signIn && request.owner === uid,
  );
}

/** Milliseconds from the ads step's start to the ads manager's start, from the start-up trace. */
const adsWait = (page: Page) =>
  page.evaluate(() => {
    const labels = window.tovuStartupTrace ?? [];
    const times = window.tovuStartupTimes ?? [];
    return times[labels.indexOf('AdsManager.initialize')] - times[labels.indexOf('_initAds')];
  });

describe('anonymous account', () => {
  const browser = testBrowser();

  it('signs in at the first start, restores after a reload and keeps credentials sealed', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${inject('baseUrl')}?dev=spider_table&tutorial=0`);

    await expect
      .poll(() => account(page), { timeout: 20_000 })
      .toMatchObject({ status: 'initialized' });
    const first = await account(page);
    expect(first.uid).toMatch(/^uid-\d+$/);
    expect(first.firebaseUid).toBeNull();
    await expect.poll(() => adsWait(page), { timeout: 10_000 }).toBeLessThan(4000);
    expect(await signIns(first.uid!)).toHaveLength(1);

    await page.reload();
    await expect
      .poll(() => account(page), { timeout: 20_000 })
      .toEqual({ status: 'initialized', uid: first.uid, firebaseUid: first.uid });
    expect(await signIns(first.uid!)).toHaveLength(1);

    const rows = await page.evaluate(() => window.tovuAccount!.storedRows());
    const sealed = ['tovu@account_saas_user', 'tovu@anonymous_secret_key'];
    for (const key of sealed) expect(rows[key]).toMatch(/^aesgcm1:[A-Za-z0-9+/=]+$/);
    expect(JSON.stringify(rows)).not.toContain('tok.');
    expect(JSON.stringify(rows)).not.toContain('fbt.');
    expect(errors).toEqual([]);
    await context.close();
  });
});
