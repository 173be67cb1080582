import type { PanEvent } from '../../../platform/game_loop/pan';
import { Log } from '../../../utils/log';
import type { PointerPosition } from '../../core/pointer';

const TAG = 'MotionDetector';

/** A touch becomes a drag beyond this many pixels from its down position, on either axis. */
export const DRAG_SLOP = 8;
/** Seconds a touch within the slop is held before a pan update makes it a long press. */
export const LONG_PRESS_TIME = 0.6;
/** Seconds between the repeats of a held long press. */
export const LONG_PRESS_REPEAT = 0.25;

export const MotionState = {
  none: 0,
  down: 1,
  drag: 3,
  longPress: 4,
} as const;

class Point implements PointerPosition {
  x = 0;
  y = 0;

  set(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }
}

/**
 * Taps, drags and long presses from the loop's pan events: a tap is decided at release, at the
 * down position; a drag is applied once a frame from the movement since the last frame.
 */
export abstract class MotionDetector {
  private readonly down = new Point();
  private readonly last = new Point();
  private readonly current = new Point();
  /** While touching, seconds since the down; after, seconds since the touch ended. */
  private touchTime = 0;
  private longPressRepeatTime = 0;
  private _motionState: number = MotionState.none;

  get motionState(): number {
    return this._motionState;
  }

  get downPosition(): PointerPosition {
    return this.down;
  }

  /** Where the drag has been applied up to. */
  get lastPosition(): PointerPosition {
    return this.last;
  }

  get currentPosition(): PointerPosition {
    return this.current;
  }

  /** Seconds since the last touch ended; 0 while a touch is held. */
  get thinkingTime(): number {
    return this._motionState === MotionState.none ? this.touchTime : 0;
  }

  resetThinking(): void {
    this.touchTime = 0;
  }

  dispatchPanDown(event: PanEvent): void {
    this.down.set(event.x, event.y);
    this.last.set(event.x, event.y);
    this.current.set(event.x, event.y);
    this.touchTime = 0;
    this._motionState = MotionState.down;
    this.onTouchDown(this.down);
  }

  dispatchPanStart(event: PanEvent): void {
    this.current.set(event.x, event.y);
    // Without a down there is no touch to turn into a drag.
    if (this._motionState === MotionState.none) return;
    if (this.beyondSlop()) this.startDrag();
  }

  dispatchPanUpdate(event: PanEvent): void {
    this.current.set(event.x, event.y);
    if (this._motionState !== MotionState.down) return;
    if (this.beyondSlop()) {
      this.startDrag();
    } else if (this.touchTime > LONG_PRESS_TIME) {
      this._motionState = MotionState.longPress;
      this.longPressRepeatTime = 0;
      this.onLongPress(this.current);
    }
  }

  dispatchPanEnd(): void {
    switch (this._motionState) {
      case MotionState.none:
        Log.d('pan end without a touch; ignored', { tag: TAG });
        return;
      case MotionState.longPress:
        this.onLongPress(this.down);
        break;
      case MotionState.drag:
        this.onDragEnd();
        break;
      default:
        this.onTap(this.down);
    }
    this.down.set(0, 0);
    this.last.set(0, 0);
    this.current.set(0, 0);
    this.touchTime = 0;
    this._motionState = MotionState.none;
    this.onTouchEnd();
  }

  /** Once a frame, before the table objects update. */
  updateMotion(dt: number): void {
    this.touchTime += dt;
    if (this._motionState === MotionState.drag) {
      this.onDragUpdate();
      this.last.set(this.current.x, this.current.y);
    } else if (this._motionState === MotionState.longPress) {
      this.longPressRepeatTime += dt;
      if (this.longPressRepeatTime > LONG_PRESS_REPEAT) {
        this.onLongPress(this.down);
        this.longPressRepeatTime = 0;
      }
    }
  }

  private beyondSlop(): boolean {
    return (
      Math.abs(this.current.x - this.down.x) > DRAG_SLOP ||
      Math.abs(this.current.y - this.down.y) > DRAG_SLOP
    );
  }

  private startDrag(): void {
    this._motionState = MotionState.drag;
    this.onDragDetect(this.current);
  }

  protected abstract onTouchDown(position: PointerPosition): void;
  protected abstract onDragDetect(position: PointerPosition): void;
  protected abstract onDragUpdate(): void;
  protected abstract onDragEnd(): void;
  protected abstract onTap(position: PointerPosition): void;
  protected abstract onLongPress(position: PointerPosition): void;
  protected abstract onTouchEnd(): void;
}
