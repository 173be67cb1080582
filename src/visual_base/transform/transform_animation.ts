import { Curves, type Curve } from '../animation/curves';

export interface Offset2 {
  readonly dx: number;
  readonly dy: number;
}

export const ZERO_OFFSET: Offset2 = { dx: 0, dy: 0 };

/** One step of a transform queue. Durations are milliseconds, angles degrees. */
export interface TransformAnimation {
  readonly delayed: number;
  readonly duration: number;
  /** Pause before a repeat run whose number is a multiple of `intervalPeriod`. */
  readonly interval: number;
  /** Must not be 0; −1 never pauses. */
  readonly intervalPeriod: number;
  readonly fromTranslation: Offset2;
  readonly toTranslation: Offset2;
  readonly fromOpacity: number;
  readonly toOpacity: number;
  readonly fromXScale: number;
  readonly toXScale: number;
  readonly fromYScale: number;
  readonly toYScale: number;
  readonly fromAngle: number;
  readonly toAngle: number;
  readonly curve: Curve;
  /** Extra runs after the first; −1 repeats for ever. */
  readonly repeat: number;
  /** Repeat runs alternate direction, the first one backwards. */
  readonly reverse: boolean;
  readonly onAnimationCompleted?: () => void;
}

export type TransformAnimationInit = Partial<TransformAnimation> & { duration: number };

/** A step with every field not given (or given as undefined) at its neutral value. */
export function transformAnimation(init: TransformAnimationInit): TransformAnimation {
  const given = Object.fromEntries(Object.entries(init).filter(([, v]) => v !== undefined));
  return {
    delayed: 0,
    interval: 0,
    intervalPeriod: 1,
    fromTranslation: ZERO_OFFSET,
    toTranslation: ZERO_OFFSET,
    fromOpacity: 1,
    toOpacity: 1,
    fromXScale: 1,
    toXScale: 1,
    fromYScale: 1,
    toYScale: 1,
    fromAngle: 0,
    toAngle: 0,
    curve: Curves.linear,
    repeat: 0,
    reverse: false,
    ...given,
    duration: init.duration,
  };
}

/** What a host shows once its queue has run out. */
export const AnimatedBehavior = {
  show: 'show',
  hide: 'hide',
} as const;

export type AnimatedBehavior = (typeof AnimatedBehavior)[keyof typeof AnimatedBehavior];
