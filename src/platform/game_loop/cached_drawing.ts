import type { Canvas2D } from './canvas';

/**
 * A drawing of a fixed size, made once and drawn many times. The browser canvas keeps it as a
 * bitmap at the density it is drawn at, so shading that a software canvas pays for at every
 * draw (a gradient's) is paid once; a recording canvas records its commands in place.
 */
export class CachedDrawing {
  constructor(
    readonly width: number,
    readonly height: number,
    /** Draws it with its top-left corner at the origin. */
    readonly draw: (canvas: Canvas2D) => void,
  ) {}
}
