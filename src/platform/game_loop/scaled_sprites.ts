import type { Picture } from './canvas';

/** Scales a part of a picture to a picture of `width` × `height` device pixels; null if it cannot. */
export type PartScaler = (
  picture: Picture,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  width: number,
  height: number,
) => Picture | null;

/** A part of a picture scaled to the device size it is drawn at. */
export class ScaledSprite {
  constructor(
    readonly picture: Picture,
    /** Device pixels per source row. */
    readonly rowScale: number,
    /** The source rows the copy holds, from the part's top. */
    readonly rows: number,
  ) {}

  /** The device rows of the copy that `sourceRows` rows from the part's top cover. */
  heightOf(sourceRows: number): number {
    return Math.min(this.picture.height, Math.round(sourceRows * this.rowScale));
  }
}

/**
 * Parts of pictures (cards of a sheet) kept scaled to the device size they are drawn at, so a
 * draw copies pixels instead of resampling the sheet every frame. A part is keyed by its left,
 * top and width: a shorter strip of it (a card half covered by the next) reuses its copy. Each
 * part keeps one size; a new size (a resize) scales it again, and a new picture (a theme
 * change) gets its own copies, the old ones going with the old picture.
 */
export class ScaledSprites {
  private readonly byPicture = new WeakMap<Picture, Map<string, ScaledSprite>>();

  constructor(private readonly scale: PartScaler) {}

  /** The copy for a part drawn `width` × `height` device pixels large; null when none can be made. */
  get(
    picture: Picture,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    width: number,
    height: number,
  ): ScaledSprite | null {
    if (width < 1 || height < 1 || !(sw > 0) || !(sh > 0)) return null;
    let parts = this.byPicture.get(picture);
    if (parts === undefined) {
      parts = new Map();
      this.byPicture.set(picture, parts);
    }
    const key = `${sx},${sy},${sw}`;
    const known = parts.get(key);
    const rowScale = height / sh;
    // A strip's scale differs from its whole card's by the rounding of its height only.
    const same =
      known !== undefined &&
      known.picture.width === width &&
      Math.abs(known.rowScale - rowScale) * sh < 1;
    if (same && known.rows >= sh) return known;
    // A new size, or more rows of the part than its copy holds (the whole card after a strip).
    const copy = this.scale(picture, sx, sy, sw, sh, width, height);
    if (copy === null) return null;
    const sprite = new ScaledSprite(copy, rowScale, sh);
    parts.set(key, sprite);
    return sprite;
  }
}
