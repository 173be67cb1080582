// The count badge of a bar button: its text and the font size it fits in, for both games.

/** The smallest badge font size; a text too wide even there is drawn at it, overflowing. */
export const MIN_BADGE_FONT_SIZE = 6;

/** Below 10000 the number itself; from there thousands with one decimal and "k" (12.3k). */
export function badgeText(count: number): string {
  const n = Math.trunc(count);
  return n < 10000 ? String(n) : `${(n / 1000).toFixed(1)}k`;
}

export interface BadgeFit {
  readonly fontSize: number;
  readonly width: number;
}

/**
 * Shrinks the font one unit at a time from `fontSize` until the text plus its padding on both
 * sides fits `maxWidth`, stopping at `MIN_BADGE_FONT_SIZE`.
 */
export function fitBadgeText(
  measureWidth: (fontSize: number) => number,
  fontSize: number,
  padding: number,
  maxWidth: number,
): BadgeFit {
  let size = fontSize;
  let width = measureWidth(size);
  while (width + 2 * padding > maxWidth && size - 1 >= MIN_BADGE_FONT_SIZE) {
    size -= 1;
    width = measureWidth(size);
  }
  return { fontSize: size, width };
}

/** Badge and ad icon of a hint or undo count: a badge from 1 up, the ad icon at 0, neither below. */
export function propDisplay(
  count: number,
  tutorial: boolean,
): { badgeShown: boolean; badgeNum: number; adIconShown: boolean } {
  return {
    badgeShown: !tutorial && count >= 1,
    badgeNum: count >= 1 ? count : 0,
    adIconShown: count === 0,
  };
}
