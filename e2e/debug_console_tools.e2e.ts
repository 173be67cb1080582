// The developer console's tools by touch: the stored properties filtered and copied, the log
// exported as "debug_logs.zip", and a hand-made event that reaches the analytics recorder.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openContext, PHONE_PORTRAIT, TABLET_PORTRAIT, watchErrors } from './browser';
import { testBrowser } from './test_browser';
import { closeConsoleDialog, openConsoleChip } from './console_helpers';
import { enterDebugMenu } from './debug_menu_helpers';
import { returningPlayer } from './game_page_helpers';

const DEBUG_MODE = 'tovu@debug_mode';

const toast = (page: Page, text: string) =>
  page.getByTestId('toast').filter({ hasText: text }).first();
/**
 * The pattern is anchored at both ends, so a key that merely contains the wanted one does not
 * match. The key goes into it unescaped, which suits keys without pattern characters, such as the
 * one used here.
 */
const kvEntry = (page: Page, key: string) =>
  page.getByTestId('kv-entry').filter({
    has: page.locator('[data-testid="kv-key"]', { hasText: new RegExp(`^${key}$`) }),
  });

describe.each([PHONE_PORTRAIT, TABLET_PORTRAIT])('the console tools on $name', (screen) => {
  const browser = testBrowser();
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    context = await openContext(browser(), screen);
    // Reading the clipboard from the page needs this permission; without it the check of the
    // copied value would be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });
  afterAll(async () => {
    await context?.close();
  });

  it('"AppProperty" lists debug mode, highlights a typed "_" and copies a tapped value', async () => {
    page = await returningPlayer(context);
    errors = watchErrors(page);
    await enterDebugMenu(page);
    await openConsoleChip(page, 'AppProperty');
    const entry = kvEntry(page, DEBUG_MODE);
    await entry.waitFor();
    // Entering the developer menu has switched debug mode on, which is stored as the text "1".
    expect(await entry.getByTestId('kv-value').textContent()).toBe('1');

    await page.getByTestId('preview-filter').tap();
    await page.keyboard.type('_');
    await expect
      .poll(() => entry.getByTestId('kv-key').getByTestId('match-box').allTextContents())
      .toEqual(['_']);
    const keys = await page.getByTestId('kv-key').allTextContents();
    // The check that follows would hold trivially for an empty list, so this makes sure that the
    // filter left several keys standing.
    expect(keys.length).toBeGreaterThan(1);
    expect(keys.every((key) => key.includes('_'))).toBe(true);

    // Clears the clipboard first, so the "1" read below can only have come from the tap on the
    // entry.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await entry.tap();
    await toast(page, `[${DEBUG_MODE}] Copied to clipboard`).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1');
    // Closed here because the next test opens another chip on the same page and needs the console
    // free.
    await closeConsoleDialog(page, 'preview-close');
  });

  it('"Logcat" lists the log and its export delivers debug_logs.zip', async () => {
    await openConsoleChip(page, 'Logcat');
    await page.getByTestId('log-record').first().waitFor();
    // The download is awaited from before the tap, since the event may fire before a later wait
    // could be set up.
    const download = page.waitForEvent('download');
    await page.getByTestId('log-export').tap();
    expect((await download).suggestedFilename()).toBe('debug_logs.zip');
    await closeConsoleDialog(page, 'preview-close');
  });

  it('"Event Emitter" sends an event that the analytics recorder holds', async () => {
    await openConsoleChip(page, 'Event Emitter');
    await page.getByTestId('event-emitter-name').tap();
    await page.keyboard.type('console_probe');
    await page.getByTestId('event-emitter-params').tap();
    await page.keyboard.type('{"level": 3, "mode": "spider"}');
    await page.getByTestId('console-action').tap();
    // The toast prints the parsed parameters without the quotes of the typed JSON, so it also
    // shows that the text was understood as an object and not passed on as it stood.
    await toast(
      page,
      'Send[console_probe] Success!! Parameters:{level: 3, mode: spider}',
    ).waitFor();
    // The recorder must hold exactly one such event, with the level still a number: a "3" as text
    // would fail the comparison.
    expect(await page.evaluate(() => window.tovuAppTest!.analyticsEvents('console_probe'))).toEqual(
      [{ level: 3, mode: 'spider' }],
    );
    // A successful send empties the name field, ready for another event.
    expect(await page.getByTestId('event-emitter-name').inputValue()).toBe('');
    await closeConsoleDialog(page, 'event-emitter-close');
    expect(errors).toEqual([]);
  });
});
