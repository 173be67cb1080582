import type { CachedDrawing } from './cached_drawing';
import type { Canvas2D, CornerRadii, Paint, Picture } from './canvas';
import { mappedCorners, type PaintArea } from './game';
import type { Path } from './path';
import { TextStyle, type TextShadow } from './text_style';

/** Affine transform [a, b, c, d, e, f]: x' = a·x + c·y + e, y' = b·x + d·y + f. */
export type Affine = readonly [number, number, number, number, number, number];

const IDENTITY: Affine = [1, 0, 0, 1, 0, 0];

/** The paint fields at the moment of a draw (paints are mutable, so they are copied). */
export interface PaintRecord {
  color: number;
  style: Paint['style'];
  strokeWidth: number;
  filterQuality: Paint['filterQuality'];
  shader: Paint['shader'];
  blurSigma: number;
  colorFilter: Paint['colorFilter'];
}

export interface DrawCommand {
  readonly op: keyof Canvas2D;
  readonly args: readonly unknown[];
  /** The transform in force when the command ran. */
  readonly matrix: Affine;
}

function multiply(
  m: Affine,
  a: number,
  b: number,
  c: number,
  d: number,
  e: number,
  f: number,
): Affine {
  return [
    m[0] * a + m[2] * b,
    m[1] * a + m[3] * b,
    m[0] * c + m[2] * d,
    m[1] * c + m[3] * d,
    m[0] * e + m[2] * f + m[4],
    m[1] * e + m[3] * f + m[5],
  ];
}

function record(paint: Paint | undefined): PaintRecord | undefined {
  if (!paint) return undefined;
  const { color, style, strokeWidth, filterQuality, shader, blurSigma, colorFilter } = paint;
  return { color, style, strokeWidth, filterQuality, shader, blurSigma, colorFilter };
}

/** One radius as it is; four as [top left, top right, bottom right, bottom left]. */
function recordRadius(radius: number | CornerRadii): number | number[] {
  if (typeof radius === 'number') return radius;
  return [radius.topLeft, radius.topRight, radius.bottomRight, radius.bottomLeft];
}

/** Whether two commands draw alike: the same kind, transform and arguments. */
export function sameCommand(a: DrawCommand, b: DrawCommand): boolean {
  if (a.op !== b.op || !sameValues(a.matrix, b.matrix) || a.args.length !== b.args.length) {
    return false;
  }
  for (let i = 0; i < a.args.length; i++) if (!sameArg(a.args[i], b.args[i])) return false;
  return true;
}

function sameValues(a: ArrayLike<unknown>, b: ArrayLike<unknown>): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function sameArg(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Numbers and texts that differ, the most common misses, are told apart first.
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isPaintRecord(a) && isPaintRecord(b)) {
    return (
      a.color === b.color &&
      a.style === b.style &&
      a.strokeWidth === b.strokeWidth &&
      a.filterQuality === b.filterQuality &&
      a.shader === b.shader &&
      a.blurSigma === b.blurSigma &&
      a.colorFilter === b.colorFilter
    );
  }
  if (Array.isArray(a) && Array.isArray(b)) return sameValues(a, b);
  if (a instanceof TextStyle && b instanceof TextStyle) {
    return a.font === b.font && a.color === b.color && sameShadow(a.shadow, b.shadow);
  }
  return false;
}

function sameShadow(a: TextShadow | null, b: TextShadow | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  return (
    a.color === b.color && a.offsetX === b.offsetX && a.offsetY === b.offsetY && a.blur === b.blur
  );
}

function isPaintRecord(value: unknown): value is PaintRecord {
  return typeof value === 'object' && value !== null && 'filterQuality' in value;
}

function mappedBox(m: Affine, left: number, top: number, width: number, height: number): PaintArea {
  return mappedCorners(left, top, left + width, top + height, m);
}

/** A canvas for Node tests: it records every call with the transform in force. */
export class RecordingCanvas implements Canvas2D {
  commands: DrawCommand[] = [];
  private matrix: Affine = IDENTITY;
  private stack: Affine[] = [];

  /** Forgets the recorded frame and the transform state. */
  reset(): void {
    this.commands = [];
    this.matrix = IDENTITY;
    this.stack = [];
  }

  /** The recorded draw commands (everything but state changes), optionally of one kind. */
  draws(op?: keyof Canvas2D): DrawCommand[] {
    return this.commands.filter((c) => (op ? c.op === op : c.op.startsWith('draw')));
  }

