// The event page in the real app by touch: from the warm-up dialog to the first post card's deal,
// won by touch, and back to the page for the stage's celebration, with ads finding no fill.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import {
  launch,
  openContext,
  PHONE_PORTRAIT,
  screenshot,
  TABLET_LANDSCAPE,
  TABLET_PORTRAIT,
  watchErrors,
  type Screen,
} from './browser';
import {
  EVENT_END,
  EVENT_UUID,
  lockedCards,
  returnDuringEvent,
  SAVE_MS,
  stageCards,
  winToCelebration,
} from './event_helpers';
import { tapWhenShown as tap } from './game_page_helpers';
import { bar, center, settled, snapshot, table } from './spider_touch_helpers';

const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);
const jokers = (page: Page) =>
  page.evaluate(async () => {
    const row = await window.spiderTableTest?.inventoryRow('joker');
    return row ? Number(row.balance) : 0;
  });

/** The event's pop-up, once it has come in, opens the event page. */
async function openFromAlert(page: Page): Promise<void> {
  await page.getByTestId('alert-card').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  await tap(page, 'alert-button');
}

describe.each([PHONE_PORTRAIT, TABLET_PORTRAIT])('the event page on $name', (screen) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('plays the first piece from the page and celebrates its stage once', async () => {
    const context = await openContext(browser, screen);
    const page = await returnDuringEvent(context, inject('baseUrl'));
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
    expect((await table(page)).deckId).toBe(`ACSP-${EVENT_UUID}-ESSS31`);
    await screenshot(page, `puzzle-deal-${screen.name}`);
    const before = await jokers(page);
    await winToCelebration(page, screen.name);
    expect((await routes(page)).at(-2)).toBe('/unlock_puzzle');
    await expect.poll(() => page.getByTestId('complete-page').textContent()).toContain('+2');
    await expect.poll(() => jokers(page)).toBe(before + 2);
    await page.waitForTimeout(6_000);
    await screenshot(page, `puzzle-complete-${screen.name}`);
    await page.touchscreen.tap(20, 20);
    await page.getByTestId('complete-page').waitFor({ state: 'detached' });

    const stamp = stageCards(page).first().getByTestId('stage-stamp');
    await stamp.waitFor();
    await expect.poll(() => stamp.getAttribute('data-animating')).toBe('true');
    await expect.poll(() => lockedCards(page), { timeout: 10_000 }).toEqual(['false', 'false']);
    const second = stageCards(page).nth(1);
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
      .toEqual([EVENT_UUID]);
    await page.waitForTimeout(500);
    await tap(page, 'event-entrance');
    await page.locator('[data-page="UnlockPuzzle"]').waitFor();
    await expect.poll(() => lockedCards(page), { timeout: 20_000 }).toEqual(['false', 'false']);
    const firstCard = stageCards(page).first();
    expect(await firstCard.getByTestId('cell').count()).toBe(0);
    expect(await firstCard.getByTestId('stage-stamp').getAttribute('data-animating')).toBe('false');
    await page.waitForTimeout(1_500);
    expect(await page.getByTestId('complete-page').count()).toBe(0);
    expect(
      await page.evaluate((uuid) => window.tovuUnlockPuzzleTest!.rows(uuid), EVENT_UUID),
    ).toEqual([{ id: `${EVENT_UUID}|stage_1|0`, progress: 1 }]);
    expect(errors).toEqual([]);
    await context.close();
  }, 150_000);
});

// The road again eleven hours behind UTC, where the event's hour is still the day before.
const TIME_ZONE = 'Pacific/Pago_Pago';

const clicks = (page: Page) =>
  page.evaluate(() =>
    window.tovuAppTest!.analyticsEvents('events_entry_clk').map((p) => p.item_name),
  );
const lists = (page: Page) =>
  page.evaluate(() => window.tovuActivityTest?.lists() ?? { running: ['?'], ended: ['?'] });
