import { Orientation } from '../../../../design/orientation';

/** The phone's card in design px; every variant shows the same card at its own scale. */
export const CARD_CANVAS = { width: 684, height: 802 } as const;
/** How far the close button stands out of the card's corner, in design px. */
export const CLOSE_OUTSET = 22;
/** Kept free above and below the card, in screen px. */
const SCREEN_MARGIN = 16;

/** The card's width in screen px for the screen now. */
export function themeLockCardWidth(
  screen: { width: number; height: number },
  orientation: Orientation,
  tablet: boolean,
): number {
  const landscape = orientation === Orientation.landscape;
  let width: number;
  if (!tablet) width = Math.min(0.912 * screen.width, 400);
  else if (landscape) width = (752.4 / 2048) * screen.width;
  else width = (985.31 / 1536) * screen.width;
  // A phone on its side is lower than the card: the card, close button and all, shrinks to fit.
  const room = screen.height - 2 * SCREEN_MARGIN;
  return Math.min(width, (room * CARD_CANVAS.width) / (CARD_CANVAS.height + 2 * CLOSE_OUTSET));
}
