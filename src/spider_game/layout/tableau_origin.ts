// Where the first card of the first tableau pile lies: below the foundation row in portrait,
// pushed down by the card face's "tableau_top" (16 the plain step).
import { Offset } from '../../design/geometry';
import type { SpiderMetrics } from './spider_metrics';

/** The portrait tableau offset unit of a card face's "tableau_top". */
export const TABLEAU_TOP_UNIT = 16;

export function tableauOrigin(
  metrics: SpiderMetrics,
  landscape: boolean,
  tableauTop: number | null,
): Offset {
  if (landscape) return new Offset(metrics.tableauMarginStart, metrics.tableauMarginTop);
  const y =
    metrics.foundationPosition.dy +
    metrics.cardRect.height +
    ((tableauTop ?? TABLEAU_TOP_UNIT) / TABLEAU_TOP_UNIT) * metrics.tableauMarginTop;
  return new Offset(metrics.tableauMarginStart, y);
}