const homeEntrance = (page: Page) =>
  page.getByTestId('home-entrances').getByTestId('event-entrance');
const entranceTime = (page: Page) =>
  homeEntrance(page).getByTestId('event-entrance-time').textContent();

/** The awards page, once it has slid in, on its Events tab. */
async function openEventsTab(page: Page): Promise<void> {
  await page.evaluate(() => window.tovuAppTest!.openPath('/awards'));
  await page.getByTestId('awards-page').waitFor();
  await page.waitForTimeout(1_000);
  await tap(page, 'awards-tab-1');
}

async function tapPlay(page: Page): Promise<void> {
  const play = (await bar(page))!.buttons.find((b) => b.label === 'Play')!;
  await page.touchscreen.tap(...center(play.rect));
  await page.getByTestId('play-menu').waitFor();
}

async function openRoadContext(browser: Browser, screen: Screen): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: screen.width, height: screen.height },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    timezoneId: TIME_ZONE,
  });
}

describe.each([PHONE_PORTRAIT, TABLET_LANDSCAPE])('the event road on $name', (screen) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it(
    'goes from the entrances to the award, the end and the removal of its files',
    { timeout: 240_000 },
    async () => {
      const context = await openRoadContext(browser, screen);
      // Home: the entrance counts down with its dot; its tap opens the page and clears the dot.
      const page = await returnDuringEvent(context, inject('baseUrl'));
      const errors = watchErrors(page);
      await page.goto(inject('baseUrl'));
      await page.getByTestId('alert-card').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(500);
      await tap(page, 'alert-close');
      await page.getByTestId('alert-card').waitFor({ state: 'detached' });
      await expect.poll(() => entranceTime(page), { timeout: 20_000 }).toMatch(/^0:2[0-5]:\d\d$/);
      await expect
        .poll(() => homeEntrance(page).getByTestId('event-entrance-remind').count())
        .toBe(1);
      await expect
        .poll(() => homeEntrance(page).locator('[data-loaded="true"] img').count())
        .toBe(1);
      await screenshot(page, `road-entrance-${screen.name}`);
      await tap(page, 'event-entrance');
      await page.locator('[data-page="UnlockPuzzle"]').waitFor();
      expect(await clicks(page)).toEqual(['sp_main']);
      await page.waitForTimeout(500);
      await tap(page, 'puzzle-back');
      await page.locator('[data-page="UnlockPuzzle"]').waitFor({ state: 'detached' });
      await expect
        .poll(() => homeEntrance(page).getByTestId('event-entrance-remind').count())
        .toBe(0);

      // The game page: its play menu's entrance opens the page, and the chosen piece is dealt there.
      await tap(page, 'event-entrance');
      await page.locator('[data-page="UnlockPuzzle"]').waitFor();
      await page.waitForTimeout(500);
      await tap(page, 'puzzle-action');
      await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 30_000 }).toBe(2);
      await settled(page);
      await tapPlay(page);
      const menuEntrance = page.getByTestId('play-menu').getByTestId('event-entrance');
      await expect
        .poll(() => menuEntrance.getByTestId('event-entrance-time').textContent())
        .toMatch(/^0:2\d:\d\d$/);
      await page.waitForTimeout(500);
      const box = (await menuEntrance.boundingBox())!;
      const below = await page.locator('[data-page="UnlockPuzzle"]').count();
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect.poll(() => page.locator('[data-page="UnlockPuzzle"]').count()).toBe(below + 1);
      expect(await clicks(page)).toEqual(['sp_main', 'sp_main', 'sp_game']);
      await page.waitForTimeout(500);
      await page.getByTestId('puzzle-action').last().waitFor();
      const action = (await page.getByTestId('puzzle-action').last().boundingBox())!;
      await page.touchscreen.tap(action.x + action.width / 2, action.y + action.height / 2);
      await expect.poll(() => page.locator('[data-page="UnlockPuzzle"]').count()).toBe(below);
      await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 30_000 }).toBe(2);
      await settled(page);
      expect((await routes(page)).at(-1)).toMatch(/^\/game/);
      expect((await table(page)).deckId).toBe(`ACSP-${EVENT_UUID}-ESSS31`);
      await winToCelebration(page, screen.name);
      await page.waitForTimeout(6_000);
      await page.touchscreen.tap(20, 20);
      await page.getByTestId('complete-page').waitFor({ state: 'detached' });

      // The Events tab: one bronze award of today, local time, and its preview.
      await openEventsTab(page);
      const award = page.getByTestId('activity-award');
      await award.waitFor({ timeout: 20_000 });
      expect(await award.count()).toBe(1);
      expect(await award.getByTestId('activity-award-medal').getAttribute('src')).toMatch(
        /ic_bronze_small\.png$/,
      );
      expect(
        (await award.getByTestId('activity-award-title').textContent())?.replace(/[\s\u200b]/g, ''),
      ).toBe('DevPuzzle');
      expect(await award.getByTestId('activity-award-date').textContent()).toBe('2030.05.31');
      await screenshot(page, `road-awards-${screen.name}`);
      await page.waitForTimeout(500);
      await tap(page, 'activity-award');
      await page.getByTestId('activity-preview').waitFor();
      expect(await page.getByTestId('activity-preview-title').textContent()).toBe('Dev Puzzle');
      expect(
        await page.evaluate(() => window.tovuAppTest!.analyticsEvents('award_trophy_clk')),
      ).toEqual([expect.objectContaining({ item_category: 'events', item_name: 'stage_1' })]);
      await page.waitForTimeout(500);
      await screenshot(page, `road-preview-${screen.name}`);
      await tap(page, 'activity-preview-ok');
      await page.getByTestId('activity-preview').waitFor({ state: 'detached' });

      // Past the end: "The end" on the entrance, "Time is up!" on the page, and "See you" ends it.
      await page.waitForTimeout(SAVE_MS);
      await page.reload();
      await expect.poll(() => routes(page), { timeout: 30_000 }).toEqual(['/']);
      await expect.poll(() => entranceTime(page), { timeout: 20_000 }).toMatch(/^0:\d\d:\d\d$/);
      expect(await homeEntrance(page).getByTestId('event-entrance-remind').count()).toBe(0);
      await context.clock.setSystemTime(EVENT_END + 60_000);
      await expect.poll(() => entranceTime(page), { timeout: 10_000 }).toBe('The end');
      await screenshot(page, `road-the-end-${screen.name}`);
      await tap(page, 'event-entrance');
      await page.getByTestId('alert-card').waitFor({ timeout: 20_000 });
      expect(await page.getByTestId('alert-card').textContent()).toContain('Time is up!');
      await page.waitForTimeout(500);
      await tap(page, 'alert-button');
      await expect.poll(() => lists(page), { timeout: 20_000 }).toEqual({ running: [], ended: [] });
      await expect.poll(() => routes(page)).toEqual(['/']);
      expect(await homeEntrance(page).getAttribute('data-empty')).toBe('true');

      // The next start: listed nowhere, its files gone, its record ended, its award kept.
      await page.waitForTimeout(SAVE_MS);
      await page.reload();
      await expect.poll(() => routes(page), { timeout: 30_000 }).toEqual(['/']);
      await expect
        .poll(() => page.evaluate((uuid) => window.tovuActivityTest!.unpacked(uuid), EVENT_UUID), {
          timeout: 20_000,
        })
        .toEqual([]);
      expect(await lists(page)).toEqual({ running: [], ended: [] });
      expect(
        await page.evaluate((uuid) => window.tovuActivityTest!.activityEnd(uuid), EVENT_UUID),
      ).toBe(true);
      expect(await homeEntrance(page).getAttribute('data-empty')).toBe('true');
      await openEventsTab(page);
      await page.getByTestId('activity-award').waitFor({ timeout: 20_000 });
      expect(await page.getByTestId('activity-award').count()).toBe(1);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
