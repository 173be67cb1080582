// A newcomer's road through the real app by touch, step by step: Spider's tutorial, a win and its
// pages, then Klondike, the settings, the daily challenge and a running event, each where the
// player meets it. Every screen on the way is looked over as a player sees it: no error in the
// console, no broken picture, nothing past the screen's edge.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { launchProfile, screenshot, type Screen } from './browser';
import {
  closeCelebration,
  EVENT_START,
  EVENT_UUID,
  lockedCards,
  serveEvent,
  stageCards,
  winToCelebration,
} from './event_helpers';
import {
  closeHowToPlay,
  dialogClosed,
  tapTestId,
  tapWhenShown,
  tapWhenStill,
} from './game_page_helpers';
import { PageGuard } from './page_guards';
import {
  dealt,
  KLONDIKE_TUTORIAL,
  klondikeSnapshot,
  klondikeTable,
  mid,
  openKlondikeFromHome,
  pileNames,
  rested,
  serveNoFillAds,
  tapBarButton,
  winQuickToNewGame,
} from './klondike_road_helpers';
import {
  bar,
  center,
  settled,
  snapshot,
  table,
  tapAMove,
  winTutorialByTouch,
} from './spider_touch_helpers';
import type { TableSnapshot } from '../src/spider_game/table/table_snapshot';
import { RoadProfiles, type RoadNotes } from './main_road_profiles';
import { still, written } from './waits';

interface Road extends Omit<RoadNotes, 'storedAt'> {
  readonly screen: Screen;
  /** The browser profile's folder. */
  folder: string;
  context: BrowserContext;
  page: Page;
  guard: PageGuard;
  /** The piles' card ids after the moves made so far. */
  piles?: number[][];
}

declare global {
  interface Window {
    splashShown?: boolean;
    /** The most canvases the early table's layer over the page ever had. */
    earlyTableCanvases?: number;
  }
}

/** Notes whether the game page's splash was ever drawn, and the early table's canvases. */
const watchSplash = (context: BrowserContext) =>
  context.addInitScript(() => {
    window.splashShown = false;
    window.earlyTableCanvases = 0;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="game-splash"]')) window.splashShown = true;
      const early = document.querySelectorAll('#root > [aria-hidden="true"] canvas').length;
      window.earlyTableCanvases = Math.max(window.earlyTableCanvases ?? 0, early);
    }).observe(document, { childList: true, subtree: true });
  });

/** Looks the shown screen over as the player meets it. */
const look = (road: Road, screen: string) => road.guard.check(road.page, screen);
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
  await written(road.page);
  // Closing the target runs no unload handler.
  await road.page.close({ runBeforeUnload: false });
  await road.context.clock.setSystemTime(road.firstStart + sinceFirstStart);
  await openPage(road);
}

type LeftHook = Window & { leftTableHook?: unknown };

async function openSpiderFromHome(road: Road): Promise<TableSnapshot> {
  await road.page.locator('[data-page="Home"]').waitFor();
  await expect.poll(() => road.page.locator('[data-page="Game"]').count()).toBe(0);
  // The table hook of the game page left for home stays until the next game page's replaces it.
  await road.page.evaluate(() => {
    (window as LeftHook).leftTableHook = window.spiderTableTest;
  });
  await road.page.getByRole('button', { name: 'Play', exact: true }).tap();
  await expect.poll(() => routes(road.page)).toEqual(['/', '/game?game=spider']);
  await road.page.waitForFunction(
    () => window.spiderTableTest !== (window as LeftHook).leftTableHook,
  );
  return dealShown(road.page);
}

/** The tutorial deal a fresh profile starts with; by the game's rules it keeps no save. */
const TUTORIAL_DECK = 'ESSS31';
const HOUR = 3_600_000;
/**
 * How long after the first start, at least, a stretch opens the app again on its stored profile:
 * past the first start's ten seconds, so that the app opens on home.
 */
