// A run completed on a tableau pile flies to its foundation slot, Ace first, once the cards that
// completed it have landed; the cards below close up and the one it uncovers turns up.
import {
  VisualFeastAnimationSet,
  type BaseVisualFeastAnimation,
} from '../../../utils/visual_feast';
import { CardAudio, CardAudioBundle } from '../../../card_game/card_sounds';
import { RUN_LENGTH } from '../../rules/completed_run';
import type { CardComponent } from '../card_component';
import { foundationPileRect } from '../foundation_component';
import type { TableauPileComponent } from '../tableau_pile_component';
import { flipToFaceUpAnimation, moveAnimation } from './card_animations';
import { DeferredAnimation } from './deferred_animation';
import type { Flight, MotionLayer } from './motion_layer';
import { expandCards, MOVE_MS } from './pile_motions';

export const RECYCLE_CARD_MS = 300;
export const RECYCLE_STEP_MS = 80;

/**
 * The run `after` ends with, once `pile` holds `after`, flies to foundation `slot`; noted in
 * `runs` for its burst. Built when it starts, from where the cards landed.
 */
export function completedRunFlight(
  layer: MotionLayer,
  pile: TableauPileComponent,
  after: readonly CardComponent[],
  slot: number,
  runs: Flight['runs'],
): BaseVisualFeastAnimation {
  const run = after.slice(after.length - RUN_LENGTH);
  runs.push({ suit: run[0].suit, slot });
  return new DeferredAnimation(() => recycleFlight(layer, run, slot, pile, after));
}

function recycleFlight(
  layer: MotionLayer,
  run: readonly CardComponent[],
  slot: number,
  pile: TableauPileComponent,
  onPile: readonly CardComponent[],
): BaseVisualFeastAnimation {
  const inRun = new Set(run);
  const members: BaseVisualFeastAnimation[] = expandCards(
    layer,
    MOVE_MS,
    pile,
    pile.cards.filter((card) => inRun.has(card)),
  );
  const to = foundationPileRect(layer.metrics, slot);
  const landingLine = to.top + to.height / 2;
  for (let i = RUN_LENGTH - 1; i >= 0; i--) {
    const card = run[i];
    members.push(
      moveAnimation(card, RECYCLE_CARD_MS, { x: to.left, y: to.top }, card.cardRealPosition, {
        delayed: (RUN_LENGTH - 1 - i) * RECYCLE_STEP_MS,
        // Over the foundation row the run stacks in pile order again.
        updateCallback: (point) => {
          if (point.y <= landingLine) card.priority = 10;
        },
        completedCallback: () => layer.vibration.land(i === 0),
      }),
    );
    card.priority = i + 11;
    layer.adopt(card);
  }
  const below = onPile[onPile.length - run.length - 1];
  if (below !== undefined && !below.faceUp) {
    members.push(flipToFaceUpAnimation(below, MOVE_MS, { delayed: RUN_LENGTH * RECYCLE_STEP_MS }));
  }
  return VisualFeastAnimationSet.together(members, {
    onStarted: () => {
      for (const card of run) card.renderWhole = true;
      CardAudio.play(CardAudioBundle.recycleCard);
    },
    // The run stays drawn whole on its foundation pile.
  });
}
