/** Where a tips bubble of width `width` goes under an anchor centred at `anchorCenterX`. */
export interface TipsPlacement {
  /** The bubble's left edge. */
  left: number;
  /** The nip's centre, from the bubble's left edge. */
  nipOffset: number;
}

/**
 * Keeps the bubble `margin` from both screen edges where it fits; a bubble wider than the room is
 * centred on the screen. The nip always points at the anchor's centre.
 */
export function tipsPlacement(
  width: number,
  margin: number,
  anchorCenterX: number,
  screenWidth: number,
): TipsPlacement {
  let left: number;
  if (width > screenWidth - 2 * margin) {
    left = (screenWidth - width) / 2;
  } else {
    const v = Math.min(Math.max(anchorCenterX, margin), screenWidth - margin);
    if (v < margin + width / 2) left = margin;
    else if (v > screenWidth - (margin + width / 2)) left = screenWidth - margin - width;
    else left = v - width / 2;
  }
  return { left, nipOffset: anchorCenterX - left };
}
