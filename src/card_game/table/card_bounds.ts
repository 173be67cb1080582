// Where things draw on a card table, for the frames that redraw only the areas that changed.
import type { Rect } from '../../design/geometry';
import { mappedCorners, type PaintArea } from '../../platform/game_loop/game';

/** Logical pixels around drawn pictures and shapes that smoothing and strokes may still touch. */
const BOUNDS_MARGIN = 1;

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The paint bounds of draws that stay inside a rectangle grown by `dx` and `dy`. */
export function boundsAround(rect: Box, dx = 0, dy = 0): PaintArea {
  return {
    left: rect.left - dx - BOUNDS_MARGIN,
    top: rect.top - dy - BOUNDS_MARGIN,
    right: rect.right + dx + BOUNDS_MARGIN,
    bottom: rect.bottom + dy + BOUNDS_MARGIN,
  };
}

/** Whether a 4×4 matrix only moves (its 2D linear part is the identity). */
export function isTranslation(m: ArrayLike<number>): boolean {
  return m[0] === 1 && m[1] === 0 && m[4] === 0 && m[5] === 1;
}

/**
 * The box around a card's face, shadow and glow (given in the card's own coordinates) as the
 * canvas places them: moved to (x, y), then through the matrix `m` when there is one.
 */
export function cardPaintBounds(
  card: Rect,
  shadow: Rect,
  glow: Rect,
  x: number,
  y: number,
  m: ArrayLike<number> | null,
): PaintArea {
  const { left, top, right, bottom } = boundsAround({
    left: Math.min(card.left, shadow.left, glow.left),
    top: Math.min(card.top, shadow.top, glow.top),
    right: Math.max(card.right, shadow.right, glow.right),
    bottom: Math.max(card.bottom, shadow.bottom, glow.bottom),
  });
  if (m === null || isTranslation(m)) {
    const dx = x + (m === null ? 0 : m[12]);
    const dy = y + (m === null ? 0 : m[13]);
    return { left: left + dx, top: top + dy, right: right + dx, bottom: bottom + dy };
  }
  // A turn scales and skews: the box around the four corners as the 2D canvas maps them.
  return mappedCorners(left, top, right, bottom, [m[0], m[1], m[4], m[5], x + m[12], y + m[13]]);
}
