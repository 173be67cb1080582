// A pile's picked-up cards under the finger: lifted onto the layer, following the drag, gliding
// back when dropped nowhere, and shaking in place when a tap finds them nowhere to go.
import { VisualFeastAnimationSet } from '../../../utils/visual_feast';
import { CardAudio, CardAudioBundle } from '../../../card_game/card_sounds';
import { adoptCard } from '../card_views';
import type { TablePoint } from '../point';
import type { TableauPileComponent } from '../tableau_pile_component';
import { backAnimation, invalidTargetAnimation } from './card_animations';
import type { MotionLayer } from './motion_layer';

export function liftDragCards(layer: MotionLayer, pile: TableauPileComponent): void {
  for (const card of pile.dragCards) {
    card.translateTo(card.position.x, card.position.y);
    layer.adopt(card);
  }
}

export function followDrag(pile: TableauPileComponent, offset: TablePoint): void {
  for (const card of pile.dragCards) {
    if (card.transform === null) continue;
    card.translateTo(card.position.x + offset.x, card.position.y + offset.y);
  }
}

/** The picked-up cards glide back; cards that lost their drag place go back at once. */
export function dragBack(
  layer: MotionLayer,
  pile: TableauPileComponent,
  callback: () => void,
): void {
  const cards = [...pile.dragCards];
  if (cards.length === 0) return;
  const home = () => {
    for (const card of cards) if (pile.cards.includes(card)) adoptCard(card, pile);
    callback();
  };
  if (cards.some((card) => card.transform === null)) {
    for (const card of cards) card.transform = null;
    home();
    return;
  }
  layer.startAnimation(
    VisualFeastAnimationSet.together(cards.map(backAnimation), { onCompleted: home }),
  );
}

/** A tapped run with nowhere to go shakes in place. */
export function shakeDragCards(
  layer: MotionLayer,
  pile: TableauPileComponent,
  callback: () => void,
): void {
  const cards = pile.dragCards;
  if (cards.length === 0) {
    callback();
    return;
  }
  layer.startAnimation(
    VisualFeastAnimationSet.together(cards.map(invalidTargetAnimation), {
      onStarted: () => {
        CardAudio.play(CardAudioBundle.noMove);
        pile.priority = 11;
      },
      onCompleted: () => {
        pile.priority = 10;
        callback();
      },
    }),
  );
}
