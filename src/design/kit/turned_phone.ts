/** The kit's phone canvas, held upright. */
export const PHONE_CANVAS = [1080, 2340] as const;

/**
 * The phone canvas turned on its side. A phone held sideways that draws the upright design on it
 * keeps the upright sizes: its height ratio is the upright screen's width ratio, where the upright
 * canvas would scale every height by the long side.
 */
export const TURNED_PHONE_CANVAS = [PHONE_CANVAS[1], PHONE_CANVAS[0]] as const;

/** How many upright screens' widths a sideways one spans, measured in design units. */
export const TURNED_WIDTH_FACTOR = TURNED_PHONE_CANVAS[0] / PHONE_CANVAS[0];
