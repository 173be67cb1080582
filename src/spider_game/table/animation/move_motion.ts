// A move between tableau piles: the cards fly to the target while the origin's cards spread out
// and its uncovered card turns up; a run the move completes then flies to the foundation.
import {
  VisualFeastAnimationSet,
  type BaseVisualFeastAnimation,
  type VisualFeastAnimation,
} from '../../../utils/visual_feast';
import { CardAudio, CardAudioBundle } from '../../../card_game/card_sounds';
import { CardVibrate } from '../../../card_game/card_vibrate';
import type { Landing } from '../../engine/spider_table_view';
import type { CardComponent } from '../card_component';
import type { TableauPileComponent } from '../tableau_pile_component';
import { flipToFaceUpAnimation } from './card_animations';
import type { Flight, MotionLayer } from './motion_layer';
import { expandCards, moveAndContract, MOVE_MS } from './pile_motions';
import { completedRunFlight } from './run_flight';

/** The uncovered face-down card below `leaving` turns up. */
function flipBelow(
  pile: TableauPileComponent,
  leaving: readonly CardComponent[],
  delayed: number,
): VisualFeastAnimation[] {
  const card = pile.getNeedFlipCard(leaving);
  if (card === null) return [];
  return [flipToFaceUpAnimation(card, MOVE_MS, { delayed })];
}

/** `completesRun`: the move's movements end with the run it completes on `target`. */
export function playMove(
  layer: MotionLayer,
  cards: CardComponent[],
  source: TableauPileComponent,
  target: TableauPileComponent,
  completesRun: boolean,
  land: Landing,
): Promise<void> {
  const runs: Flight['runs'] = [];
  const under = cards[0]?.prev ?? null;
  const step = VisualFeastAnimationSet.together(
    [
      ...expandCards(layer, MOVE_MS, source, cards),
      ...moveAndContract(layer, MOVE_MS, cards, target),
      ...flipBelow(source, cards, 0),
    ],
    {
      onStarted: () => {
        CardAudio.play(CardAudioBundle.cardMove);
        if (under !== null) under.renderWhole = true;
      },
      onCompleted: () => {
        if (under !== null) under.renderWhole = false;
        CardVibrate.vibrateUse();
      },
    },
  );
  const after = [...target.cards, ...cards];
  let set: BaseVisualFeastAnimation = step;
  if (completesRun) {
    const slot = layer.foundation?.piles.length ?? 0;
    const flight = completedRunFlight(layer, target, after, slot, runs);
    set = VisualFeastAnimationSet.sequentially([step, flight]);
  }
  return layer.play({ set, runs }, land);
}
