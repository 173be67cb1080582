import { cubic } from '../../../../visual_base/animation/curves';

const easeInOut = cubic(0.42, 0, 0.58, 1);
/** Growing to the overshoot, then settling. */
const GROW_MS = 250;
const SETTLE_MS = 200;
const OVERSHOOT = 1.08;

export const tipDuration = (delayMs: number): number => Math.round(delayMs) + GROW_MS + SETTLE_MS;

function interval(value: number, begin: number, end: number): number {
  if (value <= begin) return 0;
  if (value >= end) return 1;
  return (value - begin) / (end - begin);
}

/** The tip's scale at the controller's value (0..1): nothing before the delay, then a pop. */
export function tipScale(delayMs: number, value: number): number {
  const total = tipDuration(delayMs);
  const split = (Math.round(delayMs) + GROW_MS) / total;
  const grow = OVERSHOOT * easeInOut(interval(value, Math.round(delayMs) / total, split));
  if (grow < OVERSHOOT) return grow;
  return OVERSHOOT + (1 - OVERSHOOT) * easeInOut(interval(value, split, 1));
}
