// Frame-by-frame driving of the drawn table in Node for motion tests: each frame is followed by
// a tick, so the landings' awaited engine steps finish between frames as they do in the app.
import type { GameHarness } from '../../../platform/game_loop/harness';
import { customAudit, type CustomDealOptions } from '../../engine/testing/custom_deal';
import { SpiderPhase } from '../../model/spider_phase';
import type { DrawnSpiderEngine } from './drawn_spider_engine';
import { settleLoads, startTable, type TableFixtureOptions } from './table_fixture';

export type TableHarness = GameHarness<DrawnSpiderEngine>;

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Runs `n` frames. */
export async function frames(harness: TableHarness, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    harness.frame();
    await tick();
  }
}

/** Frames until `promise` settles; answers its value and how many frames it took. */
export async function framesFor<T>(harness: TableHarness, promise: Promise<T>, max = 400) {
  let settled = false;
  const out = promise.finally(() => (settled = true));
  let count = 0;
  await settleLoads(harness);
  while (!settled && count < max) {
    harness.frame();
    count++;
    await tick();
  }
  const value = await out;
  await settleLoads(harness);
  harness.frame();
  return { value, frames: count };
}

/** Frames until nothing is in flight and the model is ready again. */
export async function idle(game: DrawnSpiderEngine, harness: TableHarness): Promise<void> {
  await settleLoads(harness);
  const busy = () => game.table.isAnimating || game.audit.phase !== SpiderPhase.ready;
  for (let i = 0; i < 400 && busy(); i++) {
    harness.frame();
    await tick();
  }
  await settleLoads(harness);
  harness.frame();
}

/** A table on a deal written as text, its opening deal played out. */
export async function textTable(
  piles: readonly string[],
  options: CustomDealOptions = {},
  fixture: TableFixtureOptions = {},
) {
  const started = await startTable({ audit: customAudit(piles, options), ...fixture });
  await idle(started.game, started.harness);
  return started;
}

/** Moves the top `count` cards of pile `from` onto pile `to` through the engine. */
export function moveTop(game: DrawnSpiderEngine, from: number, count: number, to: number) {
  const piles = game.audit.tableauPiles;
  const cards = piles[from].cards.slice(piles[from].cards.length - count);
  return game.startMoveCards(cards, piles[from], piles[to]);
}
