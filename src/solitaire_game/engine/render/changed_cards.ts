import type { PaintArea } from '../../../platform/game_loop/game';
import type { RenderEntity } from '../../core/render_entity';
import { Card } from '../../visual/card/card';

/**
 * After a frame's update: each card learns the layer the frame queued it on (none when it is not
 * drawn), then each card whose drawing changed marks where it was and where it is now.
 */
export function markChangedCards(
  layers: readonly (readonly RenderEntity[])[],
  decks: readonly (readonly Card[])[],
  mark: (area: Readonly<PaintArea>) => void,
): void {
  for (let l = 0; l < layers.length; l++) {
    const list = layers[l];
    for (let i = 0; i < list.length; i++) {
      const entity = list[i];
      if (entity instanceof Card) entity.frameLayer = l;
    }
  }
  for (let d = 0; d < decks.length; d++) {
    const deck = decks[d];
    for (let i = 0; i < deck.length; i++) {
      const card = deck[i];
      if (card !== Card.invalid) card.markChanges(mark);
    }
  }
}
