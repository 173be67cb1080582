// The Klondike road through the real app by touch: from the home tab into the tutorial, Skip,
// a deal won to its pages, a new deal, a killed page and the deal back.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { FillMode } from '../src/platform/simulated_ads/ad_unit_script';
import type {
  Box,
  CardBox,
  KlondikeTableSnapshot,
} from '../src/solitaire_game/testing/klondike_table_snapshot';
import {
  launch,
  openContext,
  PHONE_PORTRAIT,
  TABLET_LANDSCAPE,
  watchErrors,
  type Screen,
} from './browser';
import { closeHowToPlay, tapTestId } from './game_page_helpers';
import { bar, center, settled, snapshot as spiderTable } from './spider_touch_helpers';

/**
 * State handed from step to step within one screen's run. It begins with only the screen set:
 * beforeAll adds the context, openPage the page and its errors, the first step the start time,
 * later steps the rest. A field read before its step has run is undefined, whatever its type says.
 */
interface Road {
  readonly screen: Screen;
  context: BrowserContext;
  page: Page;
  errors: string[];
  firstStart: number;
  deckId?: string;
  /** The tableau, stock and talon before the two draws, and after them. */
  before?: string[][];
  drawn?: string[][];
}

/**
 * The id has to agree in two places: the served config names it as the ad unit, and the init
 * script keys its no-fill entry by it.
 */
const NO_FILL_UNIT = 'sim-nofill-unit';
/**
 * The value of sads_config is JSON text inside JSON: it is stringified here and again with the
 * whole object when the route answers.
 */
const SERVED = {
  sads_config: JSON.stringify({ iads: [{ ad_unit_id: { a: NO_FILL_UNIT, i: NO_FILL_UNIT } }] }),
};
const TUTORIAL = 'TUTORIAL';
const READY = 2;
const COLUMNS = [1, 2, 3, 4, 5, 6, 7].map((n) => `Tableau${n}`);

/**
 * Gives an empty list while the app's test hook is not there yet, which is what openPage polls on.
 */
const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);

/**
 * Null stands for no hook, no table, or a table whose snapshot has no "game" field, so a poll can
 * keep asking while pages change.
 */
function snapshot(page: Page): Promise<KlondikeTableSnapshot | null> {
  return page.evaluate(() => {
    const snap = window.tovuAppTest?.describeTable();
    return snap && 'game' in snap ? snap : null;
  });
}

/**
 * The "!" checks nothing at run time. Call this only while a Klondike table is up; elsewhere use
 * snapshot and handle its null.
 */
async function table(page: Page): Promise<KlondikeTableSnapshot> {
  return (await snapshot(page))!;
}

/** Waits for the deal to be dealt and every card to rest. */
async function dealt(page: Page): Promise<KlondikeTableSnapshot> {
  // The ready state alone does not prove that the cards have stopped, so rested follows and its
  // snapshot is the one returned.
  await expect.poll(async () => (await snapshot(page))?.state, { timeout: 30_000 }).toBe(READY);
  return rested(page);
}

/** Two looks 300 ms apart that find every card where it was. */
async function rested(page: Page): Promise<KlondikeTableSnapshot> {
  // The empty string equals no JSON text, so the first look cannot count as a match and at least
  // two are made. Forty looks with their pauses give the cards some 12 s before the throw.
  let last = '';
  for (let i = 0; i < 40; i++) {
    const snap = await table(page);
    const now = JSON.stringify(snap.piles);
    if (now === last) return snap;
    last = now;
    await page.waitForTimeout(300);
  }
  throw new Error('the cards did not come to rest');
}

/**
 * A pair, so that it can be spread into touchscreen.tap: x 10 and width 40 give 30.
 */
const mid = (b: Box): [number, number] => [b.x + b.width / 2, b.y + b.height / 2];
/** A card's visible top strip, above the next card of its pile. */
const cardTop = (c: CardBox): [number, number] => [
  c.x + c.width / 2,
  c.y + Math.min(10, c.height / 4),
];
/**
 * Nine lists in a fixed order, columns 1 to 7, then stock, then talon. Comparing two results
 * therefore checks each card's pile and its place there, but not its face or position on the
 * screen.
 */
const names = (snap: KlondikeTableSnapshot) =>
  [...COLUMNS, 'Stock', 'Talon'].map((pile) => snap.piles[pile].map((c) => c.name));
const faceDown = (snap: KlondikeTableSnapshot) =>
  COLUMNS.flatMap((pile) => snap.piles[pile]).filter((c) => !c.faceUp).length;

/**
 * The error watch starts before goto so that errors during loading count too. Each call replaces
 * road.page and road.errors, so after a kill the checks read the new page's list.
 */
