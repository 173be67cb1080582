// Whether a tap on the stock may deal.
import type { RuleCards } from './card_utils';

export enum StockDealCheck {
  allowed = 'allowed',
  /** No stock pile is left: the tap does nothing. */
  empty = 'empty',
  /** "Spider@unrestricted_deal" is off and a tableau pile is empty: the table shows a toast. */
  emptyPile = 'emptyPile',
}

export function checkStockDeal(
  stockPileCount: number,
  tableau: readonly RuleCards[],
  unrestrictedDeal: boolean,
): StockDealCheck {
  if (stockPileCount < 1) return StockDealCheck.empty;
  if (!unrestrictedDeal && tableau.some((pile) => pile.length === 0)) {
    return StockDealCheck.emptyPile;
  }
  return StockDealCheck.allowed;
}
