// The one touch in progress on a card table: down, a drag once the finger leaves the slop, a
// long press held in the slop and its repeats, and a tap at release otherwise. Each game hands
// the result to its table through a dispatcher of its own.
import type { PanEvent } from '../../platform/game_loop/pan';
import { Log } from '../../utils/log';

export interface MotionPoint {
  readonly x: number;
  readonly y: number;
}

export const MotionState = {
  none: 0,
  down: 1,
  drag: 3,
  longPress: 4,
} as const;

/** Units the finger may move, on either axis, before a touch becomes a drag. */
const DRAG_SLOP = 8;
/** Seconds a touch within the slop is held before a pan update makes it a long press. */
const LONG_PRESS_SECONDS = 0.6;
/** Seconds between the repeats of a held long press. */
const LONG_PRESS_REPEAT_SECONDS = 0.25;

const TAG = 'MotionRecogniser';

/**
 * Where a game's table hears of the touch. The points are the recogniser's own and change with
 * the next event: copy what you keep beyond the call.
 */
export interface MotionDispatcher {
  touchDown(at: MotionPoint): void;
  /** The finger left the slop; `at` is where it was then. */
  dragStart(at: MotionPoint): void;
  /** Each pan update of a drag. */
  dragMove?(): void;
  /** Each frame of a drag, before the table's own frame. */
  dragFrame?(): void;
  dragEnd(): void;
  tap(at: MotionPoint): void;
  longPress(at: MotionPoint): void;
  /** After every pan start and update of a touch, once the recogniser has taken it. */
  pointerMoved?(): void;
  /** The touch is over and the recogniser already reset. */
  touchEnd(): void;
}

class Point implements MotionPoint {
  x = 0;
  y = 0;

  set(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }
}

export class MotionRecogniser {
  readonly down = new Point();
  readonly current = new Point();
  /** While touching, seconds since the down; after, seconds since the touch ended. */
  touchTime = 0;
  /** Seconds since the last long press while one is held. */
  longPressTimer = 0;
  private _state: number = MotionState.none;

  constructor(private readonly dispatcher: MotionDispatcher) {}

  get state(): number {
    return this._state;
  }

  /** Seconds idle since the last touch ended; 0 while a touch is in progress. */
  get thinkingTime(): number {
    return this._state === MotionState.none ? this.touchTime : 0;
  }

  resetThinking(): void {
    this.touchTime = 0;
  }

  panDown(event: PanEvent): void {
    this.down.set(event.x, event.y);
    this.current.set(event.x, event.y);
    this.touchTime = 0;
    this._state = MotionState.down;
    this.dispatcher.touchDown(this.down);
  }

  panStart(event: PanEvent): void {
    this.current.set(event.x, event.y);
    // Without a down there is no touch to turn into a drag.
    if (this._state === MotionState.none) return;
    if (this._state === MotionState.down && this.beyondSlop()) this.startDrag();
    this.dispatcher.pointerMoved?.();
  }

  panUpdate(event: PanEvent): void {
    this.current.set(event.x, event.y);
    switch (this._state) {
      case MotionState.none:
        return;
      case MotionState.drag:
        this.dispatcher.dragMove?.();
        break;
      case MotionState.down:
        if (this.beyondSlop()) this.startDrag();
        else if (this.touchTime > LONG_PRESS_SECONDS) {
          this._state = MotionState.longPress;
          this.longPressTimer = 0;
          this.dispatcher.longPress(this.current);
        }
        break;
      default:
        break;
    }
    this.dispatcher.pointerMoved?.();
  }

  panEnd(): void {
    const dispatcher = this.dispatcher;
    switch (this._state) {
      case MotionState.none:
        Log.d('pan end without a touch; ignored', { tag: TAG });
        return;
      case MotionState.longPress:
        dispatcher.longPress(this.down);
        break;
      case MotionState.drag:
        dispatcher.dragEnd();
        break;
      default:
        dispatcher.tap(this.down);
    }
    this.reset();
    dispatcher.touchEnd();
  }

  /**
   * A lost pointer (the system took the touch): an open drag ends as a drop would, so no card
   * is left hanging where the finger was; nothing is tapped and no long press fires.
   */
  panCancel(): void {
    if (this._state === MotionState.none) return;
    if (this._state === MotionState.drag) this.dispatcher.dragEnd();
    this.reset();
    this.dispatcher.touchEnd();
  }

  /** Once a frame, before the table's own frame. */
  update(dt: number): void {
    this.touchTime += dt;
    if (this._state === MotionState.drag) {
      this.dispatcher.dragFrame?.();
    } else if (this._state === MotionState.longPress) {
      this.longPressTimer += dt;
      if (this.longPressTimer > LONG_PRESS_REPEAT_SECONDS) {
        this.dispatcher.longPress(this.down);
        this.longPressTimer = 0;
      }
    }
  }

  private beyondSlop(): boolean {
    return (
      Math.abs(this.current.x - this.down.x) > DRAG_SLOP ||
      Math.abs(this.current.y - this.down.y) > DRAG_SLOP
    );
  }

  private reset(): void {
    this.down.set(0, 0);
    this.current.set(0, 0);
    this.touchTime = 0;
    this._state = MotionState.none;
  }

  private startDrag(): void {
    this._state = MotionState.drag;
    this.dispatcher.dragStart(this.current);
  }
}
