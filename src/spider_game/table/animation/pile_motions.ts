// What the moves, deals and undos between tableau piles are made of: cards flying onto a pile,
// the pile closing up when it would no longer fit above the bar, and the cards a run leaves
// behind spreading out again.
import type { VisualFeastAnimation } from '../../../utils/visual_feast';
import { CardUtils } from '../../rules/card_utils';
import type { CardComponent } from '../card_component';
import type { TablePoint } from '../point';
import type { TableauPileComponent } from '../tableau_pile_component';
import { moveAnimation } from './card_animations';
import type { MotionLayer } from './motion_layer';

export const MOVE_MS = 200;

/** Card i goes to `start` + i steps down, from where it is drawn now, above the piles. */
function moveAnimations(
  layer: MotionLayer,
  delayed: number,
  duration: number,
  start: TablePoint,
  cards: readonly CardComponent[],
  step: number,
): VisualFeastAnimation[] {
  return cards.map((card, i) => {
    const to = { x: start.x, y: start.y + i * step };
    const anim = moveAnimation(card, duration, to, card.cardRealPosition, { delayed });
    layer.adopt(card);
    return anim;
  });
}

/** Walks a column from the table's top edge, giving each card the step after it. */
function respace(
  layer: MotionLayer,
  cards: readonly CardComponent[],
  step: (card: CardComponent) => number,
  motion: (card: CardComponent, y: number) => VisualFeastAnimation,
): { moves: VisualFeastAnimation[]; y: number } {
  const moves: VisualFeastAnimation[] = [];
  let y = layer.game.tableauOrigin.dy;
  for (const card of cards) {
    if (card.position.y !== y) moves.push(motion(card, y));
    y += step(card);
  }
  return { moves, y };
}

/** The cards staying on `pile` take the places they have once `leaving` is gone. */
export function expandCards(
  layer: MotionLayer,
  duration: number,
  pile: TableauPileComponent,
  leaving: readonly CardComponent[],
): VisualFeastAnimation[] {
  if (leaving.length === 0) return [];
  const offset = pile.calculateCardOffset({ removeList: leaving });
  const movable = CardUtils.calculateCanDragWithRemove(pile.cards, leaving);
  const gone = new Set(leaving.map((card) => card.id));
  const staying = pile.cards.filter((card) => !gone.has(card.id));
  return respace(
    layer,
    staying,
    (card) =>
      !card.faceUp
        ? offset.faceDownOffset
        : movable.get(card.id) === true
          ? offset.canDragOffset
          : offset.faceUpOffset,
    (card, y) => moveAnimation(card, duration, { x: card.position.x, y }, card.position),
  ).moves;
}

/**
 * The cards fly onto `target`; when the pile would no longer fit above the bar its own cards
 * close up at the same time. `hasFlip`: its top card is about to turn face down.
 */
export function moveAndContract(
  layer: MotionLayer,
  duration: number,
  cards: readonly CardComponent[],
  target: TableauPileComponent,
  { delayed = 0, hasFlip = false }: { delayed?: number; hasFlip?: boolean } = {},
): VisualFeastAnimation[] {
  if (cards.length === 0) return [];
  const offset = target.calculateCardOffset({ addList: cards, hasFlip });
  if (!offset.compressed) {
    const next = target.getNextCardPosition({ hasFlip });
    return moveAnimations(layer, delayed, duration, next, cards, offset.canDragOffset);
  }
  const movable = CardUtils.calculateCanDragWithAdd(cards, target.cards, hasFlip);
  const { moves, y } = respace(
    layer,
    target.cards,
    (card) =>
      hasFlip || !card.faceUp
        ? offset.faceDownOffset
        : movable.get(card.id) === true
          ? offset.canDragOffset
          : offset.faceUpOffset,
    (card, to) =>
      moveAnimation(card, duration, { x: card.position.x, y: to }, card.position, { delayed }),
  );
  const start = { x: target.pileRect.left, y };
  return [
    ...moves,
    ...moveAnimations(layer, delayed, duration, start, cards, offset.canDragOffset),
  ];
}