  /** The texts drawn, in order. */
  texts(): string[] {
    return this.draws('drawText').map((c) => c.args[0] as string);
  }

  /** The index of the first command where two recordings differ; -1 when they draw alike. */
  static firstDifference(a: readonly DrawCommand[], b: readonly DrawCommand[]): number {
    const n = Math.min(a.length, b.length);
    for (let i = 0; i < n; i++) if (!sameCommand(a[i], b[i])) return i;
    return a.length === b.length ? -1 : n;
  }

  /**
   * The canvas box a draw covers: its rectangle mapped through its transform (a text only its
   * anchor), or null for a path.
   */
  static bounds(command: DrawCommand): PaintArea | null {
    const n = command.args as number[];
    switch (command.op) {
      case 'drawImageRect':
        return mappedBox(command.matrix, n[5], n[6], n[7], n[8]);
      case 'drawRect':
      case 'drawRRect':
        return mappedBox(command.matrix, n[0], n[1], n[2], n[3]);
      case 'drawCircle':
        return mappedBox(command.matrix, n[0] - n[2], n[1] - n[2], 2 * n[2], 2 * n[2]);
      case 'drawText':
        return mappedBox(command.matrix, n[1], n[2], 0, 0);
      default:
        return null;
    }
  }

  /** Every frame is recorded whole, so nothing is left out. */
  missesFrame(): boolean {
    return false;
  }

  /** Maps a point of a command's local space to the canvas. */
  static toCanvas(command: DrawCommand, x: number, y: number): { x: number; y: number } {
    const m = command.matrix;
    return { x: m[0] * x + m[2] * y + m[4], y: m[1] * x + m[3] * y + m[5] };
  }

  save(): void {
    this.stack.push(this.matrix);
    this.push('save', []);
  }

  restore(): void {
    this.matrix = this.stack.pop() ?? IDENTITY;
    this.push('restore', []);
  }

  translate(dx: number, dy: number): void {
    this.matrix = multiply(this.matrix, 1, 0, 0, 1, dx, dy);
    this.push('translate', [dx, dy]);
  }

  scale(sx: number, sy: number = sx): void {
    this.matrix = multiply(this.matrix, sx, 0, 0, sy, 0, 0);
    this.push('scale', [sx, sy]);
  }

  rotate(radians: number): void {
    const c = Math.cos(radians);
    const s = Math.sin(radians);
    this.matrix = multiply(this.matrix, c, s, -s, c, 0, 0);
    this.push('rotate', [radians]);
  }

  transform(m: ArrayLike<number>): void {
    this.matrix = multiply(this.matrix, m[0], m[1], m[4], m[5], m[12], m[13]);
    // A copy, as the caller may reuse its matrix; a plain loop, as Array.from walks an
    // iterator over a typed array and costs several times more per card.
    const copy = new Array<number>(m.length);
    for (let i = 0; i < m.length; i++) copy[i] = m[i];
    this.push('transform', [copy]);
  }

  clipRect(left: number, top: number, width: number, height: number): void {
    this.push('clipRect', [left, top, width, height]);
  }

  drawRect(left: number, top: number, width: number, height: number, paint: Paint): void {
    this.push('drawRect', [left, top, width, height, record(paint)]);
  }

  drawRRect(
    left: number,
    top: number,
    width: number,
    height: number,
    radius: number | CornerRadii,
    paint: Paint,
  ): void {
    this.push('drawRRect', [left, top, width, height, recordRadius(radius), record(paint)]);
  }

  drawCircle(cx: number, cy: number, radius: number, paint: Paint): void {
    this.push('drawCircle', [cx, cy, radius, record(paint)]);
  }

  drawPath(path: Path, paint: Paint): void {
    this.push('drawPath', [path, record(paint)]);
  }

  drawImageRect(
    picture: Picture,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
    paint?: Paint,
  ): void {
    this.push('drawImageRect', [picture, sx, sy, sw, sh, dx, dy, dw, dh, record(paint)]);
  }

  drawText(text: string, x: number, baselineY: number, style: TextStyle): void {
    this.push('drawText', [text, x, baselineY, style]);
  }

  /** Records the drawing's own commands, moved to its place. */
  drawCached(drawing: CachedDrawing, left: number, top: number): void {
    this.save();
    this.translate(left, top);
    drawing.draw(this);
    this.restore();
  }

  private push(op: keyof Canvas2D, args: unknown[]): void {
    this.commands.push({ op, args, matrix: this.matrix });
  }
}
