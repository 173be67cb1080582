// The single-card motions the table is built from: each builds a frame-driven animation and
// sets the card up; the caller starts it on the animation layer.
import { VisualFeastAnimation, VisualFeastAnimationSet } from '../../../utils/visual_feast';
import { FACE_DOWN, FACE_UP } from '../../record/packed_card';
import type { CardComponent } from '../card_component';
import type { TablePoint } from '../point';
import { TableCurves } from '../../../card_game/table/table_curves';
import { turnMatrix } from '../../../card_game/table/turn_matrix';

export interface MoveOptions {
  delayed?: number;
  updateCallback?: (point: TablePoint, value: number) => void;
  completedCallback?: () => void;
}

/** From `from` to `to`; the card is drawn at `from` from the moment the animation is built. */
export function moveAnimation(
  card: CardComponent,
  duration: number,
  to: TablePoint,
  from: TablePoint,
  { delayed, updateCallback, completedCallback }: MoveOptions = {},
): VisualFeastAnimation {
  const toX = to.x;
  const toY = to.y;
  const fromX = from.x;
  const fromY = from.y;
  card.translateTo(fromX, fromY);
  return new VisualFeastAnimation(duration, {
    delayed,
    curve: TableCurves.easeOutCubic,
    onUpdate: (v) => {
      const point = { x: fromX + v * (toX - fromX), y: fromY + v * (toY - fromY) };
      if (card.transform !== null) card.translateTo(point.x, point.y);
      updateCallback?.(point, v);
    },
    onCompleted: () => {
      card.transform = null;
      card.updateCardPosition(toX, toY);
      completedCallback?.();
    },
  });
}

function centreX(card: CardComponent): number {
  return card.metrics.cardRect.width / 2;
}

export function flipToFaceUpAnimation(
  card: CardComponent,
  duration: number,
  { delayed }: { delayed?: number } = {},
): VisualFeastAnimation {
  card.face = FACE_DOWN;
  card.canDrag = true;
  card.isTail = true;
  return new VisualFeastAnimation(duration, {
    delayed,
    onStarted: () => card.translateTo(card.position.x, card.position.y),
    onUpdate: (_v, t) => {
      if (t >= 0.5) card.face = FACE_UP;
      if (card.transform === null) return;
      const { x, y } = card.position;
      card.transform = turnMatrix(x, y, centreX(card), Math.PI + Math.PI * t);
    },
    onCompleted: () => (card.transform = null),
  });
}

export const FLIP_DOWN_MS = 200;

/** The reverse turn: the card shows its face until half way, then its back. */
export function flipToFaceDownAnimation(card: CardComponent): VisualFeastAnimation {
  card.face = FACE_UP;
  card.canDrag = false;
  card.isTail = false;
  return new VisualFeastAnimation(FLIP_DOWN_MS, {
    onStarted: () => card.translateTo(card.position.x, card.position.y),
    onUpdate: (_v, t) => {
      if (t >= 0.5) card.face = FACE_DOWN;
      if (card.transform === null) return;
      const { x, y } = card.position;
      card.transform = turnMatrix(x, y, centreX(card), Math.PI * t);
    },
    onCompleted: () => {
      card.face = FACE_DOWN;
      card.transform = null;
    },
  });
}

/** Fades the card out where it lies; its owner takes it off the table afterwards. */
export function hideCardAnimation(
  card: CardComponent,
  { delay = 100, duration = 600 }: { delay?: number; duration?: number } = {},
): VisualFeastAnimation {
  return new VisualFeastAnimation(duration, {
    delayed: delay,
    from: 1,
    to: 0,
    curve: TableCurves.easeInOutCubic,
    onUpdate: (v) => {
      card.opacity = v;
      if (card.isHint) card.hintOpacity = v;
    },
  });
}

export const DEAL_FLIGHT_MS = 150;
export const DEAL_FLIP_MS = 450;

/** From `start` to the card's laid-out position after `delay`, then a face-up turn when asked. */
export function dealCardWithAnimation(
  card: CardComponent,
  start: TablePoint,
  delay: number,
  flip: boolean,
  { completedCallback }: { completedCallback?: () => void } = {},
): VisualFeastAnimationSet {
  const target = { x: card.position.x, y: card.position.y };
  const members = [moveAnimation(card, DEAL_FLIGHT_MS, target, start, { delayed: delay })];
  if (flip && card.face === FACE_UP) {
    card.face = FACE_DOWN;
    const canDrag = card.canDrag;
    const isTail = card.isTail;
    members.push(flipToFaceUpAnimation(card, DEAL_FLIP_MS));
    // The turn marks the card movable; the pile's own marks stand until it lays out again.
    card.canDrag = canDrag;
    card.isTail = isTail;
    card.translateTo(start.x, start.y);
  }
  return VisualFeastAnimationSet.sequentially(members, { onCompleted: completedCallback });
}

/** From where a drag left the card back to its `position`. */
export function backAnimation(card: CardComponent): VisualFeastAnimation {
  const from = card.cardRealPosition;
  const fromX = from.x;
  const fromY = from.y;
  return new VisualFeastAnimation(200, {
    curve: TableCurves.easeOutCubic,
    onUpdate: (v) => {
      if (card.transform === null) return;
      const { x, y } = card.position;
      card.translateTo(fromX + v * (x - fromX), fromY + v * (y - fromY));
    },
    onCompleted: () => (card.transform = null),
  });
}

export const SHAKE_MS = 250;

/** Three swings of 4 units either side. */
export function invalidTargetAnimation(card: CardComponent): VisualFeastAnimation {
  return new VisualFeastAnimation(SHAKE_MS, {
    to: 6 * Math.PI,
    onStarted: () => card.translateTo(card.position.x, card.position.y),
    onUpdate: (v) => {
      if (card.transform === null) return;
      card.translateTo(card.position.x + 4 * Math.sin(v), card.position.y);
    },
    onCompleted: () => (card.transform = null),
  });
}