async function openPage(road: Road): Promise<void> {
  road.page = await road.context.newPage();
  road.errors = watchErrors(road.page);
  await road.page.goto(inject('baseUrl'));
  await expect.poll(() => routes(road.page), { timeout: 30_000 }).not.toEqual([]);
}

/** Kills the page without an unload of its own and opens "/" again in the same context. */
async function killAndReopen(road: Road, sinceFirstStart: number): Promise<void> {
  // The page's own session serves just to learn its target id. The close goes through a browser
  // session, which does not end with the page.
  const session = await road.context.newCDPSession(road.page);
  const { targetInfo } = await session.send('Target.getTargetInfo');
  // Listening starts before the close command, since a close event fired earlier would be missed
  // and the await would hang.
  const closed = new Promise((resolve) => road.page.once('close', resolve));
  const browser = await road.context.browser()!.newBrowserCDPSession();
  await browser.send('Target.closeTarget', { targetId: targetInfo.targetId });
  await closed;
  await browser.detach();
  // The time counts from the first start, not from the kill: 45_000 sets the clock to 45 s after
  // firstStart, however long the steps between took. It is set before the new page opens, so the
  // app starts under it.
  await road.context.clock.setSystemTime(road.firstStart + sinceFirstStart);
  await openPage(road);
}

/** The home tab's carousel turned to Klondike, and its Play. */
async function openKlondikeFromHome(road: Road): Promise<void> {
  const { page } = road;
  await page.locator('[data-page="Home"]').waitFor();
  await page.getByRole('button', { name: 'right arrow' }).tap();
  // Play is tapped only once the carousel reports index 1, because the button's name does not tell
  // which game it would open.
  await expect
    .poll(() => page.evaluate(() => window.tovuHomeTest?.pageIndex()), { timeout: 10_000 })
    .toBe(1);
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  await expect.poll(() => routes(page)).toEqual(['/', '/game?game=klondike']);
}

/** Taps each column's first face-up card, columns 2 to 7, until no card lies face down. */
async function uncoverAll(page: Page): Promise<void> {
  // The count is read anew before each round. Twenty rounds bound the loop when taps stop
  // uncovering cards, and the check after it then fails.
  for (let round = 0; round < 20 && faceDown(await table(page)) > 0; round++) {
    // Column 1 is left out: a Klondike deal gives it a single card, face up, with nothing beneath
    // to uncover.
    for (const pile of COLUMNS.slice(1)) {
      const cards = (await table(page)).piles[pile];
      // A pile is listed from its bottom card up, so the first face-up card is the one lying
      // directly on the face-down ones. Moving it with its run is what turns the next card.
      const first = cards.find((c) => c.faceUp);
      if (!first) continue;
      await page.touchscreen.tap(...cardTop(first));
      // The next column's position is read from a fresh table, so the cards must have stopped or
      // the tap would aim at a place a card is leaving.
      await rested(page);
    }
  }
  expect(faceDown(await table(page))).toBe(0);
}

async function tapBarButton(page: Page, text: string): Promise<void> {
  const button = (await table(page)).barButtons.find((b) => b.text === text);
  if (!button) throw new Error(`no bar button "${text}"`);
  await page.touchscreen.tap(...mid(button.box));
  await rested(page);
}

/**
 * The order matters: each step after the first starts from the page, deal or stored data that the
 * steps before it left, so none of them can be run alone or moved.
 */
