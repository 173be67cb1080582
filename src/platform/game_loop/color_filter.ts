/**
 * A colour laid over what a paint draws, only where it draws (blend mode source-atop): the
 * drawn colours move toward it and the drawn alpha stays. Only black overlays are made, which
 * darken, as a pressed button's icon does.
 */
export class ColorFilter {
  readonly blendMode = 'srcATop';

  private constructor(
    /** ARGB. */
    readonly color: number,
  ) {}

  /** Black at `opacity` over the drawing. */
  static shade(opacity: number): ColorFilter {
    const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
    return new ColorFilter((alpha << 24) >>> 0);
  }

  /** How much of a drawn colour is left under the overlay: 1 − its opacity. */
  get brightness(): number {
    return 1 - ((this.color >>> 24) & 0xff) / 255;
  }
}
