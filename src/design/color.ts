/*
 * Turns packed colour numbers into CSS text and names a few fixed colours.
 */
import type { Color } from './theme/tovu_theme_data';

/** 0xAARRGGBB as a CSS colour. */
export function cssColor(argb: Color): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // Alpha keeps three decimals: 0x80 becomes 128 / 255 = 0.502.
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

export const Colors = {
  transparent: 0x00000000,
  black: 0xff000000,
  white: 0xffffffff,
  red: 0xfff44336,
} as const;
