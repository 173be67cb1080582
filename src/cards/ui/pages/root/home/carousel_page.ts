/** The carousel's position: 0 shows the first card fully, 1 the second. */
export interface Page {
  readonly position: number;
  /** The whole page: the position's integer part. */
  readonly index: number;
}

export const pageAt = (position: number): Page => ({ position, index: Math.floor(position) });

/** The arrows fade out towards their end of the carousel; only a fully shown arrow turns pages. */
export function arrowOpacities(position: number): { left: number; right: number } {
  return {
    left: position > 0.5 ? 1 : Math.max(0, position / 0.5),
    right: position < 0.5 ? 1 : Math.max(0, (1 - position) / 0.5),
  };
}

/** The page an arrow tap turns to from the nearest page, or none while that arrow fades. */
export function arrowTarget(
  side: 'left' | 'right',
  position: number,
  pages: number,
): number | null {
  if (arrowOpacities(position)[side] < 1) return null;
  const target = Math.round(position) + (side === 'left' ? -1 : 1);
  return Math.min(pages - 1, Math.max(0, target));
}
