// A deal from the stock: one card after another flies from the front stock pile onto each
// tableau pile and turns up, each completed run then flies to the foundation, and the stock's
// other piles close the gap.
import {
  VisualFeastAnimationSet,
  type BaseVisualFeastAnimation,
} from '../../../utils/visual_feast';
import { CardAudio, CardAudioBundle } from '../../../card_game/card_sounds';
import { CardVibrate } from '../../../card_game/card_vibrate';
import type { Landing } from '../../engine/spider_table_view';
import type { StockCardPile } from '../stock_component';
import type { TableauPileComponent } from '../tableau_pile_component';
import { flipToFaceUpAnimation } from './card_animations';
import type { Flight, MotionLayer } from './motion_layer';
import { moveAndContract, MOVE_MS } from './pile_motions';
import { completedRunFlight } from './run_flight';
import { removePileAnimation } from './stock_animations';

export const STOCK_STEP_MS = 80;
export const STOCK_FLIP_MS = 200;

/** `completed`: the numbers of the piles whose runs the deal's movements take off. */
export function playStockDeal(
  layer: MotionLayer,
  dealt: StockCardPile,
  piles: readonly TableauPileComponent[],
  completed: ReadonlySet<number>,
  land: Landing,
): Promise<void> {
  const runs: Flight['runs'] = [];
  let slot = layer.foundation?.piles.length ?? 0;
  const members: BaseVisualFeastAnimation[] = [];
  dealt.cards.forEach((card, i) => {
    const target = piles[i];
    if (target === undefined) return;
    const move = VisualFeastAnimationSet.together(
      moveAndContract(layer, MOVE_MS, [card], target, { delayed: i * STOCK_STEP_MS }),
      { onCompleted: () => CardVibrate.vibrateUse() },
    );
    const flip = flipToFaceUpAnimation(card, STOCK_FLIP_MS);
    const steps: BaseVisualFeastAnimation[] = [move, flip];
    const after = [...target.cards, card];
    if (completed.has(target.pile.number)) {
      steps.push(completedRunFlight(layer, target, after, slot++, runs));
    }
    members.push(VisualFeastAnimationSet.sequentially(steps));
  });
  const stock = layer.stock;
  const slide = stock === null ? null : removePileAnimation(stock);
  if (slide !== null) members.push(slide);
  const set = VisualFeastAnimationSet.together(members, {
    onStarted: () => CardAudio.play(CardAudioBundle.shuffle),
  });
  return layer.play({ set, runs }, land, (deal) => layer.startAfterDrawing(deal));
}
