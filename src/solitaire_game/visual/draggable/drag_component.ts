import { GameObject } from '../../core/game_object';
import { MotionDelegateMixin } from '../../core/motion_delegate';
import type { Card } from '../card/card';
import { CardAnimations } from '../card/card_animations';
import type { CardPile } from '../pile/card_pile';

/**
 * The cards the player drags: they follow the pointer, are drawn over the table, and on release
 * go to the first target that accepts them or back to their pile. The engine queues its cards
 * on the dragged layer each frame; it is in no queue of its own.
 */
export class DragComponent extends MotionDelegateMixin(GameObject) {
  constructor(
    /** The pile the cards were lifted from. */
    readonly pile: CardPile,
    /** In pile order: the lowest card of the run first. */
    readonly cards: readonly Card[],
  ) {
    super('drag');
  }

  /** Moves the cards by the pointer's movement since the last applied frame. */
  override onDragUpdate(): void {
    const { currentPosition, lastPosition } = this.engine;
    const dx = currentPosition.x - lastPosition.x;
    const dy = currentPosition.y - lastPosition.y;
    for (const card of this.cards) CardAnimations.moveBy(card, dx, dy);
  }

  /** True when a target took the cards; otherwise they go back to their pile. */
  override onDragEnd(): boolean {
    if (this.engine.motionQueue.onDragEnd()) return true;
    this.pile.onMoveBack(this.cards);
    return false;
  }
}
