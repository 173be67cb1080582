// The unlock-puzzle event in the browser: the development event served as the store serves it,
// the clock inside its window, for a player who first came an hour before it started.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launch, openContext, PHONE_PORTRAIT, TABLET_PORTRAIT, watchErrors } from './browser';
import { routed } from './app_helpers';

const FIXTURE = 'store/events';
const FIXTURE_ORIGIN = 'http://127.0.0.1:4173';
const UUID = 'dev_puzzle';
const START = Date.UTC(2030, 5, 1, 10, 0);
/** Time enough for the first start to store its install time and the fetched document. */
const SAVE_MS = 800;

/** A fixture file with its addresses on the app's own origin. */
const fixture = (name: string, origin: string) =>
  readFileSync(join(FIXTURE, name), 'utf8').replaceAll(FIXTURE_ORIGIN, origin);

const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);
const running = (page: Page) => page.evaluate(() => window.tovuActivityTest?.lists().running ?? []);

/** Serves the remote document naming the event list, the list and the archive. */
async function serveEvent(context: BrowserContext, origin: string): Promise<void> {
  const served = JSON.parse(readFileSync('public/remote_config.json', 'utf8')) as object;
  const events = JSON.parse(fixture('general_events_config.json', origin)) as object;
  await context.route('**/remote_config.json', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ ...served, ...events }),
    }),
  );
  await context.route('**/store/o/events%2F*', (route) => {
    const name = decodeURIComponent(new URL(route.request().url()).pathname).split('/').pop()!;
    if (name.endsWith('.json')) {
      return route.fulfill({ contentType: 'application/json', body: fixture(name, origin) });
    }
    return route.fulfill({
      contentType: 'application/zip',
      body: readFileSync(join(FIXTURE, name)),
    });
  });
}

describe.each([PHONE_PORTRAIT, TABLET_PORTRAIT])('unlock puzzle on $name', (screen) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the warm-up dialog once on the home page, opens the event and stores progress', async () => {
    const origin = new URL(inject('baseUrl')).origin;
    const context = await openContext(browser, screen);
    await serveEvent(context, origin);
    await context.clock.install({ time: START - 3_600_000 });
    const first = await context.newPage();
    await first.goto(inject('baseUrl'));
    await routed(first, '/game?game=spider');
    await first.waitForFunction(() => window.tovuRemoteConfig?.lastFetchStatus() === 'success');
    await first.waitForTimeout(SAVE_MS);
    await first.close();

    await context.clock.setSystemTime(START + 5 * 60_000);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(inject('baseUrl'));
    await routed(page, '/');
    await expect.poll(() => running(page), { timeout: 30_000 }).toEqual([UUID]);

    const card = page.getByTestId('alert-card');
    await card.waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('alert-title').textContent()).toBe('Dev Puzzle');
    const cover = page.getByTestId('alert-cover').locator('img');
    await expect
      .poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(600);
    const time = page.getByTestId('alert-time');
    const before = await time.textContent();
    expect(before).toMatch(/^\d\d:\d\d/);
    await expect.poll(() => time.textContent(), { timeout: 5_000 }).not.toBe(before);

    await page.getByTestId('alert-button').tap();
    await expect.poll(() => routes(page)).toEqual(['/', '/unlock_puzzle']);
    expect(await page.evaluate(() => window.tovuUnlockPuzzleTest!.openedPages())).toEqual([
      { arg_activity_id: UUID, arg_back_with_result: false, fromForAnalytics: 'spider' },
    ]);
    await page.locator('[data-page="UnlockPuzzle"]').waitFor();

    const stored = await page.evaluate(async (uuid) => {
      const hook = window.tovuUnlockPuzzleTest!;
      await hook.reportProgress(uuid, `${uuid}|stage_1|0`, 1);
      return hook.rows(uuid);
    }, UUID);
    expect(stored).toEqual([{ id: `${UUID}|stage_1|0`, progress: 1 }]);

    await page.reload();
    await routed(page, '/');
    await expect.poll(() => running(page), { timeout: 30_000 }).toEqual([UUID]);
    await page.waitForTimeout(1_500);
    expect(await card.count()).toBe(0);
    expect(await page.evaluate((uuid) => window.tovuUnlockPuzzleTest!.rows(uuid), UUID)).toEqual(
      stored,
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});
