import type { CachedDrawing } from './cached_drawing';
import type { ColorFilter } from './color_filter';
import type { PaintArea } from './game';
import type { LinearGradient } from './gradient';
import type { Path } from './path';
import type { TextStyle } from './text_style';

export type PaintStyle = 'fill' | 'stroke';

/** How a scaled picture is sampled; `none` draws the nearest pixel. */
export type FilterQuality = 'none' | 'low' | 'medium' | 'high';

/**
 * Drawing parameters. Mutable on purpose: a component keeps its paints and changes a field
 * (an animated alpha, say) instead of making a new paint every frame.
 */
export class Paint {
  /** ARGB; for pictures only its alpha counts (the picture is drawn with that opacity). */
  color = 0xff000000;
  style: PaintStyle = 'fill';
  strokeWidth = 1;
  /** Kept for callers that set it; a 2D canvas always smooths edges. */
  antiAlias = true;
  /**
   * The browser canvas samples pictures of a 'low' paint bilinearly (for pictures in motion) and
   * all others at one better quality.
   */
  filterQuality: FilterQuality = 'medium';
  /** Fills or strokes with the gradient instead of `color`. */
  shader: LinearGradient | null = null;
  /** A Gaussian blur of the drawn shape (shadows); 0 draws it sharp. */
  blurSigma = 0;
  /** Laid over the pictures the paint draws. */
  colorFilter: ColorFilter | null = null;

  constructor(
    init?: Partial<
      Pick<
        Paint,
        'color' | 'style' | 'strokeWidth' | 'filterQuality' | 'shader' | 'blurSigma' | 'colorFilter'
      >
    >,
  ) {
    if (init) Object.assign(this, init);
  }
}

/** The radii of a rounded rectangle's four corners. */
export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

/** A decoded picture (an ImageBitmap or an image element in the browser, a stub in Node). */
export interface Picture {
  readonly width: number;
  readonly height: number;
}

/**
 * What the games draw through. Coordinates are logical pixels; the browser adapter maps them
 * to the backing store. All methods are allocation-free for the caller.
 */
export interface Canvas2D {
  save(): void;
  restore(): void;
  translate(dx: number, dy: number): void;
  scale(sx: number, sy?: number): void;
  rotate(radians: number): void;
  /**
   * Multiplies the current transform by a 4×4 column-major matrix. A 2D canvas keeps only its
   * affine part (entries 0, 1, 4, 5, 12, 13); perspective terms are dropped.
   */
  transform(matrix4: ArrayLike<number>): void;
  clipRect(left: number, top: number, width: number, height: number): void;
  drawRect(left: number, top: number, width: number, height: number, paint: Paint): void;
  /** A rounded rectangle: one radius for every corner, or one for each. */
  drawRRect(
    left: number,
    top: number,
    width: number,
    height: number,
    radius: number | CornerRadii,
    paint: Paint,
  ): void;
  drawCircle(cx: number, cy: number, radius: number, paint: Paint): void;
  drawPath(path: Path, paint: Paint): void;
  /** Draws the source rectangle of a picture into the destination rectangle. */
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
  ): void;
  /** Draws one line of text with its alphabetic baseline at y. */
  drawText(text: string, x: number, baselineY: number, style: TextStyle): void;
  /** Draws the drawing with its top-left corner at (left, top). */
  drawCached(drawing: CachedDrawing, left: number, top: number): void;
  /**
   * Whether a box of the game's logical pixels lies wholly outside what this frame draws again
   * (the frame redraws only areas): a drawing there can be left out.
   */
  missesFrame(box: Readonly<PaintArea>): boolean;
}

/** A rectangle by its left, top, width and height, as every geometry type here has them. */
export interface RectLike {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Draws the `src` rectangle of a picture into the `dst` rectangle. */
export function drawPictureRect(
  canvas: Canvas2D,
  picture: Picture,
  src: RectLike,
  dst: RectLike,
  paint?: Paint,
): void {
  canvas.drawImageRect(
    picture,
    src.left,
    src.top,
    src.width,
    src.height,
    dst.left,
    dst.top,
    dst.width,
    dst.height,
    paint,
  );
}
