/*
 * Routes touches on the tableau to single columns. Taps and drag starts go to the one column under
 * the pointer, while a drop is offered to that column and then to a neighbour. Both paths turn x
 * into a column index through the current metrics, so the piles must be ordered from left to
 * right.
 */
import { rectContains } from '../../../card_game/table/rects';
import { Log } from '../../../utils/log';
import type { PointerPosition } from '../../core/pointer';
import type { SolitaireMetrics } from '../../engine/metrics/solitaire_metrics';
import { PileRow } from '../pile/pile_row';
import type { TableauPile } from './tableau_pile';

const TAG = 'Tableau';

/** The seven columns as one touch target: it finds the column under the pointer. */
export class Tableau extends PileRow<TableauPile> {
  constructor(piles: readonly TableauPile[]) {
    super('tableau', piles);
  }

  override onResize(metrics: SolitaireMetrics): void {
    this.boundary = metrics.tableauBoundary;
    Log.d('tableau resize', { tag: TAG });
    for (const pile of this.piles) pile.onResize(metrics);
  }

  /** Column = (x − margin) / column pitch, truncated; a touch outside the row is not answered. */
  private columnAt(x: number): { column: number; fraction: number } | null {
    const metrics = this.metrics;
    const a = (x - metrics.horizontalMargin) / metrics.tableauStackWidth;
    const column = Math.trunc(a);
    // The negated form also refuses NaN, which fails both comparisons.
    if (!(column >= 0 && column < metrics.tableauStackCount)) return null;
    return { column, fraction: a - column };
  }

  private pileAt(position: PointerPosition): TableauPile | null {
    if (!rectContains(this.boundary, position)) return null;
    const at = this.columnAt(position.x);
    return at === null ? null : this.piles[at.column];
  }

  override onTap(position: PointerPosition): boolean {
    return this.pileAt(position)?.onTap(position) ?? false;
  }

  override onDragDetect(position: PointerPosition): boolean {
    return this.pileAt(position)?.onDragDetect(position) ?? false;
  }

  /** The column under the pointer, then its nearer neighbour. */
  override onDragEnd(): boolean {
    const { x, y } = this.engine.lastPosition;
    // Unlike a tap, a drop has no lower limit here; the column's own overlap check decides how low
    // is too low.
    if (y <= this.boundary.top) return false;
    const at = this.columnAt(x);
    if (at === null) return false;
    // At 1.8 the neighbour is column 2, at 1.3 it is column 0.
    const neighbour = at.fraction > 0.5 ? at.column + 1 : at.column - 1;
    // Beyond either end of the row the neighbour is undefined and is skipped. The search stops at
    // the first column that accepts, so a drop lands once.
    const candidates = [this.piles[at.column], this.piles[neighbour]];
    return candidates.some((pile) => pile?.onDragEnd() ?? false);
  }
}
