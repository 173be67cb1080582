// The stock's top cards sliding along the row when its front pile is dealt, or back when a
// deal is undone. In landscape the piles stand in a column that does not move.
import {
  VisualFeastAnimationSet,
  type BaseVisualFeastAnimation,
} from '../../../utils/visual_feast';
import type { SpiderMetrics } from '../../layout/spider_metrics';
import type { StockCardPile, StockComponent } from '../stock_component';
import { moveAnimation } from './card_animations';

export const STOCK_SLIDE_DELAY_MS = 520;
export const STOCK_SLIDE_MS = 600;
export const STOCK_UNDO_SLIDE_MS = 300;

/** How far a pile's top card moves towards the front when the pile before it is dealt. */
function frontShift(metrics: SpiderMetrics): number {
  if (metrics.isLandScape) return 0;
  return metrics.leftHandMode ? -metrics.stockPileSpace : metrics.stockPileSpace;
}

function slideTop(
  pile: StockCardPile,
  dx: number,
  duration: number,
  delayed: number,
): BaseVisualFeastAnimation[] {
  const top = pile.cards.at(-1);
  if (top === undefined) return [];
  const { x, y } = top.position;
  return [moveAnimation(top, duration, { x: x + dx, y }, { x, y }, { delayed })];
}

/**
 * The piles left after the front one was taken close the gap; null when none is left. Its end
 * renumbers them, which lays each out at its new place.
 */
export function removePileAnimation(stock: StockComponent): VisualFeastAnimationSet | null {
  if (stock.piles.length === 0) return null;
  const dx = frontShift(stock.metrics);
  return VisualFeastAnimationSet.together(
    stock.piles.flatMap((pile) => slideTop(pile, dx, STOCK_SLIDE_MS, STOCK_SLIDE_DELAY_MS)),
    { onCompleted: () => stock.updateStockPileIndex() },
  );
}

/** The piles move one place back to open the front for an undone deal; null without piles. */
export function undoDealAnimation(stock: StockComponent): VisualFeastAnimationSet | null {
  if (stock.piles.length === 0) return null;
  const dx = -frontShift(stock.metrics);
  return VisualFeastAnimationSet.together(
    stock.piles.flatMap((pile) => slideTop(pile, dx, STOCK_UNDO_SLIDE_MS, 0)),
  );
}
