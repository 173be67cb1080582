/** An immutable text style; its CSS font text is built once. */
export class TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  /** ARGB. */
  readonly color: number;
  readonly font: string;

  constructor({
    fontFamily = 'sans-serif',
    fontSize = 14,
    fontWeight = 400,
    color = 0xff000000,
  }: {
    fontFamily?: string;
    fontSize?: number;
    fontWeight?: number;
    color?: number;
  } = {}) {
    this.fontFamily = fontFamily;
    this.fontSize = Number.isFinite(fontSize) && fontSize > 0 ? fontSize : 0;
    this.fontWeight = fontWeight;
    this.color = color;
    this.font = `${fontWeight} ${this.fontSize}px ${quoteFamily(fontFamily)}`;
  }

  copyWith(changes: {
    fontFamily?: string;
    fontSize?: number;
    fontWeight?: number;
    color?: number;
  }): TextStyle {
    return new TextStyle({
      fontFamily: changes.fontFamily ?? this.fontFamily,
      fontSize: changes.fontSize ?? this.fontSize,
      fontWeight: changes.fontWeight ?? this.fontWeight,
      color: changes.color ?? this.color,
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
