/** A linear colour ramp between two points of the drawing's coordinates. */
export class LinearGradient {
  constructor(
    readonly x0: number,
    readonly y0: number,
    readonly x1: number,
    readonly y1: number,
    /** ARGB colours, spread evenly unless `stops` (0 to 1, one per colour) place them. */
    readonly colors: readonly number[],
    readonly stops: readonly number[] | null = null,
  ) {}

  /** Where colour i sits along the ramp. */
  stopAt(i: number): number {
    if (this.stops) return this.stops[i];
    return this.colors.length < 2 ? 0 : i / (this.colors.length - 1);
  }
}
