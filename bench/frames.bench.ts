// Frame cost of the drawn Spider table in chromium at 390x844, device pixel ratio 3, with and
// without 4x CPU throttling, during the opening deal, a second of the table at rest, a stock
// deal, drags of a 13-card and a 7-card block and auto-complete: script time of each
// animation-frame callback, the whole frame's main-thread time (from a trace, so style, paint,
// commit and garbage collection count too), the frame intervals over 16.7 ms, the frames the
// browser dropped (none in a stock deal), and how busy the main thread is while the table rests.
import type { CDPSession, Page } from 'playwright-core';
import { blockStart, touchDrag } from '../e2e/spider_touch_helpers';
import type { Box } from '../src/spider_game/table/table_snapshot';
import type { Benchmark } from './bench';
import {
  clearStorage,
  frameBenchmarks,
  IDLE_MS,
  openingDeal,
  phase,
  SETTLE_MS,
  type PhaseTimes,
} from './frame_phases';

type Phase = 'opening deal' | 'idle' | 'stock deal' | '13-card drag' | 'drag' | 'auto-complete';
const PHASES: Phase[] = [
  'opening deal',
  'idle',
  'stock deal',
  '13-card drag',
  'drag',
  'auto-complete',
];
const DRAG_STEPS = 60;

/** Drags the block from its first card about and lets it go over no pile that takes it. */
async function dragBlock(page: Page, cdp: CDPSession, card: Box): Promise<PhaseTimes> {
  const snap = await page.evaluate(() => window.spiderTableTest!.snapshot());
  const from = { x: card.x + card.width / 2, y: card.y + 6 };
  return phase(page, cdp, async () => {
    await touchDrag(cdp, from, { x: from.x + 40, y: snap.viewport.height * 0.7 }, DRAG_STEPS);
    await untilSettled(page);
  });
}

async function untilSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => window.spiderTableTest?.animating() === false, null, {
    polling: 50,
    timeout: 60_000,
  });
}

/** Opens a fresh table and measures its opening deal, a long drag and auto-complete. */
async function playPhases(
  url: string,
  page: Page,
  cdp: CDPSession,
): Promise<Record<Phase, PhaseTimes>> {
  await clearStorage(url, page, cdp);
  const deal = await openingDeal(page, cdp, {
    url: `${url}?dev=spider_table&tutorial=0`,
    hook: 'spiderTableTest',
    seen: () => {
      const table = window.spiderTableTest!;
      if (table.animating()) return 'dealing';
      return table.snapshot().phase === 2 ? 'in play' : null;
    },
    seenArg: {},
    settled: () => untilSettled(page),
  });
  await page.waitForFunction(() => window.spiderTableTest!.snapshot().phase === 2);
  // The rest starts once the page's own start-up work (a fresh start's deck imports, the
  // Spider's and the Klondike's delayed ones) is over.
  await page.evaluate(() => window.spiderTableTest!.idle());
  await page.evaluate(() => window.spiderTableTest!.backgroundImports());
  // At 4x those end near the idle hint's 15 s: the rest is measured once the table's pictures
  // have loaded, with the hint's clock started again, so no hint plays in it.
  await page.evaluate(() => window.spiderTableTest!.rest());
  await page.waitForTimeout(SETTLE_MS);
  const due = await page.evaluate(() => window.spiderTableTest!.hintDueIn());
  if (due * 1000 < IDLE_MS)
    console.warn(`# the idle hint is due ${due.toFixed(1)} s into the rest`);
  const idle = await phase(page, cdp, () => page.waitForTimeout(IDLE_MS));

  const stock = (await page.evaluate(() => window.spiderTableTest!.snapshot())).stock.rect;
  const stockDeal = await phase(page, cdp, async () => {
    await page.touchscreen.tap(stock.x + stock.width / 2, stock.y + stock.height / 2);
    await page.waitForFunction(() => window.spiderTableTest!.animating(), null, { polling: 50 });
    await untilSettled(page);
  });

  await page.evaluate(() => window.spiderTableTest!.dealWholeRun());
  await untilSettled(page);
  const king = (await page.evaluate(() => window.spiderTableTest!.snapshot())).tableau[0].cards[0];
  const wholeRunDrag = await dragBlock(page, cdp, king);

  // Near the end the longest movable block (seven cards) is dragged about.
  await page.evaluate(() => window.spiderTableTest!.dealNearEnd());
  await untilSettled(page);
  const snap = await page.evaluate(() => window.spiderTableTest!.snapshot());
  const block = snap.tableau
    .map((p) => p.cards)
    .filter((cards) => cards.length > 0)
    .map((cards) => ({
      card: blockStart(cards),
      size: cards.length - cards.indexOf(blockStart(cards)),
    }))
    .sort((a, b) => b.size - a.size)[0].card;
  const drag = await dragBlock(page, cdp, block);

  await page.waitForFunction(() => window.spiderTableTest!.overlays().autoComplete !== null);
  await page.waitForTimeout(500); // the pill fades in
  const pill = (await page.evaluate(() => window.spiderTableTest!.overlays().autoComplete))!;
  const autoComplete = await phase(page, cdp, async () => {
    await page.touchscreen.tap(pill.x + pill.width / 2, pill.y + pill.height / 2);
    await page.waitForFunction(() => window.spiderTableTest!.overlays().won, null, {
      polling: 50,
      timeout: 60_000,
    });
    await untilSettled(page);
  });
  return {
    'opening deal': deal,
    idle,
    'stock deal': stockDeal,
    '13-card drag': wholeRunDrag,
    drag,
    'auto-complete': autoComplete,
  };
}

export const benchmarks: Benchmark[] = frameBenchmarks({
  title: 'deal, drag, auto-complete',
  phases: PHASES,
  smooth: ['stock deal'],
  play: playPhases,
});
