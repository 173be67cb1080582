/** Maps a run's linear progress (0..1) to the eased progress. */
export type Curve = (t: number) => number;

const BISECTION_STEPS = 40;

/** A cubic Bézier easing through (0, 0), (a, b), (c, d) and (1, 1). */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < BISECTION_STEPS; i++) {
      const mid = (lo + hi) / 2;
      if (at(a, c, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(b, d, (lo + hi) / 2);
  };
}

export const Curves = {
  linear: ((t) => t) as Curve,
  /** A quick rise with a slight overshoot. */
  popIn: cubic(0.175, 0.885, 0.32, 1.1),
  /** Fast at first, settling gently. */
  easeOutCubic: cubic(0.215, 0.61, 0.355, 1),
} as const;
