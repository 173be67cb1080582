import { describe, expect, inject, it, onTestFailed } from 'vitest';
import type { Page } from 'playwright-core';
import {
  openContext,
  PHONE_PORTRAIT,
  printAppLog,
  TABLET_LANDSCAPE,
  watchErrors,
  type Screen,
} from './browser';
import type { TableSnapshot } from '../src/spider_game/table/table_snapshot';
import type { UndoState } from '../src/spider_game/table/testing/undo_hook';
import { randomDeckId } from '../src/spider_game/deck/deck_ids';
import { bestTapTarget } from '../src/spider_game/rules/targets';
import { bar, blockStart, center, hook, snapshot, table } from './spider_touch_helpers';
import { testBrowser } from './test_browser';

const SEED = 1234;
const UNDOS = 3;
const JOKERS = 3;

const undoState = (page: Page): Promise<UndoState | null> =>
  page.evaluate(() => window.spiderTableTest?.undoState() ?? null);

/** Nothing in flight and the engine free to start the next action, whatever the motions last. */
async function ready(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        const state = await undoState(page);
        return state !== null && state.phase === 2 && !state.animating;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

/** Every pile's cards in order, as ids with their faces. */
const piles = (snap: TableSnapshot) =>
  snap.tableau.map((p) => p.cards.map((c) => `${c.id}${c.faceUp ? '+' : '-'}`));

/**
 * The table once its piles pass `check`: a landing updates the engine, writes the deal and only
 * then lays the view's piles out again, so a busy machine can read the engine done, and the
 * motion over, a moment before the view.
 */
async function tableWhen(
  page: Page,
  check: (snap: TableSnapshot) => unknown,
): Promise<TableSnapshot> {
  await expect.poll(async () => check(await table(page))).toBeTruthy();
  return table(page);
}

/** The table once its view shows the piles as they were in `snap`. */
async function tableAsIn(page: Page, snap: TableSnapshot): Promise<TableSnapshot> {
  await expect.poll(async () => piles(await table(page))).toEqual(piles(snap));
  return table(page);
}

async function button(page: Page, label: string) {
  const found = (await bar(page))!.buttons.find((b) => b.label === label);
  expect(found, label).toBeDefined();
  return found!;
}

async function tapButton(page: Page, label: string): Promise<void> {
  const found = await button(page, label);
  expect(found.enabled, label).toBe(true);
  await page.touchscreen.tap(...center(found.rect));
}

/** The table with the joker button and a few undos to spend, on the seeded deal once dealt. */
async function openSeededTable(page: Page): Promise<TableSnapshot> {
  onTestFailed(() => printAppLog(page, 'the Spider table'));
  await page.goto(
    `${inject('baseUrl')}?dev=spider_table&tutorial=0&joker=1&jokers=${JOKERS}&undos=${UNDOS}`,
  );
  await expect.poll(() => undoState(page).catch(() => null), { timeout: 15_000 }).not.toBeNull();
  await ready(page);
  await page.evaluate((seed) => window.spiderTableTest!.dealSeeded(seed), SEED);
  await expect
    .poll(async () => (await snapshot(page))?.deckId, { timeout: 15_000 })
    .toBe(randomDeckId(SEED, 1));
  await ready(page);
  await expect.poll(async () => (await bar(page))?.buttons.length).toBe(4);
  const state = (await undoState(page))!;
  expect(state).toMatchObject({ records: 0, undos: 0, undoProps: UNDOS });
  expect(state.undoButton).toMatchObject({ enabled: false });
  return table(page);
}

/** The first pile whose movable block has somewhere to go by a tap. */
function movableBlock(snap: TableSnapshot) {
  const lists = snap.tableau.map((p) => p.cards);
  for (const [index, cards] of lists.entries()) {
    if (cards.length === 0) continue;
    const card = blockStart(cards);
    const target = bestTapTarget(lists, index, cards.slice(cards.indexOf(card)));
    if (target !== null) return { index, card, target: target.index };
  }
  throw new Error('the seeded deal has no move by tap');
}

async function undoByBar(page: Page): Promise<UndoState> {
  const before = (await undoState(page))!;
  await tapButton(page, 'Undo');
  await expect.poll(async () => (await undoState(page))?.undos).toBe(before.undos + 1);
  await ready(page);
  await expect.poll(async () => (await undoState(page))?.records).toBe(before.records - 1);
  return (await undoState(page))!;
}

/** The bar's undo badge shows the engine's count of undos left. */
function expectUndoBadge(state: UndoState, count: number): void {
  expect(state.undoProps).toBe(count);
  expect(state.undoButton).toMatchObject({ badgeShown: true, badgeText: String(count) });
}

describe('spider undo and jokers by the bar in the browser', () => {
  const browser = testBrowser();

  it.each([PHONE_PORTRAIT, TABLET_LANDSCAPE].map((s) => [s.name, s] as [string, Screen]))(
    'on %s undoes a move by tap and puts every pile back as it was',
    async (_name, screen) => {
      const context = await openContext(browser(), screen);
      const page = await context.newPage();
      const errors = watchErrors(page);
      const before = await openSeededTable(page);
      const { index, card, target } = movableBlock(before);
      const moves = await hook(page, 'moves');

      await page.touchscreen.tap(card.x + card.width / 2, card.y + 6);
      await expect.poll(() => hook(page, 'moves'), { timeout: 10_000 }).toBe(moves + 1);
      await ready(page);
      const movedCard = before.tableau[index].cards.at(-1)!.id;
      const moved = await tableWhen(
        page,
        (now) => now.tableau[target].cards.at(-1)?.id === movedCard,
      );
      expect(piles(moved)).not.toEqual(piles(before));
      const afterMove = (await undoState(page))!;
      expect(afterMove.records).toBe(1);
      expect(afterMove.undoButton!.enabled).toBe(true);
      expectUndoBadge(afterMove, UNDOS);

      await undoByBar(page);
      const after = await tableAsIn(page, before);
      // Read once the view has followed: the bar's state comes with the same landing's end.
      const undone = (await undoState(page))!;
      expect(after.tableau.map((p) => p.cards.map((c) => c.canDrag))).toEqual(
        before.tableau.map((p) => p.cards.map((c) => c.canDrag)),
      );
      // Taking back a move spends no undo, and nothing is left to take back.
      expectUndoBadge(undone, UNDOS);
      expect(undone.undoButton!.enabled).toBe(false);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('undoes a stock deal: the ten cards go back to the stock', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    const errors = watchErrors(page);
    const before = await openSeededTable(page);
    expect(before.stock.piles).toHaveLength(5);

    const stock = before.stock.rect;
    await page.touchscreen.tap(stock.x + stock.width - 4, stock.y + stock.height / 2);
    await expect.poll(async () => (await snapshot(page))?.stock.piles.length).toBe(4);
    await ready(page);
    const dealt = await table(page);
    dealt.tableau.forEach((pile, i) => {
      expect(pile.cards).toHaveLength(before.tableau[i].cards.length + 1);
      expect(pile.cards.at(-1)!.faceUp).toBe(true);
    });

    const undone = await undoByBar(page);
    const after = await tableAsIn(page, before);
    expect(after.stock.piles.map((p) => p.cards)).toEqual(before.stock.piles.map((p) => p.cards));
    expectUndoBadge(undone, UNDOS);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('places a joker from the bar on the first pile with cards and takes it back by undo', async () => {
    const context = await openContext(browser(), PHONE_PORTRAIT);
    const page = await context.newPage();
    const errors = watchErrors(page);
    const before = await openSeededTable(page);
    expect((await undoState(page))!.jokerButton).toMatchObject({
      badgeShown: true,
      badgeText: String(JOKERS),
    });
    const first = before.tableau.findIndex((p) => p.cards.length > 0);

    await tapButton(page, 'Joker');
    await expect.poll(async () => (await undoState(page))?.records).toBe(1);
    await ready(page);
    const placed = await tableWhen(page, (now) => now.tableau[first].cards.at(-1)?.suit === 5);
    const joker = placed.tableau[first].cards.at(-1)!;
    expect(joker).toMatchObject({ suit: 5, rank: 14, faceUp: true });
    expect(piles(placed).filter((_, i) => i !== first)).toEqual(
      piles(before).filter((_, i) => i !== first),
    );
    expect((await undoState(page))!.jokerButton!.badgeText).toBe(String(JOKERS - 1));

    // The page's delegate confirms the joker's undo, which spends one undo.
    const undone = await undoByBar(page);
    const after = await tableAsIn(page, before);
    expect(after.tableau.flatMap((p) => p.cards).some((c) => c.id === joker.id)).toBe(false);
    expectUndoBadge(undone, UNDOS - 1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
