// Ready deals on piles written as text, for engine tests and benchmarks.
import { generateRandomDeck } from '../../deck/random_deck';
import { FoundationPile, StockPile } from '../../model/piles';
import { SpiderAudit } from '../../model/spider_audit';
import { pile, restartCardIds, run } from '../../rules/testing/cards';
import type { EngineRun } from './engine_fixture';

export interface CustomDealOptions {
  /** Runs already completed (clubs, king to ace). */
  readonly completedRuns?: number;
  /** Stock piles, next to deal first (write their cards face down); ten 2♣ unless given. */
  readonly stock?: readonly string[];
}

/** A model of a main deal whose piles are replaced by the texts (missing piles are empty). */
export function customAudit(
  piles: readonly string[],
  {
    completedRuns = 0,
    stock = ['_2c _2c _2c _2c _2c _2c _2c _2c _2c _2c'],
  }: CustomDealOptions = {},
): SpiderAudit {
  const audit = new SpiderAudit(generateRandomDeck(1, 1), 1);
  restartCardIds();
  audit.stockPiles.splice(0, audit.stockPiles.length, ...stock.map((s) => new StockPile(pile(s))));
  audit.tableauPiles.forEach((p, i) => p.cards.splice(0, p.cards.length, ...pile(piles[i] ?? '')));
  for (let i = 0; i < completedRuns; i++) {
    audit.foundationPiles.push(new FoundationPile(pile(run(13, 1, 'c'))));
  }
  return audit;
}

/** Puts the custom deal on the engine's table and plays its (instant) opening deal. */
export async function customDeal(
  r: EngineRun,
  piles: readonly string[],
  options?: CustomDealOptions,
): Promise<SpiderAudit> {
  const audit = customAudit(piles, options);
  r.engine.audit = audit;
  await r.table.onGameStart(audit);
  await r.settle();
  return audit;
}
