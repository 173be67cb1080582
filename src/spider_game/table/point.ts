import type { MotionPoint } from '../engine/motion_detector';

/** A point in table coordinates as input hands it over. */
export type TablePoint = MotionPoint;

/** A mutable point in table coordinates; cards and piles keep theirs and change it in place. */
export class Point implements MotionPoint {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  set(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }
}
