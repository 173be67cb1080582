// The ads at start in the browser: the app starts the simulated SDK after its account wait and
// preloads both full-screen ads; no log line and no console line carries the SDK key.
import { readFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openContext, PHONE_PORTRAIT, watchErrors } from './browser';
import { testBrowser } from './test_browser';

const SDK_KEY = /^VITE_MAX_SDK_KEY_ANDROID=(.+)$/m.exec(readFileSync('.env.test', 'utf8'))![1];
// Served instead of the app's document: interstitials may preload from the first start.
const SERVED = { iads_config: '{"free_s":0,"scene":"game_win"}' };

const initialized = (page: Page) => page.evaluate(() => window.tovuAds?.initialized() ?? false);
const loaded = (page: Page) => page.evaluate(() => window.tovuAds?.loaded() ?? null);
const logMessages = (page: Page) => page.evaluate(() => window.tovuLogMessages?.() ?? []);

describe('ads at start', () => {
  const browser = testBrowser();

  it('starts the SDK and loads both full-screen ads on a phone, never logging the key', async () => {
    expect(SDK_KEY).toHaveLength(86);
    const context = await openContext(browser(), PHONE_PORTRAIT);
    await context.route('**/remote_config.json', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(SERVED) }),
    );
    const page = await context.newPage();
    const errors = watchErrors(page);
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await page.goto(`${inject('baseUrl')}?dev=spider_table&tutorial=0`);

    await expect.poll(() => initialized(page), { timeout: 20_000 }).toBe(true);
    await expect
      .poll(() => loaded(page), { timeout: 10_000 })
      .toEqual({ rewarded: true, interstitial: true });
    const messages = await logMessages(page);
    expect(messages).toContain('ADS Initialized');
    expect(messages.filter((m) => m.includes(SDK_KEY))).toEqual([]);
    expect(consoleLines.filter((m) => m.includes(SDK_KEY))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
