// The unlock-puzzle event for the road suites: the dev event served with ads that never fill,
// and an event deal won to the stage's celebration.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { FillMode } from '../src/platform/simulated_ads/ad_unit_script';
import { expect } from 'vitest';
import { routed } from './app_helpers';
import { screenshot } from './browser';
import { closeHowToPlay, tapWhenShown, throughLevelUpToWin } from './game_page_helpers';
import { winTutorialByTouch } from './spider_touch_helpers';
import { pagesSettled, still, written } from './waits';

const FIXTURE = 'store/events';
const FIXTURE_ORIGIN = 'http://127.0.0.1:4173';
export const EVENT_UUID = 'dev_puzzle';
/** The dev event runs from here for half an hour. */
export const EVENT_START = Date.UTC(2030, 5, 1, 10, 0);
export const EVENT_END = Date.UTC(2030, 5, 1, 10, 30);
const NO_FILL_UNIT = 'sim-nofill-unit';

const fixture = (name: string, origin: string) =>
  readFileSync(join(FIXTURE, name), 'utf8').replaceAll(FIXTURE_ORIGIN, origin);

/** The app's document with the events switched on and every ad unit one that never fills. */
export async function serveEvent(context: BrowserContext, origin: string): Promise<void> {
  const served = JSON.parse(readFileSync('public/remote_config.json', 'utf8')) as object;
  const events = JSON.parse(fixture('general_events_config.json', origin)) as object;
  const unit = { ad_unit_id: { a: NO_FILL_UNIT, i: `${NO_FILL_UNIT}-ios` } };
  const ads = {
    iads_config: '{"free_s":0,"scene":"game_win|game_new"}',
    sads_config: JSON.stringify({ iads: [unit] }),
  };
  await context.addInitScript((scripts) => (window.tovuAdScripts = scripts), {
    [NO_FILL_UNIT]: { fill: FillMode.noFill },
  });
  await context.route('**/remote_config.json', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ ...served, ...events, ...ads }),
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

/**
 * The event served to a player who first started an hour before it (the fetched document and the
 * install time stored); the page this answers opens five minutes into the event, not yet loaded.
 */
export async function returnDuringEvent(context: BrowserContext, baseUrl: string): Promise<Page> {
  await serveEvent(context, new URL(baseUrl).origin);
  await context.clock.install({ time: EVENT_START - 3_600_000 });
  const first = await context.newPage();
  await first.goto(baseUrl);
  await routed(first, '/game?game=spider');
  await first.waitForFunction(() => window.tovuRemoteConfig?.lastFetchStatus() === 'success');
  await closeHowToPlay(first);
  await written(first);
  await first.close();
  await context.clock.setSystemTime(EVENT_START + 5 * 60_000);
  return context.newPage();
}

/**
 * The event page opened straight from the home page during the event, over whatever the home
 * page shows: only the page's own boxes are for measuring.
 */
export async function openEventPage(context: BrowserContext, baseUrl: string): Promise<Page> {
  const page = await returnDuringEvent(context, baseUrl);
  await page.goto(baseUrl);
  await routed(page, '/');
  await expect
    .poll(() => page.evaluate(() => window.tovuActivityTest?.lists().running ?? []), {
      timeout: 30_000,
    })
    .toEqual([EVENT_UUID]);
  await page.evaluate((id) => {
    window.tovuAppTest!.openPath('/unlock_puzzle', { arg_activity_id: id });
  }, EVENT_UUID);
  return page;
}

/** The win of an event deal, through the level-up dialog when it comes, to the stage's celebration. */
export async function winToCelebration(page: Page, name: string): Promise<void> {
  // The event page gone from over the deal before its first touch.
  await pagesSettled(page);
  await winTutorialByTouch(page);
  await throughLevelUpToWin(page).catch(async (error: unknown) => {
    await screenshot(page, `puzzle-win-${name}`);
    throw error;
  });
  await still(page.getByTestId('win-button').first());
  await tapWhenShown(page, 'win-button');
  await page.getByTestId('complete-page').waitFor({ timeout: 30_000 });
}

/**
 * Taps the stage's celebration away: a tap during its show is not taken, so it is tapped again
 * while it is the top page and not yet leaving.
 */
export async function closeCelebration(page: Page): Promise<void> {
  const celebration = page.getByTestId('complete-page');
  await expect
    .poll(
      async () => {
        const top = await page.evaluate(() => window.tovuAppTest!.layers().at(-1)?.phase);
        if ((await celebration.count()) > 0 && top === 'shown') await page.touchscreen.tap(20, 20);
        return celebration.count();
      },
      { timeout: 30_000, interval: 500 },
    )
    .toBe(0);
}

export const stageCards = (page: Page) => page.getByTestId('stage-card');
/** Each stage card's lock, in order. */
export const lockedCards = (page: Page) =>
  stageCards(page).evaluateAll((all) => all.map((c) => (c as HTMLElement).dataset.locked));
