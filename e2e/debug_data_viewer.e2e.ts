// The developer menu's data viewer by touch: the log export downloads the log folder as
// "debug_logs.zip" from OPFS, and a forced fetch shows the served value as a remote one.
import { unzipSync } from 'fflate';
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openContext, PHONE_PORTRAIT, TABLET_PORTRAIT, watchErrors } from './browser';
import { testBrowser } from './test_browser';
import { enterDebugMenu, openDebugEntrance } from './debug_menu_helpers';
import { returningPlayer } from './game_page_helpers';

const PROBE = 'data_viewer_probe';
const PAGE = '[data-page="Data Viewer"]';

const row = (page: Page, title: string) =>
  page.locator(`${PAGE} [data-testid="debug-entrance"][data-title="${title}"]`);
/**
 * The function runs inside the page and cannot see variables of the test, so the prefix is handed
 * over as an argument. Without the log hook the result is an empty list.
 */
const logged = (page: Page, prefix: string) =>
  page.evaluate(
    (p) => (window.tovuLogMessages?.() ?? []).filter((line) => line.startsWith(p)),
    prefix,
  );
/**
 * Takes just the first child of each entry, which holds the key together with its source mark, and
 * leaves the value out.
 */
const entryKeys = (page: Page) =>
  page
    .getByTestId('key-value-entry')
    .evaluateAll((entries) => entries.map((e) => e.firstElementChild?.textContent ?? ''));

/** The downloaded archive's entries, as texts. */
function archiveTexts(path: string): Record<string, string> {
  // Unpacks the whole archive in memory into a map from entry path to bytes; the bytes are then
  // decoded as UTF-8, which is the decoder's default.
  const entries = unzipSync(new Uint8Array(readFileSync(path)));
  return Object.fromEntries(
    Object.entries(entries).map(([name, bytes]) => [name, new TextDecoder().decode(bytes)]),
  );
}

describe.each([PHONE_PORTRAIT, TABLET_PORTRAIT])('the data viewer on $name', (screen) => {
  const browser = testBrowser();
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    context = await openContext(browser(), screen);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });
  afterAll(async () => {
    await context?.close();
  });

  it('"Export Logs" downloads debug_logs.zip holding this run\'s lines, the token masked', async () => {
    page = await returningPlayer(context);
    errors = watchErrors(page);
    await enterDebugMenu(page);
    await openDebugEntrance(page, 'Data Viewer');
    // This text is what the row shows as its token here, so the clipboard and the log can both be
    // compared with a known value.
    const seed = 'firebaseService.observableFCMToken';
    expect(await row(page, 'Push Token').getByTestId('debug-message').textContent()).toBe(seed);
    await row(page, 'Push Token').tap();
    await page.getByText('Copied FCMToken to your clipboard').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(seed);
    // The log keeps only the length of the token: the text above has 34 characters, so the line
    // ends in "***(34)". Exactly one such line may exist, as the row was tapped once.
    expect(await logged(page, 'saveTokenToClipboard:')).toEqual([
      `saveTokenToClipboard:***(${seed.length})`,
    ]);

    // Set up ahead of the tap so that a quick download is not missed.
    const download = page.waitForEvent('download');
    await row(page, 'Export Logs').tap();
    const file = await download;
    expect(file.suggestedFilename()).toBe('debug_logs.zip');
    const texts = archiveTexts(await file.path());
    expect(Object.keys(texts).length).toBeGreaterThan(0);
    expect(Object.keys(texts).every((name) => name.startsWith('persistent_log/'))).toBe(true);
    // All log files are joined, because the line may be in any of them and the token must be in
    // none.
    const lines = Object.values(texts).join('');
    expect(lines).toContain(`saveTokenToClipboard:***(${seed.length})`);
    // The masked line being there does not rule out a plain one beside it, so the unmasked form is
    // excluded separately.
    expect(lines).not.toContain(`saveTokenToClipboard:${seed}`);
    expect(errors).toEqual([]);
  });

  it('"Fetch remoteConfig" against a served document shows its key as remote in "Remote Config"', async () => {
    // The answer is set on the context, before the fetch is triggered, and matches the document's
    // file name under any path.
    await context.route('**/remote_config.json', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ [PROBE]: 'on' }) }),
    );
    await row(page, 'Fetch remoteConfig').tap();
    // Waits until the fetched value is in use; opening the list earlier could show it without the
    // new key.
    await page.waitForFunction((key) => window.tovuRemoteConfig?.getString(key) === 'on', PROBE);
    await row(page, 'Remote Config').tap();
    // The mark after the key tells where the value came from, so this proves more than the key
    // being listed.
    await expect.poll(() => entryKeys(page)).toContain(`${PROBE} [Remote]`);
    expect(errors).toEqual([]);
  });

  it('"Fetch remoteConfig" answered with 500 is logged and told, with no uncaught error', async () => {
    // A tap on the barrier closes the dialog of the test before.
    await page.touchscreen.tap(4, 4);
    // The dialog must be gone before the row beneath it is tapped; no key and value entries left
    // is the sign of that.
    await expect.poll(() => page.getByTestId('key-value-entry').count()).toBe(0);
    // Playwright tries the newest matching route first, so this one overrides the served document
    // of the test before, which is still registered.
    await context.route('**/remote_config.json', (route) => route.fulfill({ status: 500 }));
    await row(page, 'Fetch remoteConfig').tap();
    await page.getByText('Fetch remoteConfig failed').waitFor();
    // One tap must give exactly one log line: none would mean a silent failure, two a failure
    // reported twice.
    await expect.poll(() => logged(page, 'Fetch remoteConfig failed')).toHaveLength(1);
    // The failed fetch has to be handled by the app, so it may not turn up among the crash reports
    // either.
    expect(await page.evaluate(() => window.tovuAppTest!.crashReports())).toEqual([]);
    // The browser itself reports the failed load; nothing else may show.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });
});
