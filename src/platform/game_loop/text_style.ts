/** A shadow under a text, in logical pixels; `blur` is a blur radius (twice the blur's sigma). */
export interface TextShadow {
  /** ARGB. */
  readonly color: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
}

interface TextStyleFields {
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
  color?: number;
  shadow?: TextShadow | null;
}

/** An immutable text style; its CSS font text is built once. */
export class TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  /** ARGB. */
  readonly color: number;
  readonly shadow: TextShadow | null;
  readonly font: string;

  constructor({
    fontFamily = 'sans-serif',
    fontSize = 14,
    fontWeight = 400,
    color = 0xff000000,
    shadow = null,
  }: TextStyleFields = {}) {
    this.fontFamily = fontFamily;
    this.fontSize = Number.isFinite(fontSize) && fontSize > 0 ? fontSize : 0;
    this.fontWeight = fontWeight;
    this.color = color;
    this.shadow = shadow;
    this.font = `${fontWeight} ${this.fontSize}px ${quoteFamily(fontFamily)}`;
  }

  copyWith(changes: TextStyleFields): TextStyle {
    return new TextStyle({
      fontFamily: changes.fontFamily ?? this.fontFamily,
      fontSize: changes.fontSize ?? this.fontSize,
      fontWeight: changes.fontWeight ?? this.fontWeight,
      color: changes.color ?? this.color,
      shadow: changes.shadow === undefined ? this.shadow : changes.shadow,
    });
  }
}

const GENERIC = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui']);

/** Named families quoted; a generic sans-serif last when the list names no generic family. */
function quoteFamily(family: string): string {
  const families = family
    .split(',')
    .map((f) => f.trim())
    .filter((f) => f !== '');
  const quoted = families.map((f) =>
    GENERIC.has(f) || f.startsWith('"') ? f : `"${f.replace(/"/g, '')}"`,
  );
  if (!families.some((f) => GENERIC.has(f))) quoted.push('sans-serif');
  return quoted.join(', ');
}
