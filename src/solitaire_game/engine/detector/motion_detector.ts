import {
  MotionRecogniser,
  MotionState,
  type MotionDispatcher,
} from '../../../card_game/motion/motion_recogniser';
import type { PanEvent } from '../../../platform/game_loop/pan';
import type { PointerPosition } from '../../core/pointer';

export { MotionState };

/**
 * The engine's touch callbacks, fed by the card table's recogniser: a tap is decided at
 * release, at the down position; a drag is applied once a frame from the movement since the
 * last frame. The engine routes each callback through its motion queue.
 */
export abstract class MotionDetector {
  private readonly last = { x: 0, y: 0 };
  private readonly motion = new MotionRecogniser(this.dispatcher());

  get motionState(): number {
    return this.motion.state;
  }

  get downPosition(): PointerPosition {
    return this.motion.down;
  }

  /** Where the drag has been applied up to. */
  get lastPosition(): PointerPosition {
    return this.last;
  }

  get currentPosition(): PointerPosition {
    return this.motion.current;
  }

  /** Seconds since the last touch ended; 0 while a touch is held. */
  get thinkingTime(): number {
    return this.motion.thinkingTime;
  }

  resetThinking(): void {
    this.motion.resetThinking();
  }

  dispatchPanDown(event: PanEvent): void {
    this.motion.panDown(event);
  }

  dispatchPanStart(event: PanEvent): void {
    this.motion.panStart(event);
  }

  dispatchPanUpdate(event: PanEvent): void {
    this.motion.panUpdate(event);
  }

  dispatchPanEnd(): void {
    this.motion.panEnd();
  }

  /** A lost pointer: an open drag drops, with no tap. */
  dispatchPanCancel(): void {
    this.motion.panCancel();
  }

  /** Once a frame, before the table objects update. */
  updateMotion(dt: number): void {
    this.motion.update(dt);
  }

  private dispatcher(): MotionDispatcher {
    const last = this.last;
    const moveLast = (at: PointerPosition) => {
      last.x = at.x;
      last.y = at.y;
    };
    return {
      touchDown: (at) => {
        moveLast(at);
        this.onTouchDown(at);
      },
      dragStart: (at) => this.onDragDetect(at),
      dragFrame: () => {
        this.onDragUpdate();
        moveLast(this.motion.current);
      },
      dragEnd: () => this.onDragEnd(),
      tap: (at) => this.onTap(at),
      longPress: (at) => this.onLongPress(at),
      touchEnd: () => {
        last.x = last.y = 0;
        this.onTouchEnd();
      },
    };
  }

  protected abstract onTouchDown(position: PointerPosition): void;
  protected abstract onDragDetect(position: PointerPosition): void;
  protected abstract onDragUpdate(): void;
  protected abstract onDragEnd(): void;
  protected abstract onTap(position: PointerPosition): void;
  protected abstract onLongPress(position: PointerPosition): void;
  protected abstract onTouchEnd(): void;
}
