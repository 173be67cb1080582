// Where the bar's buttons stand: one row over the bar's area, evenly spread.
import type { Rect } from '../../../design/geometry';

export enum BarButton {
  joker = 'joker',
  play = 'play',
  hint = 'hint',
  undo = 'undo',
}

/** Left to right; the left hand mirrors the order. */
export function barOrder(withJoker: boolean, leftHand: boolean): BarButton[] {
  const order = [BarButton.play, BarButton.hint, BarButton.undo];
  if (withJoker) order.unshift(BarButton.joker);
  return leftHand ? order.reverse() : order;
}

/** The left edge of each of `count` buttons of width `buttonWidth` spread over `area`. */
export function barSlots(area: Rect, buttonWidth: number, count: number): number[] {
  const gap = count > 1 ? (area.width - count * buttonWidth) / (count - 1) : 0;
  return Array.from({ length: count }, (_, i) => area.left + i * (buttonWidth + gap));
}
