import { cubic, type Curve } from '../../visual_base/animation/curves';

/** The event screens' easings. */
export const PuzzleCurves = {
  /** Overshoots a little before it settles. */
  easeOutBack: cubic(0.175, 0.885, 0.32, 1.275),
  easeIn: cubic(0.42, 0, 1, 1),
  /** Starts fast and slows down to the end. */
  decelerate: ((t) => 1 - (1 - t) * (1 - t)) as Curve,
} as const;