const LATER_START = 15_000;
/** The road's own code: a profile a changed walk left does not hold. */
const WALK = readFileSync(fileURLToPath(import.meta.url), 'utf8');

const homeShown = (road: Road) => road.page.locator('[data-page="Home"]').waitFor();
const root = (page: Page) => page.getByTestId('root-page');
const topPage = (page: Page) => page.locator('[data-route]').last();
/** Taps the top page's back or close button and waits for the routes left under it. */
async function leave(page: Page, left: string[]): Promise<void> {
  await topPage(page)
    .getByRole('button', { name: /^(Back|Close)$/ })
    .first()
    .tap();
  await expect.poll(() => routes(page)).toEqual(left);
}
const dailyTab = (page: Page) =>
  root(page).locator('[data-testid="root-bottom-bar"] button').nth(1);
/** Today in the daily records' day key. */
function today(): string {
  const now = new Date();
  return `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;
}

type Step = readonly [name: string, walk: (road: Road) => Promise<void>];

/** A stretch of the road, which a file walks from the profile the stretches before it leave. */
interface Stretch {
  readonly name: string;
  /** Brings the app, opened again on the stored profile, to where the stretch starts. */
  readonly arrive?: (road: Road) => Promise<unknown>;
  readonly steps: readonly Step[];
}

/** The road in the order the player meets it. */
const STRETCHES: readonly Stretch[] = [
  {
    name: "Spider's first visit and tutorial",
    steps: [
      [
        'a fresh install opens "/" on "/game" with the splash, the tutorial deal and how-to-play',
        async (road) => {
          road.firstStart = Date.now();
          await road.context.clock.setSystemTime(road.firstStart);
          await openPage(road);
          expect(await routes(road.page)).toEqual(['/game?game=spider']);
          const snap = await dealShown(road.page);
          expect(await road.page.evaluate(() => window.splashShown)).toBe(true);
          // The tutorial table came before the app itself, still, in one canvas.
          expect(await road.page.evaluate(() => window.earlyTableCanvases)).toBe(1);
          expect(snap.tableau).toHaveLength(10);
          expect(snap.deckId).toBe(TUTORIAL_DECK);
          await road.page.getByTestId('how-to-play').waitFor();
          await look(road, "Spider's how-to-play over the tutorial deal");
          await closeHowToPlay(road.page);
          await look(road, "Spider's tutorial deal");
          await tapAMove(road.page);
          // The tutorial counts as seen once its deal has ended and that is stored.
          await expect.poll(() => stored(road.page, 'Spider@show_how_to_play')).toBe('0');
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
        "the bar's home leads to the home tab, its level badge shows the level tips, and its Play starts Spider on that deal",
        async (road) => {
          await road.page.touchscreen.tap(...center((await bar(road.page))!.headerBack));
          await expect.poll(() => routes(road.page)).toEqual(['/']);
          await look(road, 'home');
          await tapTestId(road.page, 'level-badge');
          await road.page.getByTestId('level-tips-card').waitFor();
          await look(road, 'the level tips');
          await tapWhenStill(road.page, 'level-tips-close');
          await dialogClosed(road.page);
          const snap = await openSpiderFromHome(road);
          expect(snap.deckId).toBe(road.deckId);
        },
      ],
    ],
  },
  {
    name: 'a normal win with its pages',
    arrive: openSpiderFromHome,
    steps: [
      [
        'the tutorial deal dealt as a main deal and won by touch: stars, level 2, the win dialog, New Game',
        async (road) => {
          await road.page.evaluate((deck) => window.tovuAppTest!.newGame(deck), TUTORIAL_DECK);
          const snap = await dealShown(road.page);
          expect(snap.deckId).toBe(TUTORIAL_DECK);
          await winTutorialByTouch(road.page);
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
          await road.page.getByTestId('level-up-ok').waitFor({ timeout: 20_000 });
          expect(await road.page.getByTestId('level-up-level').textContent()).toBe('Level 2');
          await look(road, 'the level-up dialog over the stars page');
          expect(await road.page.getByTestId('level-up-ok').count()).toBe(1);
          await tapWhenShown(road.page, 'level-up-ok');
          await road.page.getByTestId('win-button').waitFor();
          await look(road, 'the win dialog');
          await tapWhenShown(road.page, 'win-button');
          await expect
            .poll(async () => (await snapshot(road.page))?.deckId, { timeout: 30_000 })
            .not.toBe(TUTORIAL_DECK);
          expect(await routes(road.page)).toEqual(['/', '/game?game=spider']);
          const next = await dealShown(road.page);
          road.deckId = next.deckId;
        },
      ],
      [
        "the bar's Play opens the Play menu over the new deal, and its close button closes it",
        async (road) => {
          const play = (await bar(road.page))!.buttons.find((b) => b.label === 'Play')!;
          await road.page.touchscreen.tap(...center(play.rect));
          await road.page.getByTestId('play-menu').waitFor();
          await look(road, 'the Play menu');
          await tapWhenStill(road.page, 'play-menu-close');
          await dialogClosed(road.page);
        },
      ],
    ],
  },
  {
    name: 'kill and resume',
    arrive: openSpiderFromHome,
    steps: [
      [
        'two moves on the new deal survive a kill: home, then Spider without a splash; two undos take them back',
        async (road) => {
          const before = piles(await table(road.page));
          await tapAMove(road.page);
          await tapAMove(road.page);
          road.piles = piles(await table(road.page));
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
        },
      ],
      [
        'the win is counted and the level stored',
        async (road) => {
          expect(await stored(road.page, 'Cards@total_won')).toBe('1');
          expect(await stored(road.page, 'Cards@total_main_deck_won')).toBe('1');
          expect(
            JSON.parse((await stored(road.page, 'Cards@current_level')) ?? '{}'),
          ).toMatchObject({
            level: 2,
          });
        },
      ],
    ],
  },
  {
    name: 'Klondike',
    arrive: openSpiderFromHome,
    steps: [
      [
        'home, the carousel to Klondike: its Play opens the tutorial deal with its header, then how-to-play; Skip deals anew',
        async (road) => {
          await road.page.touchscreen.tap(...center((await bar(road.page))!.headerBack));
          await expect.poll(() => routes(road.page)).toEqual(['/']);
          await openKlondikeFromHome(road.page);
          const snap = await dealt(road.page);
          expect(snap.deckId).toBe(KLONDIKE_TUTORIAL);
          expect(snap.tutorial.shown).toBe(true);
          await road.page.getByTestId('how-to-play').waitFor();
          await look(road, "Klondike's how-to-play over its tutorial deal");
          await closeHowToPlay(road.page);
          await look(road, "Klondike's tutorial deal");
          await road.page.touchscreen.tap(...mid(snap.tutorial.skip));
          await expect
            .poll(async () => (await klondikeSnapshot(road.page))?.deckId, { timeout: 20_000 })
            .not.toBe(KLONDIKE_TUTORIAL);
          const next = await dealt(road.page);
          expect(next.tutorial.shown).toBe(false);
        },
      ],
      [
        'QUICK dealt as a main deal and won by touch: the star page, the win dialog, New Game',
        async (road) => {
          road.klondikeDeck = (await winQuickToNewGame(road.page)).deckId;
          await look(road, "Klondike's next deal");
        },
      ],
      [
        'two stock taps survive a kill: home, Klondike brings the deal back, two undos take them back',
        async (road) => {
          const { page } = road;
          const before = pileNames(await klondikeTable(page));
          for (let i = 0; i < 2; i++) {
            await page.touchscreen.tap(...mid((await klondikeTable(page)).stock));
            await rested(page);
          }
          const drawn = await klondikeTable(page);
          expect(drawn.piles.Talon).toHaveLength(2);
          await killAndReopen(road, 90_000);
          expect(await routes(road.page)).toEqual(['/']);
          await openKlondikeFromHome(road.page);
          const back = await dealt(road.page);
          expect(back.deckId).toBe(road.klondikeDeck);
          expect(pileNames(back)).toEqual(pileNames(drawn));
          await tapBarButton(road.page, 'Undo');
          await tapBarButton(road.page, 'Undo');
          expect(pileNames(await klondikeTable(road.page))).toEqual(before);
        },
      ],
      [
        "Klondike's win record, the draw-one statistics and the total won read back from the database",
        async (road) => {
          const { page } = road;
          const kept = await page.evaluate(() => window.klondikeTableTest!.stored('QUICK', 1));
          expect(kept.records).toEqual([expect.objectContaining({ deck_id: 'QUICK' })]);
          expect(kept.statistic).toMatchObject({ won: 1 });
          expect(
            await page.evaluate(() => window.tovuAppTest!.property('Solitaire@total_won')),
          ).toBe('1');
        },
      ],
      [
        "reopened on home, the gear's settings: Klondike's page and its Score list, its statistics, the themes, and back",
        async (road) => {
          await killAndReopen(road, 135_000);
          const { page } = road;
          expect(await routes(page)).toEqual(['/']);
          await page.locator('[data-page="Home"]').waitFor();
          await page.getByRole('button', { name: 'settings' }).tap();
          await expect.poll(() => routes(page)).toEqual(['/', '/settings']);
          await look(road, 'the settings page');
          await topPage(page).getByText('Klondike', { exact: true }).tap();
          await expect.poll(() => routes(page)).toEqual(['/', '/settings', '/settings']);
          await look(road, "Klondike's settings page");
          await topPage(page).getByText('Score', { exact: true }).tap();
          await page.getByText('Vegas Cumulative').waitFor();
          await look(road, 'the Score list');
          await leave(page, ['/', '/settings', '/settings']);
          await leave(page, ['/', '/settings']);
          // The QUICK deal won above counts on the statistics' Klondike tab.
          await topPage(page).getByText('Statistics', { exact: true }).tap();
          await expect.poll(async () => (await routes(page)).at(-1)).toBe('/settings/statistics');
          await page.getByRole('tab', { name: 'Klondike' }).tap();
          await expect
            .poll(() =>
              page
                .locator('[data-testid="statistics-tab-page"]:visible')
                .getByTestId('statistics-caption')
                .first()
                .textContent(),
            )
            .toMatch(/\( 1 \)$/);
          await look(road, "the statistics' Klondike tab");
          await leave(page, ['/', '/settings']);
          await topPage(page).getByText('Customization').tap();
          await expect.poll(() => routes(page)).toEqual(['/', '/settings', '/settings/theme']);
          await expect
            .poll(() => page.locator('[data-testid="theme-item"] [data-state="loading"]').count())
            .toBe(0);
          await look(road, 'the themes page');
          await leave(page, ['/', '/settings']);
          await leave(page, ['/']);
        },
      ],
    ],
  },
  {
    name: 'the daily challenge',
    arrive: homeShown,
    steps: [
      [
        'the daily tab refuses two wins with a toast; at ten wins it opens',
        async (road) => {
          const { page } = road;
          await dailyTab(page).tap();
          await page.getByText('8 Wins left to unlock the Daily Challenge!').waitFor();
          expect(await dailyTab(page).getAttribute('aria-selected')).toBe('false');
          await look(road, "home with the daily tab's toast");
          // Eight more wins by touch would add nothing here: the store's count is set instead.
          await page.evaluate(() => window.tovuHomeTest!.setTotalWon(10));
          await dailyTab(page).tap();
          await expect.poll(() => dailyTab(page).getAttribute('aria-selected')).toBe('true');
          await root(page).getByTestId('calendar-day').first().waitFor();
          await look(road, 'the daily tab');
        },
      ],
      [
        "today's Spider deal from the tab's Play, won, wears its crown on the calendar",
        async (road) => {
          const { page } = road;
          const day = String(new Date().getDate());
          await expect
            .poll(() =>
              root(page).locator('[data-kind="selected"]').first().getAttribute('data-day'),
            )
            .toBe(day);
          await tapWhenShown(page, 'daily-play');
          await still(page.getByTestId('choose-sheet-panel'));
          await look(road, 'the choose sheet');
          await tapWhenShown(page, 'choose-game-spider');
          await expect
            .poll(() => routes(page), { timeout: 20_000 })
            .toEqual(['/', '/game?game=spider']);
          const snap = await dealShown(page);
          expect(snap.deckId).toMatch(new RegExp(`^DCSP\\d0-${today()}\\d$`));
          await look(road, "today's Spider deal");
          // A deal of its own can not be won by a known road: the day is stored as won.
          await page.evaluate((d) => window.tovuAppTest!.completeSpiderDaily(d), today());
          await page.touchscreen.tap(...center((await bar(page))!.headerBack));
          await expect.poll(() => routes(page)).toEqual(['/']);
          const crown = root(page).locator(
            `[data-testid="calendar-day"][data-day="${day}"] [data-testid="calendar-crown"]`,
          );
          await crown.waitFor({ timeout: 20_000 }).catch(async (error: unknown) => {
            // What the calendar showed instead, for whoever reads the failure.
            await screenshot(page, `main-road-daily-crown-missing-${road.screen.name}`);
            const days = await root(page)
              .locator('[data-testid="calendar-day"]')
              .evaluateAll((cells) =>
                cells.map((c) => `${c.dataset.day}:${c.dataset.kind}`).join(' '),
              );
            throw new Error(`no crown on day ${day}; routes ${await routes(page)}; days ${days}`, {
              cause: error,
            });
          });
          await look(road, 'the daily tab with its crown');
        },
      ],
    ],
  },
  {
    name: 'a running event',
    steps: [
      [
        'a running event: its pop-up and home entrance, the puzzle page, a piece dealt and won, the piece gone',
        async (road) => {
          await serveEvent(road.context, new URL(inject('baseUrl')).origin);
          // One start fetches the event's document, the next one uses it.
          await killAndReopen(road, EVENT_START - HOUR - road.firstStart);
          await road.page.waitForFunction(
            () => window.tovuRemoteConfig?.lastFetchStatus() === 'success',
          );
          await killAndReopen(road, EVENT_START + 5 * 60_000 - road.firstStart);
          const { page } = road;
          await still(page.getByTestId('alert-card'), 30_000);
          await look(road, "the event's pop-up");
          await tapWhenShown(page, 'alert-close');
          await page.getByTestId('alert-card').waitFor({ state: 'detached' });
          const entrance = page.getByTestId('home-entrances').getByTestId('event-entrance');
          await expect
            .poll(() => entrance.locator('[data-loaded="true"] img').count(), { timeout: 20_000 })
            .toBe(1);
          await look(road, "home with the event's entrance");
          await tapWhenShown(page, 'event-entrance');
          await page.locator('[data-page="UnlockPuzzle"]').waitFor();
          await expect
            .poll(() => lockedCards(page), { timeout: 20_000 })
            .toEqual(['false', 'true']);
          const piece = stageCards(page).first().getByTestId('cell');
          await expect.poll(() => piece.count()).toBeGreaterThan(0);
          await look(road, 'the puzzle page');
          await still(page.getByTestId('puzzle-action').first());
          await tapWhenShown(page, 'puzzle-action');
          const snap = await dealShown(page);
          expect(snap.deckId).toBe(`ACSP-${EVENT_UUID}-${TUTORIAL_DECK}`);
          await winToCelebration(page, road.screen.name);
          expect((await routes(page)).at(-2)).toBe('/unlock_puzzle');
          await expect.poll(() => page.getByTestId('complete-page').textContent()).toContain('+2');
          await look(road, "the piece's celebration");
          await closeCelebration(page);
          await expect
            .poll(() => lockedCards(page), { timeout: 10_000 })
            .toEqual(['false', 'false']);
          await expect.poll(() => piece.count(), { timeout: 10_000 }).toBe(0);
          await look(road, 'the puzzle page with the piece gone');
        },
      ],
    ],
  },
];

/**
 * Opens the browser on the profile the stretches up to `after` stored, on a fresh one for 0, and
 * the app where the next stretch starts.
 */
async function startFrom(road: Road, profiles: RoadProfiles, after: number): Promise<void> {
  const stored = after > 0 ? profiles.open(after) : undefined;
  road.folder = stored?.folder ?? RoadProfiles.freshFolder();
  road.context = await launchProfile(road.folder, road.screen);
  for (const blank of road.context.pages()) await blank.close();
  await serveNoFillAds(road.context);
  await road.context.clock.install();
  await watchSplash(road.context);
  road.guard = new PageGuard(road.context);
  if (!stored) return;
  const { firstStart, storedAt, deckId, klondikeDeck } = stored.notes;
  Object.assign(road, { firstStart, deckId, klondikeDeck });
  await road.context.clock.setSystemTime(Math.max(storedAt, firstStart + LATER_START));
  await openPage(road);
  await STRETCHES[after].arrive?.(road);
}

/** Closes the road's browser once the engine has written all, keeping the profile if asked. */
async function finish(road: Road, profiles: RoadProfiles, stretch?: number): Promise<void> {
  const { page, context, folder } = road;
  if (!context) return;
  if (stretch !== undefined) {
    await written(page);
    const { firstStart, deckId, klondikeDeck } = road;
    const storedAt = await page.evaluate(() => Date.now());
    await context.close();
    profiles.store(stretch, folder, { firstStart, storedAt, deckId, klondikeDeck });
  } else {
    await context.close();
  }
  RoadProfiles.discard(folder);
}

/** Walks a stretch before the file's own: the first offence ends the walk. */
async function walkSteps(road: Road, stretch: number): Promise<void> {
  for (const [name, step] of STRETCHES[stretch - 1].steps) {
    await step(road);
    expect(road.guard.take(), `what the player met: ${name}`).toEqual([]);
  }
}

/** Opens the road at the start of `stretch`, walking the stretches before it that none stored. */
async function reach(road: Road, profiles: RoadProfiles, stretch: number): Promise<void> {
  for (let from = profiles.latestBefore(stretch); from < stretch - 1; from++) {
    await profiles.walkOnce(from + 1, async () => {
      await startFrom(road, profiles, from);
      await walkSteps(road, from + 1);
      await finish(road, profiles, from + 1);
    });
  }
  await startFrom(road, profiles, stretch - 1);
}

/**
 * One stretch of the road (1 for the first) on one screen, one step a test, from the profile the
 * stretches before it leave. Each stretch and screen is a file of its own, so they run side by
 * side; the last step of a stretch stores its profile for the next one.
 */
export function walkStretch(stretch: number, screen: Screen): void {
  const { name, steps } = STRETCHES[stretch - 1];
  describe(`the main road on ${screen.name}: ${name}`, () => {
    const road = { screen } as Road;
    let profiles: RoadProfiles;
    let walked = 0;
    beforeAll(async () => {
      profiles = new RoadProfiles(screen.name, inject('baseUrl'), WALK);
      if (stretch === 1) await startFrom(road, profiles, 0);
    });
    if (stretch > 1)
      it(
        'opens the app where the stretches before end, on the profile they store',
        () => reach(road, profiles, stretch),
        900_000,
      );
    afterAll(() =>
      finish(
        road,
        profiles,
        walked === steps.length && stretch < STRETCHES.length ? stretch : undefined,
      ),
    );

    for (const [step, run] of steps)
      it(
        step,
        async ({ onTestFinished }) => {
          onTestFinished(({ task }) => {
            if (task.result?.state === 'pass') walked++;
          });
          try {
            await run(road);
          } finally {
            road.guard.expectNone();
          }
        },
        300_000,
      );
  });
}
