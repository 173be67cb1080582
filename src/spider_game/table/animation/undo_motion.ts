// Undos drawn backwards from what the engine put back: a move returns to its origin (a run it
// completed first comes off the foundation), a stock deal's cards slide back into a new front
// stock pile, and a joker fades out.
import {
  VisualFeastAnimationSet,
  type BaseVisualFeastAnimation,
  type VisualFeastAnimation,
} from '../../../utils/visual_feast';
import { CardAudio, CardAudioBundle } from '../../../card_game/card_sounds';
import { CardVibrate } from '../../../card_game/card_vibrate';
import type { Landing } from '../../engine/spider_table_view';
import type { Move, Recycle } from '../../record/movement';
import { FACE_DOWN } from '../../record/packed_card';
import { RUN_LENGTH } from '../../rules/completed_run';
import type { CardComponent } from '../card_component';
import type { FoundationCardPile } from '../foundation_component';
import { stockPileRect } from '../stock_component';
import type { TableauPileComponent } from '../tableau_pile_component';
import { flipToFaceDownAnimation, hideCardAnimation, moveAnimation } from './card_animations';
import { DeferredAnimation } from './deferred_animation';
import type { MotionLayer } from './motion_layer';
import { expandCards, moveAndContract, MOVE_MS } from './pile_motions';
import { undoDealAnimation } from './stock_animations';

export const UNDO_FROM_FOUNDATION_MS = 300;
export const UNDO_DEAL_MS = 300;

/** Turns the top card of `pile` face down, when the undone action had turned it up. */
function flipBack(pile: TableauPileComponent, turned: boolean): VisualFeastAnimation[] {
  const top = pile.cards.at(-1);
  return turned && top !== undefined ? [flipToFaceDownAnimation(top)] : [];
}

/** Cards of a run going back from the foundation to `pile`, drawn whole on the way. */
function backFromFoundation(
  layer: MotionLayer,
  hasFlip: boolean,
  cards: readonly CardComponent[],
  pile: TableauPileComponent,
): BaseVisualFeastAnimation {
  return VisualFeastAnimationSet.together(
    moveAndContract(layer, UNDO_FROM_FOUNDATION_MS, cards, pile, { hasFlip }),
    {
      onStarted: () => {
        for (const card of cards) card.renderWhole = true;
      },
      onCompleted: () => {
        for (const card of cards) card.renderWhole = false;
      },
    },
  );
}

/** Plays the undo's set with its sound; the landing puts the record back. */
function playUndo(
  layer: MotionLayer,
  members: BaseVisualFeastAnimation[],
  land: Landing,
): Promise<void> {
  const set = VisualFeastAnimationSet.together(members, {
    onStarted: () => CardAudio.play(CardAudioBundle.undo),
    onCompleted: () => CardVibrate.vibrateUse(),
  });
  return layer.play({ set, runs: [] }, land);
}

/**
 * A move goes back to its origin. When it completed a run, the run comes off `run` (the
 * newest foundation pile): its first cards back to the destination, the moved ones to the origin.
 */
export function playUndoMove(
  layer: MotionLayer,
  move: Move,
  recycle: Recycle | null,
  origin: TableauPileComponent,
  destination: TableauPileComponent,
  run: FoundationCardPile | null,
  land: Landing,
): Promise<void> {
  const n = move.cards.length;
  const originFlip = flipBack(origin, move.flip.isValid);
  if (run === null || recycle === null) {
    const cards = destination.cards.slice(destination.cards.length - n);
    return playUndo(
      layer,
      [
        ...originFlip,
        ...expandCards(layer, MOVE_MS, destination, cards),
        ...moveAndContract(layer, MOVE_MS, cards, origin, { hasFlip: move.flip.isValid }),
      ],
      land,
    );
  }
  const runCards = [...run.cards];
  return playUndo(
    layer,
    [
      ...flipBack(destination, recycle.flip.isValid),
      backFromFoundation(
        layer,
        recycle.flip.isValid,
        runCards.slice(0, RUN_LENGTH - n),
        destination,
      ),
      ...originFlip,
      backFromFoundation(layer, move.flip.isValid, runCards.slice(RUN_LENGTH - n), origin),
    ],
    land,
  );
}

/**
 * A stock deal goes back: the runs it completed return from `runs` first; then the ten top
 * cards slide face down into a new front stock pile while the other piles move one place back.
 */
export function playUndoDeal(
  layer: MotionLayer,
  recycles: readonly Recycle[],
  runs: readonly FoundationCardPile[],
  piles: readonly TableauPileComponent[],
  land: Landing,
): Promise<void> {
  const returned = new Map<TableauPileComponent, CardComponent[]>();
  const back: BaseVisualFeastAnimation[] = [];
  recycles.forEach((recycle, j) => {
    const pile = piles[recycle.pileId - 1];
    const run = runs[j];
    if (pile === undefined || run === undefined) return;
    returned.set(pile, [...run.cards]);
    back.push(...flipBack(pile, recycle.flip.isValid));
    back.push(backFromFoundation(layer, recycle.flip.isValid, run.cards, pile));
  });
  const toStock = new DeferredAnimation(() => dealBackToStock(layer, piles, returned));
  const steps = back.length > 0 ? [VisualFeastAnimationSet.together(back), toStock] : [toStock];
  return playUndo(layer, [VisualFeastAnimationSet.sequentially(steps)], land);
}

function dealBackToStock(
  layer: MotionLayer,
  piles: readonly TableauPileComponent[],
  returned: ReadonlyMap<TableauPileComponent, readonly CardComponent[]>,
): BaseVisualFeastAnimation {
  const stock = layer.stock;
  const front = stockPileRect(layer.metrics, 0, (stock?.piles.length ?? 0) + 1);
  const members: BaseVisualFeastAnimation[] = [];
  const tops: [TableauPileComponent, CardComponent][] = [];
  for (const pile of piles) {
    const run = returned.get(pile);
    const top = run?.at(-1) ?? pile.cards.at(-1);
    if (top === undefined) continue;
    tops.push([pile, top]);
    if (run === undefined) members.push(...expandCards(layer, UNDO_DEAL_MS, pile, [top]));
    layer.adopt(top);
    top.face = FACE_DOWN;
    const to = front === null ? top.position : { x: front.left, y: front.top };
    members.push(moveAnimation(top, UNDO_DEAL_MS, to, top.cardRealPosition));
  }
  const slide = stock === null ? null : undoDealAnimation(stock);
  if (slide !== null) members.push(slide);
  return VisualFeastAnimationSet.together(members, {
    onStarted: () => {
      for (const [pile, top] of tops) pile.updateCanDragAndTail({ removeCards: [top] });
    },
  });
}

/** The joker fades out on its pile. */
export function playUndoJoker(
  layer: MotionLayer,
  pile: TableauPileComponent,
  joker: CardComponent,
  land: Landing,
): Promise<void> {
  return playUndo(
    layer,
    [
      ...expandCards(layer, MOVE_MS, pile, [joker]),
      hideCardAnimation(joker, { delay: 0, duration: MOVE_MS }),
    ],
    land,
  );
}
