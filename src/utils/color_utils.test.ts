/*
 * Checks the hexadecimal colour parser on short, full, odd-length and overlong texts, and that
 * text it cannot read comes out as opaque white.
 */
import { describe, expect, it } from 'vitest';
import { ColorUtils } from './color_utils';

describe('ColorUtils.toColor', () => {
  it.each([
    ['#F80', 0xffff8800],
    ['f80', 0xffff8800],
    ['00ff00', 0xff00ff00],
    ['#80FF0000', 0x80ff0000],
    ['#12345', 0x00012345],
    ['##ff0000', 0xffff0000],
    ['#1FF0000AA', 0xff0000aa],
    ['xyz', 0xffffffff],
    ['', 0xffffffff],
    ['#-F80', 0xffffffff],
  ])('reads "%s"', (text, color) => {
    expect(ColorUtils.toColor(text)).toBe(color);
  });
});
