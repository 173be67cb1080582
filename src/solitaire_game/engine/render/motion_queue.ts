/*
 * Passes touch events to the table's objects in queue order. A touch down sorts the queue by each
 * target's state, fixing who hears the rest of the touch and who stays queued. Taps, drag starts
 * and drops stop at the first target that answers true, while long presses and touch ends reach
 * all the touched ones. The touched list stays filled after a touch end, until the next touch down
 * empties it.
 */
import { Log } from '../../../utils/log';
import type { MotionTarget } from '../../core/motion_delegate';
import type { PointerPosition } from '../../core/pointer';

const TAG = 'MotionQueue';

type TouchHandler = (target: MotionTarget, position: PointerPosition) => void;

/**
 * The ordered touch targets. A touch down picks the active ones; the rest of that touch goes to
 * those only, so a target turning active later waits for the next touch.
 */
export class MotionQueue {
  readonly delegates: MotionTarget[] = [];
  /** The targets of the current touch, in queue order. */
  readonly touchedDelegates: MotionTarget[] = [];
  /**
   * The queue as it will stand after the current touch down, collected here while `delegates` is
   * still being walked.
   */
  private readonly nextDelegates: MotionTarget[] = [];
  /** By `RenderState`: active, inactive, gone, dispose. */
  private readonly touchPreparer: readonly TouchHandler[];

  constructor() {
    // The handlers hold on to these two arrays, so they must be emptied in place and never
    // replaced.
    const touched = this.touchedDelegates;
    const next = this.nextDelegates;
    const take: TouchHandler = (target, position) => {
      touched.push(target);
      next.push(target);
      target.onTouchDown(position);
    };
    const keep: TouchHandler = (target) => next.push(target);
    const drop: TouchHandler = () => {};
    // The order must match the numbers of `RenderState`, since a target's state is used directly
    // as the index.
    this.touchPreparer = [take, keep, drop, drop];
  }

  addAll(targets: readonly MotionTarget[]): void {
    for (const target of targets) this.delegates.push(target);
  }

  onTouchDown(position: PointerPosition): void {
    const delegates = this.delegates;
    const next = this.nextDelegates;
    const handlers = this.touchPreparer;
    this.touchedDelegates.length = 0;
    next.length = 0;
    // The length is read anew at each turn, so a target added by another's `onTouchDown` is still
    // reached in this pass.
    for (let i = 0; i < delegates.length; i++) {
      const target = delegates[i];
      handlers[target.state](target, position);
    }
    delegates.length = 0;
    for (let i = 0; i < next.length; i++) delegates.push(next[i]);
    this.logTouched();
  }

  onTouchEnd(): void {
    const touched = this.touchedDelegates;
    for (let i = 0; i < touched.length; i++) touched[i].onTouchEnd();
    this.logTouched();
  }

  onTap(position: PointerPosition): boolean {
    const touched = this.touchedDelegates;
    for (let i = 0; i < touched.length; i++) if (touched[i].onTap(position)) return true;
    return false;
  }

  onDragDetect(position: PointerPosition): void {
    const touched = this.touchedDelegates;
    for (let i = 0; i < touched.length; i++) if (touched[i].onDragDetect(position)) return;
  }

  onDragEnd(): boolean {
    const touched = this.touchedDelegates;
    for (let i = 0; i < touched.length; i++) if (touched[i].onDragEnd()) return true;
    return false;
  }

  onLongPress(position: PointerPosition): void {
    const touched = this.touchedDelegates;
    for (let i = 0; i < touched.length; i++) touched[i].onLongPress(position);
  }

  private logTouched(): void {
    Log.v(`onTouchPrepare ${this.touchedDelegates.length}`, { tag: TAG });
  }
}
