/*
 * Computes a rectangle's horizontal centre from its left and right edges.
 */
import type { Rect } from '../../../../design/geometry';

export const RectExtension = {
  centerX: (rect: Rect): number => rect.left + (rect.right - rect.left) / 2,
};
