// A newcomer's road through the real app by touch, step by step: later steps (the win, the stars,
// the dialogs) join the list where the player meets them.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  launch,
  openContext,
  PHONE_PORTRAIT,
  screenshot,
  TABLET_LANDSCAPE,
  watchErrors,
  type Screen,
} from './browser';
import { closeHowToPlay } from './game_page_helpers';
import {
  bar,
  center,
  hook,
  playTutorialStep,
  settled,
  snapshot,
  table,
  tapAMove,
} from './spider_touch_helpers';
import { TUTORIAL_STEPS } from './spider_touch_helpers';
import type { TableSnapshot } from '../src/spider_game/table/table_snapshot';

interface Road {
  readonly screen: Screen;
  context: BrowserContext;
  page: Page;
  errors: string[];
  /** The piles' card ids after the moves made so far. */
  piles?: number[][];
  deckId?: string;
  /** The page clock's time at the first start. */
  firstStart: number;
}

declare global {
  interface Window {
    splashShown?: boolean;
  }
}

/** Notes whether the game page's splash was ever drawn. */
const watchSplash = (context: BrowserContext) =>
  context.addInitScript(() => {
    window.splashShown = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="game-splash"]')) window.splashShown = true;
    }).observe(document, { childList: true, subtree: true });
  });

const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);
/** The stored text of a property, read from the table itself. */
const stored = (page: Page, key: string) =>
  page.evaluate(async (k) => (await window.tovuAnalytics?.storedRow(k))?.value ?? null, key);
/** The stars page's count of each kind of earned stars, by kind. */
const starCounts = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll('[data-testid^="stars-count-"]')].map((e) => [
        e.getAttribute('data-testid')!.slice('stars-count-'.length),
        e.textContent,
      ]),
    ),
  );
const noOtherStars = Object.fromEntries(
  ['dailyWon', 'bestScore', 'bestMoves', 'bestTime', 'winningStreak'].map((k) => [k, '+0']),
);
const piles = (snap: TableSnapshot) => snap.tableau.map((p) => p.cards.map((c) => c.id));

async function openPage(road: Road): Promise<void> {
  road.page = await road.context.newPage();
  road.errors = watchErrors(road.page);
  await road.page.goto(inject('baseUrl'));
  await expect.poll(() => routes(road.page), { timeout: 30_000 }).not.toEqual([]);
}

async function dealShown(page: Page): Promise<TableSnapshot> {
  await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 30_000 }).toBe(2);
  await settled(page);
  return table(page);
}

/**
 * Kills the page once the engine has written all it was asked to, as a player's swipe would
 * (no unload of its own), and opens "/" again in the same context at `sinceFirstStart` ms after
 * the first start by the page clock (the test's own steps take time).
 */
async function killAndReopen(road: Road, sinceFirstStart = 0): Promise<void> {
  await road.page.evaluate(() => window.spiderTableTest?.idle());
  const session = await road.context.newCDPSession(road.page);
  const { targetInfo } = await session.send('Target.getTargetInfo');
  const closed = new Promise((resolve) => road.page.once('close', resolve));
  const browser = await road.context.browser()!.newBrowserCDPSession();
  await browser.send('Target.closeTarget', { targetId: targetInfo.targetId });
  await closed;
  await browser.detach();
  await road.context.clock.setSystemTime(road.firstStart + sinceFirstStart);
  await openPage(road);
}

async function openSpiderFromHome(road: Road): Promise<TableSnapshot> {
  await road.page.locator('[data-page="Home"]').waitFor();
  await road.page.getByRole('button', { name: 'Play', exact: true }).tap();
  await expect.poll(() => routes(road.page)).toEqual(['/', '/game?game=spider']);
  return dealShown(road.page);
}

/** Plays the tutorial's known win by touch on the deal shown. */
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

async function tapTestId(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId);
  await target.waitFor({ timeout: 20_000 });
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The tutorial deal a fresh profile starts with; by the game's rules it keeps no save. */
const TUTORIAL_DECK = 'ESSS31';

