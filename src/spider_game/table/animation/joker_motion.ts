// A new joker flies in from below the table onto the pile the placement rule picked.
import { VisualFeastAnimationSet } from '../../../utils/visual_feast';
import type { Landing } from '../../engine/spider_table_view';
import type { CardComponent } from '../card_component';
import type { TableauPileComponent } from '../tableau_pile_component';
import { belowTable } from './deal_motion';
import type { MotionLayer } from './motion_layer';
import { moveAndContract, MOVE_MS } from './pile_motions';

/** The joker sets off after `delayMs`. */
export function playJokerArrival(
  layer: MotionLayer,
  delayMs: number,
  joker: CardComponent,
  target: TableauPileComponent,
  land: Landing,
): Promise<void> {
  const start = belowTable(layer.metrics);
  joker.updateCardPosition(start.x, start.y);
  const set = VisualFeastAnimationSet.together(
    moveAndContract(layer, MOVE_MS, [joker], target, { delayed: delayMs }),
  );
  return layer.play({ set, runs: [] }, land);
}
