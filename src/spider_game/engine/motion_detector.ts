// Taps, drags and long presses recognised from the loop's raw pan events, handed to the
// table's components by their capabilities. Its touch time doubles as the idle time.
import type { Component } from '../../platform/game_loop/component';
import type { PanEvent, PanListener } from '../../platform/game_loop/pan';
import { Log } from '../../utils/log';

export interface MotionPoint {
  readonly x: number;
  readonly y: number;
}

/** Gets every touch down, move and end; false from a handler keeps the event from the rest. */
export interface MotionTouchable {
  onTouchDown(point: MotionPoint): boolean;
  onTouchUpdate?(): boolean;
  onTouchEnd(): boolean;
}

/** Gets taps and long presses; false keeps the tap from the components below. */
export interface MotionTappable {
  onTap(point: MotionPoint): boolean;
  onLongPress?(): boolean;
}

/** Picks up cards at a touch down and then follows the drag (the tableau). */
export interface MotionDraggable {
  /** Whether it picked something up at the point; nothing while the table animates. */
  canDrag(point: MotionPoint): boolean;
  onDragStart(): void;
  /** `offset` is the finger's distance from the touch down. */
  onDragUpdate(offset: MotionPoint): void;
  onDragEnd(): void;
}

export enum MotionState {
  none = 0,
  down = 1,
  dragging = 3,
  longPress = 4,
}

/** Table units the finger may move, on either axis, before a touch becomes a drag. */
export const DRAG_SLOP = 8;
/** Seconds in the slop before a touch becomes a long press. */
export const LONG_PRESS_SECONDS = 0.6;
/** Seconds between the repeats of a held long press. */
export const LONG_PRESS_REPEAT_SECONDS = 0.25;

const TAG = '[MotionDetector] ';

function isTouchable(c: Component): c is Component & MotionTouchable {
  const t = c as Partial<MotionTouchable>;
  return typeof t.onTouchDown === 'function' && typeof t.onTouchEnd === 'function';
}

function isTappable(c: Component): c is Component & MotionTappable {
  return typeof (c as Partial<MotionTappable>).onTap === 'function';
}

function isDraggable(c: Component): c is Component & MotionDraggable {
  const d = c as Partial<MotionDraggable>;
  return typeof d.canDrag === 'function' && typeof d.onDragEnd === 'function';
}

/** What the detector reaches of its game: the tree of components and the end of a touch. */
export interface MotionHost {
  /** The tree walked for input: topmost first, the host itself excluded. */
  readonly root: Component;
  /** Runs after the touchable components heard of the touch end. */
  onMotionEnd?(): void;
}

export class MotionDetector {
  readonly down = { x: 0, y: 0 };
  readonly current = { x: 0, y: 0 };
  /** Seconds since the touch down, or since the last touch ended while no touch is in progress. */
  touchTime = 0;
  state = MotionState.none;
  longPressTimer = 0;
  pointerCount = 0;
  private dragTargets: MotionDraggable[] = [];
  /** Drag targets that joined after the drag began; they start with the next update. */
  readonly pendingDragTargets: MotionDraggable[] = [];
  /** The loop's pan events, handed to the dispatch steps below: a game's `panListener`. */
  readonly panListener: PanListener = {
    onPanDown: (event) => this.dispatchPanDown(event),
    onPanStart: (event) => this.dispatchPanStart(event),
    onPanUpdate: (event) => this.dispatchPanUpdate(event),
    onPanEnd: () => this.dispatchPanEnd(),
    onPanCancel: () => this.dispatchPanCancel(),
  };

  constructor(private readonly host: MotionHost) {}

  /** Seconds idle since the last touch ended; 0 while a touch is in progress. */
  get thinkingTime(): number {
    return this.state === MotionState.none ? this.touchTime : 0;
  }

  resetThinking(): void {
    this.touchTime = 0;
  }

  dispatchPanDown(event: PanEvent): void {
    this.pointerCount++;
    this.down.x = this.current.x = event.x;
    this.down.y = this.current.y = event.y;
    this.touchTime = 0;
    this.state = MotionState.down;
    this.prepareDrag(this.down);
    const point = { x: event.x, y: event.y };
    this.walk(isTouchable, (c) => c.onTouchDown(point));
  }

