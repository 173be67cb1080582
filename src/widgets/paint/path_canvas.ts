import type { Color } from '../../design/theme/tovu_theme_data';

/** The drawing the kit's painters need: filled outlines given as SVG path data. */
export interface PathCanvas {
  save(): void;
  restore(): void;
  translate(dx: number, dy: number): void;
  /** `blurSigma` 0 fills sharply. */
  fillPath(path: string, color: Color, blurSigma?: number): void;
}

const n = (v: number) => String(Math.round(v * 1e4) / 1e4);

/** A rounded rectangle outline, clockwise from the top-left corner. */
export function roundedRectPath(
  l: number,
  t: number,
  r: number,
  b: number,
  radius: number,
): string {
  const rad = Math.max(0, Math.min(radius, (r - l) / 2, (b - t) / 2));
  if (rad === 0) return `M${n(l)} ${n(t)}H${n(r)}V${n(b)}H${n(l)}Z`;
  const arc = (x: number, y: number) => `A${n(rad)} ${n(rad)} 0 0 1 ${n(x)} ${n(y)}`;
  return (
    `M${n(l + rad)} ${n(t)}H${n(r - rad)}${arc(r, t + rad)}` +
    `V${n(b - rad)}${arc(r - rad, b)}H${n(l + rad)}${arc(l, b - rad)}` +
    `V${n(t + rad)}${arc(l + rad, t)}Z`
  );
}

export { n as pathNumber };

export interface RecordedFill {
  path: string;
  color: Color;
  dx: number;
  dy: number;
  blurSigma: number;
}

/** Records fills in order, with the translation in force; drawn later as SVG paths. */
export class PathRecorder implements PathCanvas {
  readonly fills: RecordedFill[] = [];
  private offset = { dx: 0, dy: 0 };
  private readonly stack: { dx: number; dy: number }[] = [];

  save(): void {
    this.stack.push({ ...this.offset });
  }

  restore(): void {
    this.offset = this.stack.pop() ?? { dx: 0, dy: 0 };
  }

  translate(dx: number, dy: number): void {
    this.offset = { dx: this.offset.dx + dx, dy: this.offset.dy + dy };
  }

  fillPath(path: string, color: Color, blurSigma = 0): void {
    this.fills.push({ path, color, ...this.offset, blurSigma });
  }
}
