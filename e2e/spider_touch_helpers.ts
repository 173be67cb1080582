// Reading and driving the drawn Spider table (?dev=spider_table) from a browser test.
import { expect } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import type { Box, CardBox, TableSnapshot } from '../src/spider_game/table/table_snapshot';
import type { BarSnapshot } from '../src/spider_game/table/bar/testing/bar_snapshot';
import type { MotionHook } from '../src/spider_game/table/animation/testing/motion_hook';
import type { OverlaySnapshot } from '../src/spider_game/table/hint/testing/overlay_hook';
import { bestTapTarget } from '../src/spider_game/rules/targets';
import { printAppLog, screenshot } from './browser';

// The tutorial deal, won by tapping these piles in turn ('deal' taps the stock).
export const TUTORIAL_STEPS: (number | 'deal')[] = [
  0,
  2,
  3,
  4,
  9,
  6,
  7,
  8,
  8,
  7,
  8,
  5,
  'deal',
  9,
  2,
  8,
  9,
  9,
  9,
  7,
  6,
  5,
  4,
  3,
  1,
  0,
];
/** Steps played by a drag onto the tap target instead of a tap. */
export const DRAGGED_STEPS = new Set([1, 14]);

export function snapshot(page: Page): Promise<TableSnapshot | null> {
  return page.evaluate(() => {
    try {
      return window.spiderTableTest?.snapshot() ?? null;
    } catch {
      return null; // no layout yet
    }
  });
}

export async function table(page: Page): Promise<TableSnapshot> {
  return (await snapshot(page))!;
}

export function bar(page: Page): Promise<BarSnapshot | null> {
  return page.evaluate(() => {
    try {
      return window.spiderTableTest?.bar() ?? null;
    } catch {
      return null;
    }
  });
}

export const barEvents = (page: Page) =>
  page.evaluate(() => window.spiderTableTest?.barEvents ?? []);

export function overlays(page: Page): Promise<OverlaySnapshot | null> {
  return page.evaluate(() => window.spiderTableTest?.overlays() ?? null);
}

type Reading = 'animating' | 'particles' | 'moves' | 'wins';

/** One of the motion readings of the page's test hook. */
export function hook<K extends Reading>(page: Page, name: K): Promise<ReturnType<MotionHook[K]>> {
  return page.evaluate((n) => window.spiderTableTest![n](), name) as Promise<
    ReturnType<MotionHook[K]>
  >;
}

/**
 * Taps the auto-complete pill once it is drawn, and again while it fades in and takes no tap,
 * until the table completes the deal.
 */
export async function tapAutoComplete(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        const shown = await overlays(page);
        if (shown?.autoCompleting || shown?.won) return true;
        if (shown?.autoComplete) await page.touchscreen.tap(...center(shown.autoComplete));
        return false;
      },
      { timeout: 15_000, interval: 250 },
    )
    .toBe(true);
}

export async function settled(page: Page): Promise<void> {
  await expect.poll(() => hook(page, 'animating'), { timeout: 10_000 }).toBe(false);
}

/** Taps a top card that has somewhere to go; the stock when none has. */
export async function tapAMove(page: Page): Promise<void> {
  const snap = await table(page);
  const lists = snap.tableau.map((p) => p.cards);
  const from = lists.findIndex(
    (cards, i) => cards.length > 0 && bestTapTarget(lists, i, cards.slice(-1)) !== null,
  );
  const moves = await hook(page, 'moves');
  if (from < 0) {
    await page.touchscreen.tap(snap.stock.rect.x + 4, snap.stock.rect.y + 4);
  } else {
    const card = lists[from].at(-1)!;
    await page.touchscreen.tap(card.x + card.width / 2, card.y + 6);
  }
  await expect.poll(() => hook(page, 'moves'), { timeout: 5_000 }).toBe(moves + 1);
  await settled(page);
}

export const center = (b: Box) => [b.x + b.width / 2, b.y + b.height / 2] as const;

export const contains = (b: Box, x: number, y: number) =>
  x >= b.x && x < b.x + b.width && y >= b.y && y < b.y + b.height;

