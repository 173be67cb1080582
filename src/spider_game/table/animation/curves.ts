// Cubic Bézier easing through (0, 0) and (1, 1), solved for x by Newton steps with a bisection
// fallback, as the card motions use them.
import type { EasingCurve } from '../../../utils/visual_feast';

export function cubicBezier(x1: number, y1: number, x2: number, y2: number): EasingCurve {
  // The end points are fixed at 0 and 1, so just the inner control values count: at t = 0.5 this
  // gives 0.375a + 0.375b + 0.125.
  const bez = (t: number, a: number, b: number) =>
    3 * a * t * (1 - t) * (1 - t) + 3 * b * t * t * (1 - t) + t * t * t;
  const slope = (t: number, a: number, b: number) =>
    3 * a * (1 - t) * (1 - t) + 6 * (b - a) * t * (1 - t) + 3 * (1 - b) * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let t = x;
    for (let i = 0; i < 8; i++) {
      const err = bez(t, x1, x2) - x;
      if (Math.abs(err) < 1e-7) return bez(t, y1, y2);
      const d = slope(t, x1, x2);
      // Dividing by a nearly flat slope would throw t far away, so bisection takes over,
      // restarting from x.
      if (Math.abs(d) < 1e-6) break;
      t -= err / d;
    }
    let lo = 0;
    let hi = 1;
    t = x;
    // Halving needs x to rise with t, which x1 and x2 within 0 to 1 ensure; forty rounds narrow t
    // to under 1e-12.
    for (let i = 0; i < 40; i++) {
      if (bez(t, x1, x2) < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return bez(t, y1, y2);
  };
}

export const easeOutCubic = cubicBezier(0.215, 0.61, 0.355, 1.0);
export const easeInOutCubic = cubicBezier(0.645, 0.045, 0.355, 1.0);
