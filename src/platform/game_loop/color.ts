// Colours are 32-bit ARGB integers (0xAARRGGBB), as the drawing code writes them.

const MAX_CACHED = 1024;
const cssCache = new Map<number, string>();

/** The CSS text of an ARGB colour; cached so a frame that repeats colours allocates nothing. */
export function cssColor(argb: number): string {
  const key = argb >>> 0;
  let text = cssCache.get(key);
  if (text === undefined) {
    if (cssCache.size >= MAX_CACHED) cssCache.clear();
    const a = (key >>> 24) & 0xff;
    const r = (key >>> 16) & 0xff;
    const g = (key >>> 8) & 0xff;
    const b = key & 0xff;
    text = a === 0xff ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${a / 255})`;
    cssCache.set(key, text);
  }
  return text;
}

/** The alpha channel as a fraction 0..1. */
export function colorAlpha(argb: number): number {
  return ((argb >>> 24) & 0xff) / 255;
}

/** Replaces the alpha channel with 255 × opacity, rounded (opacity is clamped to 0..1). */
export function colorWithOpacity(argb: number, opacity: number): number {
  const o = Number.isNaN(opacity) ? 0 : Math.min(1, Math.max(0, opacity));
  return ((Math.round(255 * o) << 24) | (argb & 0xffffff)) >>> 0;
}
