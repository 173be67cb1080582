/*
 * Joins the foundation piles into one touch target and counts the cards on them. Taps and drags
 * are passed to the pile found under the pointer by dividing the shared boundary into equal steps,
 * and the answer is false where no pile is hit. The count comes from the engine's position instead
 * of the piles on the table.
 */
import { rectContains } from '../../../card_game/table/rects';
import { Log } from '../../../utils/log';
import type { PointerPosition } from '../../core/pointer';
import {
  DefaultLandscapeSolitaireMetrics,
  PadSolitaireLandscapeMetrics,
  type SolitaireMetrics,
} from '../../engine/metrics/solitaire_metrics';
import { PileIds } from '../../engine/utils/card_data';
import { PileRow } from '../pile/pile_row';
import type { FoundationPile } from './foundation_pile';

const TAG = 'Foundation';

/** The four foundations as one touch target, and their card count. */
export class Foundation extends PileRow<FoundationPile> {
  constructor(piles: readonly FoundationPile[]) {
    super('foundation', piles);
  }

  override onResize(metrics: SolitaireMetrics): void {
    Log.v('foundation resize', { tag: TAG });
    this.boundary = metrics.foundationBoundary;
    for (const pile of this.piles) pile.onResize(metrics);
    // Comes last, so the data is refreshed with the new boundaries already in place.
    if (this.engine.forceReSize) this.refreshData();
  }

  /** Cards on the foundations in the position, landed or still flying. */
  getCardTotalCount(): number {
    let total = 0;
    for (let pile = PileIds.foundationFirst; pile <= PileIds.foundationLast; pile++) {
      total += this.engine.snapshot.getPileCardsData(pile).length;
    }
    return total;
  }

  /** The pile under the position: stacked down the side in landscape, else along the row. */
  private pileAt(position: PointerPosition): FoundationPile | null {
    if (!rectContains(this.boundary, position)) return null;
    const metrics = this.metrics;
    const { width, height } = metrics.screenSize;
    // A wide screen alone is not enough: the metrics must also be of a kind that stacks the piles.
    const stacked =
      width > height &&
      (metrics instanceof DefaultLandscapeSolitaireMetrics ||
        metrics instanceof PadSolitaireLandscapeMetrics);
    // With a step of 60, a touch 130 below the top gives 2.17, cut to 2, the third pile.
    const index = stacked
      ? Math.trunc((position.y - this.boundary.top) / metrics.foundationStackHeight)
      : Math.trunc((position.x - this.boundary.left) / metrics.foundationStackWidth);
    // A touch at the far edge can give an index past the last pile, which counts as no pile.
    return this.piles[index] ?? null;
  }

  override onTap(position: PointerPosition): boolean {
    return this.pileAt(position)?.onTap(position) ?? false;
  }

  override onDragDetect(position: PointerPosition): boolean {
    const pile = this.pileAt(position);
    if (pile === null) return false;
    Log.v(`Foundation index:${pile.index}`, { tag: TAG });
    return pile.onDragDetect(position);
  }

  override onDragEnd(): boolean {
    // A release carries no position of its own, so the engine's last pointer position decides the
    // pile.
    return this.pileAt(this.engine.lastPosition)?.onDragEnd() ?? false;
  }
}
