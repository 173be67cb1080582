/*
 * Gives callers a CardPile they can use without a check for a missing pile: adding and removing
 * change nothing and answer false, and the next card's place is the zero offset.
 */
import { Offset, Rect } from '../../design/geometry';
import { PileIds } from './utils/card_data';
import type { Card } from '../visual/card/card';
import { CardPile } from '../visual/pile/card_pile';

/** The one pile behind the ids that name no pile (0, 12, 13): empty, and it takes nothing. */
export class InvalidPile extends CardPile {
  readonly id = PileIds.none;
  readonly cards: readonly Card[] = [];
  readonly boundary = Rect.fromLTWH(0, 0, 0, 0);
  readonly nextCardPosition = Offset.zero;

  constructor() {
    super(PileIds.none);
  }

  get currentCards(): readonly Card[] {
    return this.cards;
  }

  /**
   * The argument is not read, so even an empty list answers false.
   */
  addCards(_cards: readonly Card[]): boolean {
    return false;
  }

  removeCards(_cards: readonly Card[]): boolean {
    return false;
  }

  nextCardJoinPosition(): Offset {
    return this.nextCardPosition;
  }

  onMoveBack(): void {}
}
