// Frame cost of the drawn Klondike table in chromium at 390x844, device pixel ratio 3, with and
// without 4x CPU throttling, during the opening deal (every run deals a new game; the table's
// first, whole drawing before it does not count) and a long drag of the longest face-up run.
import type { CDPSession, Page } from 'playwright-core';
import { touchDrag } from '../e2e/spider_touch_helpers';
import type { CardBox } from '../src/solitaire_game/testing/klondike_table_snapshot';
import type { Benchmark } from './bench';
import { EngineState } from '../src/solitaire_game/engine/engine_state';
import {
  clearStorage,
  frameBenchmarks,
  openingDeal,
  phase,
  SETTLE_MS,
  type PhaseTimes,
} from './frame_phases';

type Phase = 'opening deal' | 'drag';
const PHASES: Phase[] = ['opening deal', 'drag'];
const DRAG_STEPS = 60;
const COLUMNS = [1, 2, 3, 4, 5, 6, 7].map((n) => `Tableau${n}`);

/**
 * Waits until the engine is ready and no card has moved for half a second. It looks on a timer:
 * a look in each frame callback would count the piles' reading in the frames it times.
 */
function untilRested(page: Page): Promise<void> {
  return page.evaluate(async (ready) => {
    const hook = window.klondikeTableTest!;
    let last = '';
    let still = 0;
    for (let t = performance.now(); performance.now() - t < 60_000 && still < 10;) {
      await new Promise((r) => setTimeout(r, 50));
      let now: string;
      try {
        now = JSON.stringify(hook.piles());
      } catch {
        continue; // no layout yet
      }
      still = now === last && hook.state() >= ready ? still + 1 : 0;
      last = now;
    }
  }, EngineState.ready);
}

/** The first card of the longest run of face-up cards on the tableau. */
async function longestRun(page: Page): Promise<CardBox> {
  const piles = await page.evaluate(() => window.klondikeTableTest!.piles());
  const runs = COLUMNS.map((name) => {
    const cards = piles[name];
    const first = cards.findIndex((c) => c.faceUp);
    return { card: cards[first], size: first < 0 ? 0 : cards.length - first };
  });
  return runs.sort((a, b) => b.size - a.size)[0].card;
}

async function playPhases(
  url: string,
  page: Page,
  cdp: CDPSession,
): Promise<Record<Phase, PhaseTimes>> {
  await clearStorage(url, page, cdp);
  const deal = await openingDeal(page, cdp, {
    url: `${url}?dev=klondike_table&tutorial=0`,
    hook: 'klondikeTableTest',
    seen: ({ dealing, ready }) => {
      const state = window.klondikeTableTest!.state();
      if (state === dealing) return 'dealing';
      return state >= ready ? 'in play' : null;
    },
    seenArg: { dealing: EngineState.dealing, ready: EngineState.ready },
    settled: () => untilRested(page),
  });
  await page.waitForTimeout(SETTLE_MS);
  const card = await longestRun(page);
  const from = { x: card.x + card.width / 2, y: card.y + 6 };
  const viewport = page.viewportSize()!;
  const drag = await phase(page, cdp, async () => {
    await touchDrag(cdp, from, { x: from.x + 40, y: viewport.height * 0.7 }, DRAG_STEPS);
    await untilRested(page);
  });
  return { 'opening deal': deal, drag };
}

export const benchmarks: Benchmark[] = frameBenchmarks({
  title: 'deal, long drag',
  phases: PHASES,
  play: playPhases,
});
