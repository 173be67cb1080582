// The Klondike table by touch for the road suites: its snapshot, deals at rest, the home tab's way
// in, and a known deal won to its pages.
import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { FillMode } from '../src/platform/simulated_ads/ad_unit_script';
import type {
  Box,
  CardBox,
  KlondikeTableSnapshot,
} from '../src/solitaire_game/testing/klondike_table_snapshot';
import { screenshot } from './browser';
import { tapTestId, throughLevelUpToWin } from './game_page_helpers';
import { framesDrawn, still } from './waits';

export const KLONDIKE_TUTORIAL = 'TUTORIAL';
/** A deal whose cards all come face up from the columns, then Auto Complete wins it. */
export const QUICK_DECK = 'QUICK';
const READY = 2;
const COLUMNS = [1, 2, 3, 4, 5, 6, 7].map((n) => `Tableau${n}`);
const NO_FILL_UNIT = 'sim-nofill-unit';

const routes = (page: Page) => page.evaluate(() => window.tovuAppTest?.routes() ?? []);

/** Every ad unit served is one that never fills, so no ad covers the table. */
export async function serveNoFillAds(context: BrowserContext): Promise<void> {
  const served = {
    sads_config: JSON.stringify({ iads: [{ ad_unit_id: { a: NO_FILL_UNIT, i: NO_FILL_UNIT } }] }),
  };
  await context.route('**/remote_config.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(served) }),
  );
  await context.addInitScript((scripts) => (window.tovuAdScripts = scripts), {
    [NO_FILL_UNIT]: { fill: FillMode.noFill },
  });
}

export function klondikeSnapshot(page: Page): Promise<KlondikeTableSnapshot | null> {
  return page.evaluate(() => {
    const snap = window.tovuAppTest?.describeTable();
    return snap && 'game' in snap ? snap : null;
  });
}

export async function klondikeTable(page: Page): Promise<KlondikeTableSnapshot> {
  return (await klondikeSnapshot(page))!;
}

/** Waits for the deal to be dealt and every card to rest. */
export async function dealt(page: Page): Promise<KlondikeTableSnapshot> {
  await expect
    .poll(async () => (await klondikeSnapshot(page))?.state, { timeout: 30_000 })
    .toBe(READY);
  return rested(page);
}

/** Every card where it was over three drawn frames running. */
export async function rested(page: Page): Promise<KlondikeTableSnapshot> {
  let last = '';
  let same = 0;
  for (let looks = 0; looks < 600; looks++) {
    const snap = await klondikeTable(page);
    const now = JSON.stringify(snap.piles);
    same = now === last ? same + 1 : 0;
    if (same === 3) return snap;
    last = now;
    await framesDrawn(page, 1);
  }
  throw new Error('the cards did not come to rest');
}

export const mid = (b: Box): [number, number] => [b.x + b.width / 2, b.y + b.height / 2];
/** A card's visible top strip, above the next card of its pile. */
const cardTop = (c: CardBox): [number, number] => [
  c.x + c.width / 2,
  c.y + Math.min(10, c.height / 4),
];
/** The card names of the columns, the stock and the talon. */
export const pileNames = (snap: KlondikeTableSnapshot) =>
  [...COLUMNS, 'Stock', 'Talon'].map((pile) => snap.piles[pile].map((c) => c.name));
const faceDown = (snap: KlondikeTableSnapshot) =>
  COLUMNS.flatMap((pile) => snap.piles[pile]).filter((c) => !c.faceUp).length;

/** The home tab's carousel turned to Klondike, and its Play. */
export async function openKlondikeFromHome(page: Page): Promise<void> {
  await page.locator('[data-page="Home"]').waitFor();
  await page.getByRole('button', { name: 'right arrow' }).tap();
  await expect
    .poll(() => page.evaluate(() => window.tovuHomeTest?.pageIndex()), { timeout: 10_000 })
    .toBe(1);
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  await expect.poll(() => routes(page)).toEqual(['/', '/game?game=klondike']);
}

/** Taps each column's first face-up card, columns 2 to 7, until no card lies face down. */
async function uncoverAll(page: Page): Promise<void> {
  for (let round = 0; round < 20 && faceDown(await klondikeTable(page)) > 0; round++) {
    for (const pile of COLUMNS.slice(1)) {
      const cards = (await klondikeTable(page)).piles[pile];
      const first = cards.find((c) => c.faceUp);
      if (!first) continue;
      await page.touchscreen.tap(...cardTop(first));
      await rested(page);
    }
  }
  expect(faceDown(await klondikeTable(page))).toBe(0);
}

/** Back home from the table by its back button, or by the browser's where the table has none. */
export async function leaveTable(page: Page): Promise<void> {
  const { back } = await page.evaluate(() => window.klondikeTableTest!.controls());
  if (back) await page.touchscreen.tap(...mid(back));
  else await page.goBack();
}

export async function tapBarButton(page: Page, text: string): Promise<void> {
  const button = (await klondikeTable(page)).barButtons.find((b) => b.text === text);
  if (!button) throw new Error(`no bar button "${text}"`);
  await page.touchscreen.tap(...mid(button.box));
  await rested(page);
}

/**
 * QUICK dealt as a main deal and won by touch: the star page, the level-up when it comes, the
 * win dialog's New Game; gives the new deal once it is dealt.
 */
export async function winQuickToNewGame(page: Page): Promise<KlondikeTableSnapshot> {
  await page.evaluate((deck) => window.tovuAppTest!.newGame(deck), QUICK_DECK);
  const snap = await dealt(page);
  expect(snap.deckId).toBe(QUICK_DECK);
  await uncoverAll(page);
  await expect
    .poll(async () => (await klondikeTable(page)).autoComplete, { timeout: 10_000 })
    .not.toBeNull();
  // Auto Complete's steps take over 20 s on the large headless canvas; a tap that lands as the
  // button fades in is tried again.
  await expect
    .poll(
      async () => {
        if ((await routes(page)).includes('/cal_stars')) return true;
        const button = (await klondikeTable(page)).autoComplete;
        if (button) await page.touchscreen.tap(...mid(button));
        return false;
      },
      { timeout: 90_000, interval: 1_000 },
    )
    .toBe(true);
  await page.getByTestId('cal-stars').waitFor();
  await throughLevelUpToWin(page).catch(async (error: unknown) => {
    await screenshot(page, 'klondike-win-missing');
    throw error;
  });
  await still(page.getByTestId('win-button').last());
  await tapTestId(page, 'win-button');
  await expect
    .poll(async () => (await klondikeSnapshot(page))?.deckId, { timeout: 30_000 })
    .not.toBe(QUICK_DECK);
  expect(await routes(page)).toEqual(['/', '/game?game=klondike']);
  return dealt(page);
}