  dispatchPanStart(event: PanEvent): void {
    this.moveTo(event);
    if (this.state === MotionState.down && this.beyondSlop()) this.startDrag();
    this.touchUpdate();
  }

  dispatchPanUpdate(event: PanEvent): void {
    this.moveTo(event);
    switch (this.state) {
      case MotionState.dragging:
        this.dragUpdate();
        break;
      case MotionState.down:
        if (this.beyondSlop()) this.startDrag();
        else if (this.touchTime > LONG_PRESS_SECONDS) {
          this.state = MotionState.longPress;
          this.longPressTimer = 0;
          this.longPress();
        }
        break;
      default:
        break;
    }
    this.touchUpdate();
  }

  dispatchPanEnd(): void {
    Log.v(`${TAG}dispatchPanEnd ${this.state}}`);
    const state = this.state;
    const at = { x: this.down.x, y: this.down.y };
    if (state === MotionState.longPress) this.longPress();
    else if (state === MotionState.dragging) this.dragEnd();
    else this.walk(isTappable, (c) => c.onTap(at));
    this.clear();
    this.walk(isTouchable, (c) => c.onTouchEnd());
    this.host.onMotionEnd?.();
  }

  /**
   * A lost pointer: an open drag is ended as a drop would be (the table flies the cards
   * back when nothing lies under them); nothing is tapped and no long press fires.
   */
  dispatchPanCancel(): void {
    if (this.state === MotionState.none) return;
    if (this.state === MotionState.dragging) this.dragEnd();
    this.pendingDragTargets.length = 0;
    this.clear();
    this.walk(isTouchable, (c) => c.onTouchEnd());
    this.host.onMotionEnd?.();
  }

  updateMotion(dt: number): void {
    this.touchTime += dt;
    if (this.state !== MotionState.longPress) return;
    this.longPressTimer += dt;
    if (this.longPressTimer > LONG_PRESS_REPEAT_SECONDS) {
      this.longPress();
      this.longPressTimer = 0;
    }
  }

  private moveTo(event: PanEvent): void {
    this.current.x = event.x;
    this.current.y = event.y;
  }

  private beyondSlop(): boolean {
    return (
      Math.abs(this.current.x - this.down.x) > DRAG_SLOP ||
      Math.abs(this.current.y - this.down.y) > DRAG_SLOP
    );
  }

  private prepareDrag(point: MotionPoint): void {
    this.dragTargets = [];
    this.host.root.forEachDescendant((c) => {
      if (isDraggable(c) && c.canDrag(point)) this.dragTargets.push(c);
    });
  }

  private startDrag(): void {
    this.state = MotionState.dragging;
    for (const target of this.dragTargets) target.onDragStart();
  }

  private dragUpdate(): void {
    const offset = { x: this.current.x - this.down.x, y: this.current.y - this.down.y };
    for (const target of this.dragTargets) target.onDragUpdate(offset);
    for (const pending of this.pendingDragTargets) {
      if (this.dragTargets.includes(pending)) continue;
      pending.onDragStart();
      pending.onDragUpdate(offset);
      this.dragTargets.push(pending);
    }
    this.pendingDragTargets.length = 0;
  }

  private dragEnd(): void {
    const targets = this.dragTargets;
    this.dragTargets = [];
    for (const target of targets) target.onDragEnd();
  }

  private longPress(): void {
    this.walk(isTappable, (c) => c.onLongPress?.() ?? true);
  }

  private touchUpdate(): void {
    this.walk(isTouchable, (c) => c.onTouchUpdate?.() ?? true);
  }

  private clear(): void {
    this.down.x = this.down.y = this.current.x = this.current.y = 0;
    this.touchTime = 0;
    this.state = MotionState.none;
    this.dragTargets = [];
  }

  /** Topmost first; a handler answering false ends the walk. */
  private walk<C extends Component>(
    has: (c: Component) => c is C,
    handle: (c: C) => boolean,
  ): void {
    this.host.root.forEachDescendant((c) => (has(c) ? handle(c) : true), { reversed: true });
  }
}