/** The lowest card of a pile's movable block. */
export function blockStart(cards: CardBox[]): CardBox {
  let i = cards.length - 1;
  while (i > 0 && cards[i - 1].canDrag) i--;
  return cards[i];
}

export async function touchDrag(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: typeof from,
  steps = 8,
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Plays one tutorial step by touch (no waiting): taps the stock, or taps or drags a pile's block. */
export async function playTutorialStep(
  page: Page,
  cdp: CDPSession,
  snap: TableSnapshot,
  index: number,
): Promise<void> {
  const step = TUTORIAL_STEPS[index];
  if (step === 'deal') {
    await page.touchscreen.tap(...center(snap.stock.rect));
    return;
  }
  const cards = snap.tableau[step].cards;
  const card = blockStart(cards);
  const at = { x: card.x + card.width / 2, y: card.y + 6 };
  if (!DRAGGED_STEPS.has(index)) {
    await page.touchscreen.tap(at.x, at.y);
    return;
  }
  const block = cards.slice(cards.indexOf(card));
  const lists = snap.tableau.map((p) => p.cards);
  const target = snap.tableau[bestTapTarget(lists, step, block)!.index].rect;
  await touchDrag(cdp, at, { x: target.x + target.width / 2, y: target.y + target.height - 6 });
}

/** A point of the background's lower band that no card, pile, button or header control covers. */
export function freeBackgroundPoint(snap: TableSnapshot, shown: BarSnapshot): [number, number] {
  const { width, height } = snap.viewport;
  const top = snap.tablet ? snap.footer.y - height / 4 : height / 2;
  const bottom = snap.tablet ? snap.footer.y : height;
  const blocked: Box[] = [
    ...snap.tableau.flatMap((p) => [p.rect, ...p.cards]),
    snap.stock.rect,
    ...snap.foundationSlots,
    ...shown.buttons.map((b) => b.rect),
    shown.headerBack,
    shown.headerSettings,
    snap.footer,
  ];
  for (let y = bottom - 4; y > top; y -= 6) {
    for (let x = 6; x < width - 6; x += 6) {
      if (!blocked.some((b) => contains(b, x, y))) return [x, y];
    }
  }
  throw new Error('no free point on the background');
}

/** Whether the page's timers and frames still fire (a stalled clock shows as a frozen table). */
async function pageClockRuns(page: Page): Promise<{ timeout: boolean; frame: boolean }> {
  const within = (fired: Promise<unknown>) =>
    Promise.race([
      fired.then(() => true),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 2000)),
    ]);
  return {
    timeout: await within(page.evaluate(() => new Promise((r) => setTimeout(r, 50)))),
    frame: await within(page.evaluate(() => new Promise((r) => requestAnimationFrame(r)))),
  };
}

/** Plays the tutorial's known win by touch on the deal shown, each move counted before the next. */
export async function winTutorialByTouch(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  for (const [i, step] of TUTORIAL_STEPS.entries()) {
    const snap = await table(page);
    const moves = await hook(page, 'moves');
    await playTutorialStep(page, cdp, snap, i);
    if (step !== 'deal') {
      await expect
        .poll(() => hook(page, 'moves'), { timeout: 10_000 })
        .toBe(moves + 1)
        .catch(async (error: unknown) => {
          const now = await table(page);
          await screenshot(page, `tutorial-step-${i}-not-taken`);
          console.error(`tutorial step ${i} (pile ${step}) not taken`, {
            cardsBefore: snap.tableau[step as number].cards.length,
            cardsAfter: now.tableau[step as number].cards.length,
            phase: now.phase,
            animating: await hook(page, 'animating'),
            page: await page.evaluate(() => ({
              focus: document.hasFocus(),
              visibility: document.visibilityState,
              routes: window.tovuAppTest?.routes(),
            })),
            timers: await pageClockRuns(page),
          });
          await printAppLog(page, 'the app log');
          throw error;
        });
    }
    await settled(page);
  }
}
