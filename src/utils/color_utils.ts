/** A colour as its 32-bit ARGB value (alpha in the top byte). */
export type Color = number;

const OPAQUE_WHITE = 0xffffffff;

export class ColorUtils {
  /**
   * The colour of a hexadecimal text, "#" optional: 3 digits as RGB, 6 as RRGGBB (both opaque),
   * any other count as the ARGB value itself. Never fails: unparsable text is opaque white.
   */
  static toColor(text: string): Color {
    const digits = text.toUpperCase().replaceAll('#', '');
    if (!/^[0-9A-F]+$/.test(digits)) return OPAQUE_WHITE;
    switch (digits.length) {
      case 3: {
        const [r, g, b] = [...digits].map((d) => parseInt(d, 16) * 17);
        return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
      }
      case 6:
        return (0xff000000 | parseInt(digits, 16)) >>> 0;
      default:
        // A colour keeps the low 32 bits of a longer value.
        return parseInt(digits.slice(-8), 16) >>> 0;
    }
  }
}
