// The Spider table's touch dispatch: what the card table's recogniser makes of the loop's pan
// events, handed to the components by their capabilities. Its touch time doubles as the idle
// time.
import {
  MotionRecogniser,
  MotionState,
  type MotionPoint,
} from '../../card_game/motion/motion_recogniser';
import type { Component } from '../../platform/game_loop/component';
import type { PanEvent, PanListener } from '../../platform/game_loop/pan';
import { Log } from '../../utils/log';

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

export { MotionState, type MotionPoint };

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
  /** Touch downs since the engine was created. */
  pointerCount = 0;
  private dragTargets: MotionDraggable[] = [];
  /** Drag targets that joined after the drag began; they start with the next update. */
  readonly pendingDragTargets: MotionDraggable[] = [];
  private readonly motion = new MotionRecogniser({
    touchDown: (at) => this.touchDown({ x: at.x, y: at.y }),
    dragStart: () => {
      for (const target of this.dragTargets) target.onDragStart();
    },
    dragMove: () => this.dragMove(),
    dragEnd: () => this.dragEnd(),
    tap: (at) => {
      const point = { x: at.x, y: at.y };
      this.walk(isTappable, (c) => c.onTap(point));
    },
    longPress: () => this.walk(isTappable, (c) => c.onLongPress?.() ?? true),
    pointerMoved: () => this.walk(isTouchable, (c) => c.onTouchUpdate?.() ?? true),
    touchEnd: () => {
      this.dragTargets = [];
      this.walk(isTouchable, (c) => c.onTouchEnd());
      this.host.onMotionEnd?.();
    },
  });
  /** The loop's pan events, handed to the dispatch steps below: a game's `panListener`. */
  readonly panListener: PanListener = {
    onPanDown: (event) => this.dispatchPanDown(event),
    onPanStart: (event) => this.dispatchPanStart(event),
    onPanUpdate: (event) => this.dispatchPanUpdate(event),
    onPanEnd: () => this.dispatchPanEnd(),
    onPanCancel: () => this.dispatchPanCancel(),
  };

  constructor(private readonly host: MotionHost) {}

  get state(): number {
    return this.motion.state;
  }

  /** Seconds since the touch down, or since the last touch ended while no touch is in progress. */
  get touchTime(): number {
    return this.motion.touchTime;
  }

  /** Seconds idle since the last touch ended; 0 while a touch is in progress. */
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
    Log.v(`${TAG}dispatchPanEnd ${this.motion.state}}`);
    this.motion.panEnd();
  }

  /** A lost pointer: an open drag drops (the cards fly back when nothing lies under them). */
  dispatchPanCancel(): void {
    this.pendingDragTargets.length = 0;
    this.motion.panCancel();
  }

  updateMotion(dt: number): void {
    this.motion.update(dt);
  }

  private touchDown(point: MotionPoint): void {
    this.pointerCount++;
    this.dragTargets = [];
    this.host.root.forEachDescendant((c) => {
      if (isDraggable(c) && c.canDrag(point)) this.dragTargets.push(c);
    });
    this.walk(isTouchable, (c) => c.onTouchDown(point));
  }

  private dragMove(): void {
    const { down, current } = this.motion;
    const offset = { x: current.x - down.x, y: current.y - down.y };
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

  /** Topmost first; a handler answering false ends the walk. */
  private walk<C extends Component>(
    has: (c: Component) => c is C,
    handle: (c: C) => boolean,
  ): void {
    this.host.root.forEachDescendant((c) => (has(c) ? handle(c) : true), { reversed: true });
  }
}