const STEPS: [string, (road: Road) => Promise<void>][] = [
  [
    "a fresh install lands on Spider, and its bar's home leads to the home tab",
    async (road) => {
      road.firstStart = Date.now();
      await road.context.clock.setSystemTime(road.firstStart);
      await openPage(road);
      expect(await routes(road.page)).toEqual(['/game?game=spider']);
      await closeHowToPlay(road.page);
      // The tutorial's header has no home: a deal of its own first.
      await road.page.evaluate(() => window.tovuAppTest!.newGame('RS1fvr'));
      await expect
        .poll(async () => (await spiderTable(road.page))?.deckId, { timeout: 20_000 })
        .toBe('RS1fvr');
      await expect
        .poll(async () => (await spiderTable(road.page))?.phase, { timeout: 20_000 })
        .toBe(2);
      await settled(road.page);
      await road.page.touchscreen.tap(...center((await bar(road.page))!.headerBack));
      await expect.poll(() => routes(road.page)).toEqual(['/']);
      expect(road.errors).toEqual([]);
    },
  ],
  [
    "Klondike's Play opens the tutorial deal with its header, then how-to-play; Skip deals anew",
    async (road) => {
      await openKlondikeFromHome(road);
      const snap = await dealt(road.page);
      expect(snap.deckId).toBe(TUTORIAL);
      expect(snap.tutorial.shown).toBe(true);
      await closeHowToPlay(road.page);
      await road.page.touchscreen.tap(...mid(snap.tutorial.skip));
      // While the deals change the snapshot may be null, and undefined also passes "not TUTORIAL".
      // The dealt call below is what makes sure that a new deal is really there.
      await expect
        .poll(async () => (await snapshot(road.page))?.deckId, { timeout: 20_000 })
        .not.toBe(TUTORIAL);
      const next = await dealt(road.page);
      expect(next.tutorial.shown).toBe(false);
      expect(road.errors).toEqual([]);
    },
  ],
  [
    'QUICK dealt as a main deal and won by touch: the star page, the win dialog, New Game',
    async (road) => {
      const { page } = road;
      await page.evaluate(() => window.tovuAppTest!.newGame('QUICK'));
      const snap = await dealt(page);
      expect(snap.deckId).toBe('QUICK');
      await uncoverAll(page);
      await expect
        .poll(async () => (await table(page)).autoComplete, { timeout: 10_000 })
        .not.toBeNull();
      await page.touchscreen.tap(...mid((await table(page)).autoComplete!));
      await expect.poll(() => routes(page), { timeout: 30_000 }).toContain('/cal_stars');
      await page.getByTestId('cal-stars').waitFor();
      const levelUp = page.getByTestId('level-up-ok');
      const win = page.getByTestId('win-button');
      // The level-up may or may not come before the win dialog. Waiting for whichever shows first
      // is needed because count() answers at once and would read 0 too early.
      await levelUp.or(win).first().waitFor({ timeout: 20_000 });
      if (await levelUp.count()) await tapTestId(page, 'level-up-ok');
      await win.waitFor({ timeout: 20_000 });
      await tapTestId(page, 'win-button');
      await expect
        .poll(async () => (await snapshot(page))?.deckId, { timeout: 30_000 })
        .not.toBe('QUICK');
      expect(await routes(page)).toEqual(['/', '/game?game=klondike']);
      // Kept for the next step, which must find this same deal again after the kill.
      road.deckId = (await dealt(page)).deckId;
      expect(road.errors).toEqual([]);
    },
  ],
  [
    'two stock taps survive a kill: home, Klondike brings the deal back, two undos take them back',
    async (road) => {
      const before = await table(road.page);
      road.before = names(before);
      for (let i = 0; i < 2; i++) {
        await road.page.touchscreen.tap(...mid((await table(road.page)).stock));
        await rested(road.page);
      }
      const drawn = await table(road.page);
      // Two taps and two talon cards: the deal draws one card at a time, so two undos are needed
      // later to get back to road.before.
      expect(drawn.piles.Talon).toHaveLength(2);
      road.drawn = names(drawn);
      await killAndReopen(road, 45_000);
      expect(await routes(road.page)).toEqual(['/']);
      await openKlondikeFromHome(road);
      const back = await dealt(road.page);
      expect(back.deckId).toBe(road.deckId);
      expect(names(back)).toEqual(road.drawn);
      await tapBarButton(road.page, 'Undo');
      await tapBarButton(road.page, 'Undo');
      expect(names(await table(road.page))).toEqual(road.before);
      expect(road.errors).toEqual([]);
    },
  ],
  [
    "the win's record, the draw-one statistics and the total won read back from the database",
    async (road) => {
      const { page } = road;
      const stored = await page.evaluate(() => window.klondikeTableTest!.stored('QUICK', 1));
      // A list of one element also fails on a second QUICK record, so the win must have been
      // stored exactly once.
      expect(stored.records).toEqual([expect.objectContaining({ deck_id: 'QUICK' })]);
      expect(stored.statistic).toMatchObject({ won: 1 });
      expect(await page.evaluate(() => window.tovuAppTest!.property('Solitaire@total_won'))).toBe(
        '1',
      );
      expect(road.errors).toEqual([]);
    },
  ],
];

// Each screen gets its own browser, context and road, so the second run starts from a fresh
// install as well.
describe.each([PHONE_PORTRAIT, TABLET_LANDSCAPE])('the Klondike road on %o', (screen) => {
  let browser: Browser;
  const road = { screen } as Road;
  beforeAll(async () => {
    browser = await launch();
    road.context = await openContext(browser, screen);
    // The route, the init script and the clock belong to the context and are set before any page
    // opens. They therefore also hold for the page opened after the kill.
    await road.context.route('**/remote_config.json', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(SERVED) }),
    );
    await road.context.addInitScript((scripts) => (window.tovuAdScripts = scripts), {
      [NO_FILL_UNIT]: { fill: FillMode.noFill },
    });
    await road.context.clock.install();
  });
  afterAll(async () => {
    // The browser is undefined when launch failed; the "?." keeps that first error from being
    // followed by another.
    await browser?.close();
  });

  for (const [name, step] of STEPS) it(name, () => step(road), 180_000);
});
