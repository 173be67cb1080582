import { Offset, Rect } from '../../design/geometry';
import { GameObject } from '../core/game_object';
import { MotionDelegateMixin } from '../core/motion_delegate';
import { PileIds } from './utils/card_data';
import type { Card } from '../visual/card/card';

/** The one pile behind the ids that name no pile (0, 12, 13): empty, and it takes nothing. */
export class InvalidPile extends MotionDelegateMixin(GameObject) {
  readonly id = PileIds.none;
  readonly cards: readonly Card[] = [];
  readonly boundary = Rect.fromLTWH(0, 0, 0, 0);
  readonly nextCardPosition = Offset.zero;

  constructor() {
    super(PileIds.toPileName(PileIds.none));
  }

  addCards(_cards: readonly Card[]): boolean {
    return false;
  }
}
