// The easings of the tables' motions and overlays, shared by both games.
import { cubic, type Curve } from '../../visual_base/animation/curves';

export const TableCurves = {
  easeOut: cubic(0, 0, 0.58, 1),
  easeOutCubic: cubic(0.215, 0.61, 0.355, 1),
  easeInOutCubic: cubic(0.645, 0.045, 0.355, 1),
  easeInCubic: cubic(0.55, 0.055, 0.675, 0.19),
  easeOutBack: cubic(0.175, 0.885, 0.32, 1.275),
  /** Fast at both ends, slow through the middle. */
  slowMiddle: cubic(0.15, 0.85, 0.85, 0.15),
  /** The joker button sliding in, and its pop. */
  jokerSlide: cubic(0.34, 0.84, 0.74, 1),
  jokerPop: cubic(0.17, 0.74, 0.52, 1.2),
  /** Starts fast and slows to a stop. */
  decelerate: ((t) => 1 - (1 - t) * (1 - t)) as Curve,
} as const;