const STEPS: [string, (road: Road) => Promise<void>][] = [
  [
    'a fresh install opens "/" on "/game" with the splash, the tutorial deal and how-to-play',
    async (road) => {
      road.firstStart = Date.now();
      await road.context.clock.setSystemTime(road.firstStart);
      await openPage(road);
      expect(await routes(road.page)).toEqual(['/game?game=spider']);
      const snap = await dealShown(road.page);
      expect(await road.page.evaluate(() => window.splashShown)).toBe(true);
      expect(snap.tableau).toHaveLength(10);
      expect(snap.deckId).toBe(TUTORIAL_DECK);
      await closeHowToPlay(road.page);
      await tapAMove(road.page);
      // The tutorial counts as seen once its deal has ended and that is stored.
      await expect.poll(() => stored(road.page, 'Spider@show_how_to_play')).toBe('0');
      expect(road.errors).toEqual([]);
    },
  ],
  [
    'the page killed during the tutorial reopens on a deal of its own',
    async (road) => {
      await killAndReopen(road);
      expect(await routes(road.page)).toEqual(['/game?game=spider']);
      const snap = await dealShown(road.page);
      expect(snap.deckId).not.toBe(TUTORIAL_DECK);
      road.deckId = snap.deckId;
    },
  ],
  [
    "the bar's home leads to the home tab, and its Play starts Spider on that deal",
    async (road) => {
      await road.page.touchscreen.tap(...center((await bar(road.page))!.headerBack));
      await expect.poll(() => routes(road.page)).toEqual(['/']);
      await screenshot(road.page, `main-road-root-${road.screen.name}`);
      const snap = await openSpiderFromHome(road);
      expect(snap.deckId).toBe(road.deckId);
      expect(road.errors).toEqual([]);
    },
  ],
  [
    'the tutorial deal dealt as a main deal and won by touch: stars, level 2, the win dialog, New Game',
    async (road) => {
      await road.page.evaluate((deck) => window.tovuAppTest!.newGame(deck), TUTORIAL_DECK);
      const snap = await dealShown(road.page);
      expect(snap.deckId).toBe(TUTORIAL_DECK);
      await winByTouch(road.page);
      await expect.poll(() => routes(road.page), { timeout: 20_000 }).toContain('/cal_stars');
      await road.page.getByTestId('cal-stars').waitFor();
      // The first win ever earns one step: 10 stars for the win.
      expect(await starCounts(road.page)).toEqual({ won: '+10', ...noOtherStars });
      // Back and a turn there and back change nothing: still one level-up, then the win dialog.
      await road.page.goBack();
      const { width, height } = road.screen;
      await road.page.setViewportSize({ width: height, height: width });
      await road.page.setViewportSize({ width, height });
      expect(await routes(road.page)).toEqual(['/', '/game?game=spider', '/cal_stars']);
      // The star row has popped in and the bar fills.
      await road.page.waitForTimeout(2000);
      await screenshot(road.page, `main-road-stars-${road.screen.name}`);
      await road.page.getByTestId('level-up-ok').waitFor({ timeout: 20_000 });
      expect(await road.page.getByTestId('level-up-level').textContent()).toBe('Level 2');
      await screenshot(road.page, `main-road-level-up-${road.screen.name}`);
      expect(await road.page.getByTestId('level-up-ok').count()).toBe(1);
      await tapTestId(road.page, 'level-up-ok');
      await screenshot(road.page, `main-road-win-${road.screen.name}`);
      await tapTestId(road.page, 'win-button');
      await expect
        .poll(async () => (await snapshot(road.page))?.deckId, { timeout: 30_000 })
        .not.toBe(TUTORIAL_DECK);
      expect(await routes(road.page)).toEqual(['/', '/game?game=spider']);
      const next = await dealShown(road.page);
      road.deckId = next.deckId;
      expect(road.errors).toEqual([]);
    },
  ],
  [
    'two moves on the new deal survive a kill: home, then Spider without a splash; two undos take them back',
    async (road) => {
      const before = piles(await table(road.page));
      await tapAMove(road.page);
      await tapAMove(road.page);
      road.piles = piles(await table(road.page));
      await screenshot(road.page, `main-road-moves-${road.screen.name}`);
      // Well past 10 s from the first start: the app opens "/" itself.
      await killAndReopen(road, 45_000);
      expect(await routes(road.page)).toEqual(['/']);
      const snap = await openSpiderFromHome(road);
      expect(await road.page.evaluate(() => window.splashShown)).toBe(false);
      expect(snap.deckId).toBe(road.deckId);
      expect(piles(snap)).toEqual(road.piles);
      for (let i = 0; i < 2; i++) {
        const undo = (await bar(road.page))!.buttons.find((b) => b.label === 'Undo')!;
        await road.page.touchscreen.tap(...center(undo.rect));
        await settled(road.page);
      }
      expect(piles(await table(road.page))).toEqual(before);
      expect(road.errors).toEqual([]);
    },
  ],
  [
    'the win is counted and the level stored',
    async (road) => {
      expect(await stored(road.page, 'Cards@total_won')).toBe('1');
      expect(await stored(road.page, 'Cards@total_main_deck_won')).toBe('1');
      expect(JSON.parse((await stored(road.page, 'Cards@current_level')) ?? '{}')).toMatchObject({
        level: 2,
      });
    },
  ],
];

describe.each([PHONE_PORTRAIT, TABLET_LANDSCAPE])('the main road on %o', (screen) => {
  let browser: Browser;
  const road = { screen } as Road;
  beforeAll(async () => {
    browser = await launch();
    road.context = await openContext(browser, screen);
    await road.context.clock.install();
    await watchSplash(road.context);
  });
  afterAll(async () => {
    await browser?.close();
  });

  for (const [name, step] of STEPS) it(name, () => step(road));
});
