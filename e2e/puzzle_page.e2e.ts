// The event page in the real app by touch: from the warm-up dialog to the first post card's deal,
// won by touch, and back to the page for the stage's celebration, with ads finding no fill.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { FillMode } from '../src/platform/simulated_ads/ad_unit_script';
import {
  launch,
  openContext,
  PHONE_PORTRAIT,
  screenshot,
  TABLET_PORTRAIT,
  watchErrors,
} from './browser';
import { closeHowToPlay } from './game_page_helpers';
import {
  hook,
  playTutorialStep,
  settled,
  snapshot,
  table,
  TUTORIAL_STEPS,
} from './spider_touch_helpers';

const FIXTURE = 'store/events';
const FIXTURE_ORIGIN = 'http://127.0.0.1:4173';
const UUID = 'dev_puzzle';
const START = Date.UTC(2030, 5, 1, 10, 0);
const SAVE_MS = 800;
const NO_FILL_UNIT = 'sim-nofill-unit';

const fixture = (name: string, origin: string) =>
  readFileSync(join(FIXTURE, name), 'utf8').replaceAll(FIXTURE_ORIGIN, origin);
const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);
const jokers = (page: Page) =>
  page.evaluate(async () => {
    const row = await window.spiderTableTest?.inventoryRow('joker');
    return row ? Number(row.balance) : 0;
  });

/** The app's document with the events switched on and every ad unit one that never fills. */
async function serve(context: BrowserContext, origin: string): Promise<void> {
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

async function tap(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId).first();
  await target.waitFor({ timeout: 20_000 });
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function winByTouch(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  for (const [i, step] of TUTORIAL_STEPS.entries()) {
    const snap = await table(page);
    const moves = await hook(page, 'moves');
    await playTutorialStep(page, cdp, snap, i);
    if (step !== 'deal') {
      await expect.poll(() => hook(page, 'moves'), { timeout: 10_000 }).toBe(moves + 1);
    }
    await settled(page);
  }
}

/** The event's pop-up, once it has come in, opens the event page. */
async function openFromAlert(page: Page): Promise<void> {
  await page.getByTestId('alert-card').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  await tap(page, 'alert-button');
}

const cards = (page: Page) => page.getByTestId('stage-card');
const lockedCards = (page: Page) =>
  cards(page).evaluateAll((all) => all.map((c) => (c as HTMLElement).dataset.locked));

describe.each([PHONE_PORTRAIT, TABLET_PORTRAIT])('the event page on $name', (screen) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('plays the first piece from the page and celebrates its stage once', async () => {
    const origin = new URL(inject('baseUrl')).origin;
    const context = await openContext(browser, screen);
    await serve(context, origin);
    await context.clock.install({ time: START - 3_600_000 });
    const first = await context.newPage();
    await first.goto(inject('baseUrl'));
    await expect.poll(() => routes(first), { timeout: 30_000 }).toEqual(['/game?game=spider']);
    await closeHowToPlay(first);
    await first.waitForTimeout(SAVE_MS);
    await first.close();

    await context.clock.setSystemTime(START + 5 * 60_000);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(inject('baseUrl'));
    await openFromAlert(page);
    await page.locator('[data-page="UnlockPuzzle"]').waitFor();
    await expect.poll(() => lockedCards(page), { timeout: 20_000 }).toEqual(['false', 'true']);
    expect(await page.getByTestId('puzzle-title').textContent()).toBe('Dev Puzzle');
    await page.waitForTimeout(300);
    await screenshot(page, `puzzle-page-${screen.name}`);

    await tap(page, 'puzzle-action');
    await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 30_000 }).toBe(2);
    await settled(page);
    expect((await routes(page)).at(-1)).toMatch(/^\/game/);
    expect((await table(page)).deckId).toBe(`ACSP-${UUID}-ESSS31`);
    await screenshot(page, `puzzle-deal-${screen.name}`);
    const before = await jokers(page);
    await winByTouch(page);

    const win = page.getByTestId('win-button');
    const levelUp = page.getByTestId('level-up-ok');
    await expect
      .poll(async () => (await win.count()) + (await levelUp.count()), { timeout: 30_000 })
      .toBeGreaterThan(0);
    if (await levelUp.count()) {
      await page.waitForTimeout(500);
      await tap(page, 'level-up-ok');
    }
    await win
      .waitFor({ timeout: 20_000 })
      .catch(() => screenshot(page, `puzzle-win-${screen.name}`));
    await page.waitForTimeout(500);
    await tap(page, 'win-button');

    await page.getByTestId('complete-page').waitFor({ timeout: 30_000 });
    expect((await routes(page)).at(-2)).toBe('/unlock_puzzle');
    await expect.poll(() => page.getByTestId('complete-page').textContent()).toContain('+2');
    await expect.poll(() => jokers(page)).toBe(before + 2);
    await page.waitForTimeout(6_000);
    await screenshot(page, `puzzle-complete-${screen.name}`);
    await page.touchscreen.tap(20, 20);
    await page.getByTestId('complete-page').waitFor({ state: 'detached' });

    const stamp = cards(page).first().getByTestId('stage-stamp');
    await stamp.waitFor();
    await expect.poll(() => stamp.getAttribute('data-animating')).toBe('true');
    await expect.poll(() => lockedCards(page), { timeout: 10_000 }).toEqual(['false', 'false']);
    const second = cards(page).nth(1);
    await expect
      .poll(() => second.getByTestId('piece-grid').getAttribute('data-dimension'), {
        timeout: 10_000,
      })
      .toBe('2');
    await expect
      .poll(() => page.getByTestId('puzzle-dots').locator('[data-current="true"]').count())
      .toBe(1);
    await expect
      .poll(() =>
        page
          .getByTestId('puzzle-dots')
          .locator('span')
          .evaluateAll((dots) => dots.map((d) => (d as HTMLElement).dataset.current)),
      )
      .toEqual(['false', 'true']);
    await screenshot(page, `puzzle-next-card-${screen.name}`);

    await page.waitForTimeout(SAVE_MS);
    await page.reload();
    await expect.poll(() => routes(page), { timeout: 30_000 }).toEqual(['/']);
    await expect
      .poll(() => page.evaluate(() => window.tovuActivityTest?.lists().running ?? []), {
        timeout: 30_000,
      })
      .toEqual([UUID]);
    await page.waitForTimeout(500);
    await tap(page, 'event-entrance');
    await page.locator('[data-page="UnlockPuzzle"]').waitFor();
    await expect.poll(() => lockedCards(page), { timeout: 20_000 }).toEqual(['false', 'false']);
    const firstCard = cards(page).first();
    expect(await firstCard.getByTestId('cell').count()).toBe(0);
    expect(await firstCard.getByTestId('stage-stamp').getAttribute('data-animating')).toBe('false');
    await page.waitForTimeout(1_500);
    expect(await page.getByTestId('complete-page').count()).toBe(0);
    expect(await page.evaluate((uuid) => window.tovuUnlockPuzzleTest!.rows(uuid), UUID)).toEqual([
      { id: `${UUID}|stage_1|0`, progress: 1 },
    ]);
    expect(errors).toEqual([]);
    await context.close();
  }, 150_000);
});
